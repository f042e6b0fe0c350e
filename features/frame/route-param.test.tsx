/*
 * Checks how an address becomes the single text a screen reads, first on the plain function, then
 * through the hooks, which need a mounted route. A probe screen writes what it read into its own
 * text as JSON, and the test parses that back.
 */
import { screen } from '@testing-library/react-native';

import { firstParam, useRouteId, useRouteParam } from '@/features/frame/route-param';
import { ids, renderRoutes } from '@/features/frame/test-utils';
import { Text } from '@/ui';

it.each<[string | string[] | undefined, string | undefined]>([
  ['a', 'a'],
  ['', ''],
  [['a', 'b'], 'a'],
  [[], undefined],
  [undefined, undefined],
])('takes %j as %j', (value, first) => {
  expect(firstParam(value)).toBe(first);
});

function Probe() {
  const serviceId = useRouteParam('serviceId');
  const kind = useRouteParam('kind');
  const id = useRouteId('serviceId');
  // JSON leaves out a key whose value is undefined, so an absent `kind` is missing after the
  // parse, while a null id stays.
  return <Text testID="probe">{JSON.stringify({ serviceId, kind, id })}</Text>;
}

const routes = { 'services/[serviceId]': Probe };

// A repeated `kind` gives 'rent', the first value. 'new' and an id with a trailing x are still
// read as parameters, but as ids they give null.
it.each([
  [`/services/${ids.a}`, { serviceId: ids.a, id: ids.a }],
  [`/services/${ids.a}?kind=rent&kind=payout`, { serviceId: ids.a, kind: 'rent', id: ids.a }],
  ['/services/new', { serviceId: 'new', id: null }],
  [`/services/${ids.a.toUpperCase()}x`, { serviceId: `${ids.a.toUpperCase()}x`, id: null }],
])('reads %s', (url, read) => {
  renderRoutes(routes, url);
  expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toEqual(read);
});
