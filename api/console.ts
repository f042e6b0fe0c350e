// Records of the operators' console.
import type { Id, Instant } from '@/api/common-types';

export type AdminBusinessRow = {
  id: Id;
  name: string;
  status: string;
  createdAt: Instant;
  ownerName: string | null;
  ownerPhone: string | null;
  staffCount: number;
};
