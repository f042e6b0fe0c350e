// The client's page of one visit, reached by its link; its hooks live with the page.
import { FAMILY } from '@/api/query-keys';

export const publicVisitKeys = {
  visit: (token: string) => [FAMILY.publicVisit, token] as const,
};
