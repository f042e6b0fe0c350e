// The client's page of one visit, reached by its link; its hooks live with the page.
import type { Instant, Money } from '@/api/common-types';
import { FAMILY } from '@/api/query-keys';
import type { AppointmentStatus } from '@/domain/enums';
import type { VisitStatus } from '@/domain/record-values';

/** The client's page of one visit, reached by its link. */
export type PublicVisit = {
  business: {
    name: string;
    brandName: string | null;
    timezone: string;
    headerNote: string | null;
    footerNote: string | null;
    contactPhone: string | null;
    address: string | null;
  };
  items: {
    label: string;
    startsAt: Instant;
    endsAt: Instant;
    staffName: string | null;
    status: AppointmentStatus;
  }[];
  status: VisitStatus;
  confirmedAt: Instant | null;
  canConfirm: boolean;
  canCancel: boolean;
  cancelDeadline: Instant | null;
  preCare: string[];
  postCare: string[];
  invoice: {
    invoiceNumber: string;
    items: { label: string; finalPrice: Money }[];
    totals: { discount: Money; final: Money };
  } | null;
};

export const publicVisitKeys = {
  visit: (token: string) => [FAMILY.publicVisit, token] as const,
};
