// Invoice numbers (the Jalali year, "-", a sequence per business and year) and
// the invoice of a visit.
import { businessToday, formatInvoiceNumber, toJalali } from '@/domain';

import type { Invoice } from '@/api/visits';

import type { RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import type { VisitWithItems } from '@/demo/visit-model';
import { memberName } from '@/demo/rules';

/** The next number of the business for the Jalali year of its today. */
export function nextInvoiceNumber(ctx: RequestContext, now: number = Date.now()): string {
  const year = String(toJalali(businessToday(now, ctx.timezone)).year);
  const prefix = `${year}-`;
  let last = 0;
  for (const visit of db().visits) {
    if (visit.businessId !== ctx.businessId || !visit.invoiceNumber?.startsWith(prefix)) continue;
    const sequence = Number(visit.invoiceNumber.slice(prefix.length));
    if (Number.isSafeInteger(sequence) && sequence > last) last = sequence;
  }
  return formatInvoiceNumber(year, last + 1);
}

/** The invoice of a numbered visit: its COMPLETED items in item order, with their totals. */
export function invoiceDto(
  ctx: RequestContext,
  { row, items }: VisitWithItems,
  invoiceNumber: string,
): Invoice {
  const store = db();
  const completed = items.filter((i) => i.status === 'COMPLETED');
  const settings = ctx.business.settings;
  const list = completed.reduce((sum, i) => sum + i.listPrice, 0);
  const final = completed.reduce((sum, i) => sum + i.finalPrice, 0);
  return {
    invoiceNumber,
    issuedAt: completed[0]?.completedAt ?? row.createdAt,
    business: {
      name: ctx.business.name,
      brandName: settings.brandName,
      contactPhone: settings.contactPhone,
      address: settings.address,
      headerNote: settings.invoiceHeaderNote,
      footerNote: settings.invoiceFooterNote,
      hasLogo: false,
    },
    client: { name: store.clients.find((c) => c.id === row.clientId)?.name ?? '' },
    items: completed.map((item) => ({
      label: store.services.find((s) => s.id === item.serviceId)?.name ?? '',
      staffName: memberName(item.staffMembershipId),
      listPrice: item.listPrice,
      finalPrice: item.finalPrice,
    })),
    totals: { list, discount: list - final, final },
    payments: row.payments.map((p) => ({ ...p })),
  };
}
