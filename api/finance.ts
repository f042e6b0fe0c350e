// Income, staff balances, payouts, rent and the cash box.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { api } from '@/api/client';
import { cursorPages, useRefreshingMutation } from '@/api/hook-kit';
import type { CreatePayoutBody, CreateRentPaymentBody } from '@/api/ops/bodies';
import { FAMILY } from '@/api/query-keys';
import type { LocalDateText } from '@/api/types';
import { useHeldKey } from '@/api/use-held-key';

export const financeKeys = {
  all: (businessId: string) => [FAMILY.finance, businessId] as const,
  report: (businessId: string, from: LocalDateText, to: LocalDateText) =>
    [...financeKeys.all(businessId), 'report', from, to] as const,
  balances: (businessId: string) => [...financeKeys.all(businessId), 'balances'] as const,
  payouts: (businessId: string, membershipId?: string) =>
    [...financeKeys.all(businessId), 'payouts', membershipId || 'all'] as const,
  rent: (businessId: string) => [...financeKeys.all(businessId), 'rent'] as const,
  rentPayments: (businessId: string, membershipId?: string) =>
    [...financeKeys.all(businessId), 'rentPayments', membershipId || 'all'] as const,
  cashbox: (businessId: string, date?: LocalDateText) =>
    [...financeKeys.all(businessId), 'cashbox', date ?? 'today'] as const,
};

export function useFinanceReport(businessId: string, from: LocalDateText, to: LocalDateText, enabled = true) {
  return useQuery({
    queryKey: financeKeys.report(businessId, from, to),
    queryFn: () => api.finance.report(businessId, from, to),
    enabled,
  });
}

export function useBalances(businessId: string, enabled = true) {
  return useQuery({
    queryKey: financeKeys.balances(businessId),
    queryFn: () => api.finance.balances(businessId),
    enabled,
  });
}

export function usePayouts(businessId: string, enabled = true, membershipId?: string) {
  return useInfiniteQuery({
    queryKey: financeKeys.payouts(businessId, membershipId),
    ...cursorPages((cursor) => api.finance.payouts(businessId, membershipId || undefined, cursor)),
    enabled,
  });
}

export function useRentStatus(businessId: string, enabled = true) {
  return useQuery({
    queryKey: financeKeys.rent(businessId),
    queryFn: () => api.finance.rent(businessId),
    enabled,
  });
}

export function useRentPayments(businessId: string, enabled = true, membershipId?: string) {
  return useInfiniteQuery({
    queryKey: financeKeys.rentPayments(businessId, membershipId),
    ...cursorPages((cursor) => api.finance.rentPayments(businessId, membershipId || undefined, cursor)),
    enabled,
  });
}

export function useRecordPayout(businessId: string) {
  const held = useHeldKey();
  return useRefreshingMutation(businessId, [FAMILY.finance], (body: CreatePayoutBody) =>
    held.run((key) => api.finance.recordPayout(businessId, body, key)),
  );
}

export function useRecordRentPayment(businessId: string) {
  const held = useHeldKey();
  return useRefreshingMutation(businessId, [FAMILY.finance], (body: CreateRentPaymentBody) =>
    held.run((key) => api.finance.recordRentPayment(businessId, body, key)),
  );
}

export function useCashbox(businessId: string, date?: LocalDateText) {
  return useQuery({
    queryKey: financeKeys.cashbox(businessId, date),
    queryFn: () => api.finance.cashbox(businessId, date),
  });
}
