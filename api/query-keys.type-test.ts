// Read by the type check only (never run): the cache takes keys made by the
// key factories and refuses any other.
import { useMutation, useQuery, type QueryClient } from '@tanstack/react-query';

import { accountKeys } from '@/api/account';
import { clientKeys } from '@/api/clients';
import { FAMILY, invalidate } from '@/api/query-keys';
import { serviceKeys } from '@/api/services';

export function keysMadeByFactories(client: QueryClient) {
  client.getQueryData(clientKeys.detail('b1', 'c1'));
  client.setQueryData(accountKeys.me(), null);
  void client.invalidateQueries({ queryKey: clientKeys.lists('b1') });
  void invalidate(client, 'b1', FAMILY.clients, [FAMILY.client, FAMILY.slots]);
}

export function keysWrittenByHand(client: QueryClient) {
  // @ts-expect-error -- a hand-written key
  client.getQueryData(['client', 'b1', 'c1']);
  // @ts-expect-error -- a hand-written user key
  client.setQueryData(['me'], null);
  // @ts-expect-error -- a hand-written prefix
  void client.invalidateQueries({ queryKey: ['clients', 'b1'] });
  // @ts-expect-error -- a business family without its business
  client.getQueryData([FAMILY.clients]);
  // @ts-expect-error -- a family named by a plain text
  void invalidate(client, 'b1', 'clients');
  // @ts-expect-error -- a user family is not refreshed per business
  void invalidate(client, 'b1', FAMILY.me);
}

export function useKeysInHooks() {
  useQuery({ queryKey: serviceKeys.list('b1', false), queryFn: () => [] });
  // @ts-expect-error -- a hand-written key
  useQuery({ queryKey: ['services', 'b1', false], queryFn: () => [] });
  // @ts-expect-error -- a hand-written mutation key
  useMutation({ mutationKey: ['clients', 'b1'], mutationFn: async () => null });
}
