// Records of the operators' console.
import type { Id, Instant } from '@/api/common-types';
import { FAMILY } from '@/api/query-keys';

export type AdminBusinessRow = {
  id: Id;
  name: string;
  status: string;
  createdAt: Instant;
  ownerName: string | null;
  ownerPhone: string | null;
  staffCount: number;
};

export const adminKeys = {
  all: () => [FAMILY.admin] as const,
  /** `q` is the trimmed search text. */
  businesses: (q: string) => [...adminKeys.all(), 'businesses', q] as const,
};
