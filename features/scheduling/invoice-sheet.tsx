// The visit's invoice in a sheet, read only while the sheet is open.
import { View } from 'react-native';

import { errorMessage } from '@/api/error-message';
import { useInvoice, type Invoice } from '@/api/visits';
import { toPersianDigits } from '@/domain/digits';
import { QueryView } from '@/features/frame/query-view';
import { dateOf, money } from '@/format';
import { fa } from '@/i18n';
import { Column, Divider, Row, Sheet, Text } from '@/ui';

/**
 * The sheet can be mounted while closed, so visible is a prop and not a matter of mounting.
 * hasInvoice says whether there is anything to read for this visit.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  businessId: string;
  visitId: string;
  hasInvoice: boolean;
  timezone: string;
};

export function InvoiceSheet({ visible, onClose, businessId, visitId, hasInvoice, timezone }: Props) {
  // Hooks must run on each render, so the condition goes in as a flag instead of skipping the
  // call. It is true only when the sheet is open and the visit has an invoice: a closed sheet, or
  // an open one with hasInvoice false, passes false.
  const invoice = useInvoice(businessId, visitId, visible && hasInvoice);

  // The query's outcome picks what the sheet holds: the invoice once data is there, or the
  // translated error text in place of it. The title and close label belong to the sheet around it,
  // so they do not depend on the answer.
  const body = (
    <QueryView
      query={invoice}
      render={(data) => <InvoiceBody invoice={data} timezone={timezone} />}
      failed={({ error }) => (
        <Text tone="danger" testID="invoice-error">
          {errorMessage(error)}
        </Text>
      )}
    />
  );

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={fa.invoice.title}
      closeLabel={fa.common.close}
      testID="visit-invoice-sheet"
    >
      {body}
    </Sheet>
  );
}

/**
 * A label and value at opposite ends of a row. muted changes the tone of the label alone; the
 * value keeps the default tone.
 */
function Line({ label, value, muted = true }: { label: string; value: string; muted?: boolean }) {
  return (
    <Row justify="between">
      <Text tone={muted ? 'muted' : 'default'}>{label}</Text>
      <Text>{value}</Text>
    </Row>
  );
}

/**
 * Draws the invoice from top to bottom out of the data it is given, with no requests or state of
 * its own. The timezone matters for the issue date, since one instant can fall on different dates
 * in different zones.
 */
function InvoiceBody({ invoice, timezone }: { invoice: Invoice; timezone: string }) {
  // The totals are shown as the invoice states them; nothing is added up from the items here. The
  // discount row appears only above 0. The brand name gives way to the plain name on null or
  // undefined but not on an empty text, while empty notes are left out altogether. Items and
  // payments use their position as key, which suits lists that are displayed and not reordered
  // here.
  const { business, totals } = invoice;
  return (
    <Column testID="invoice">
      <Text variant="heading" center testID="invoice-heading">
        {business.brandName ?? business.name}
      </Text>
      {business.headerNote ? (
        <Text variant="caption" tone="muted" center>
          {business.headerNote}
        </Text>
      ) : null}
      <Row justify="between">
        <Text tone="muted">{fa.invoice.number}</Text>
        <Text ltr testID="invoice-number">
          {toPersianDigits(invoice.invoiceNumber)}
        </Text>
      </Row>
      <Line label={fa.invoice.issued} value={dateOf(invoice.issuedAt, timezone)} />
      <Line label={fa.invoice.client} value={invoice.client.name} />
      <Divider />
      {invoice.items.map((item, i) => (
        <Row key={i} justify="between" align="start" testID={`invoice-item-${i}`}>
          <View style={{ flexShrink: 1 }}>
            <Text>{item.label}</Text>
            {item.staffName ? (
              <Text variant="caption" tone="muted">
                {item.staffName}
              </Text>
            ) : null}
          </View>
          <Text bold>{money(item.finalPrice)}</Text>
        </Row>
      ))}
      <Divider />
      {totals.discount > 0 ? (
        <Row justify="between">
          <Text>{fa.visit.discount}</Text>
          <Text tone="accent">{money(totals.discount)}</Text>
        </Row>
      ) : null}
      <Row justify="between">
        <Text bold>{fa.invoice.total}</Text>
        <Text bold tone="primary" testID="invoice-total">
          {money(totals.final)}
        </Text>
      </Row>
      {invoice.payments.map((p, i) => (
        <Row key={i} justify="between" testID={`invoice-payment-${i}`}>
          <Text tone="muted">{fa.visit.methods[p.method]}</Text>
          <Text>{money(p.amount)}</Text>
        </Row>
      ))}
      {business.footerNote ? (
        <Text variant="caption" tone="muted" center>
          {business.footerNote}
        </Text>
      ) : null}
    </Column>
  );
}
