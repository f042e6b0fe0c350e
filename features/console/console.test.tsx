// The operators' console against a fake API: the guard, the directory's search and paging, the business page.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';

import { api } from '@/api/client';
import type { AdminBusinessRow } from '@/api/console';
import { ApiError } from '@/api/errors';
import { AdminBusinessScreen } from '@/features/console/admin-business-screen';
import { AdminBusinessesScreen, directorySubtitle } from '@/features/console/admin-businesses-screen';
import { AdminLayout } from '@/features/console/admin-layout';
import { ids, plain, renderRoutes, resetStores, signInAs, user } from '@/features/frame/test-utils';
import { fa } from '@/i18n';
import { Text } from '@/ui';

/**
 * `over` is spread last, so a case states just the fields it cares about, and an explicit null in
 * it wins over the default.
 */
const row = (id: string, name: string, over: Partial<AdminBusinessRow> = {}): AdminBusinessRow => ({
  id,
  name,
  status: 'ACTIVE',
  createdAt: '2025-03-21T06:30:00.000Z',
  ownerName: 'سارا',
  ownerPhone: '+989121234567',
  staffCount: 3,
  ...over,
});

/**
 * The guard is mounted as the layout of the admin routes, so both console pages are reached
 * through it, as in the app's nesting.
 */
const routes = {
  _layout: () => <Slot />,
  index: () => <Text testID="home">home</Text>,
  'admin/_layout': AdminLayout,
  'admin/index': AdminBusinessesScreen,
  'admin/businesses/[id]': AdminBusinessScreen,
};

// Spies and the signed-in user would otherwise carry over into the next case.
afterEach(() => {
  jest.restoreAllMocks();
  resetStores();
});

// The null and the empty name must give the same text: the count alone, with no stray separator.
it.each<[string, Partial<AdminBusinessRow>, string]>([
  ['owner and count', {}, 'سارا · ۳ عضو'],
  ['no owner name', { ownerName: null }, '۳ عضو'],
  ['an empty owner name', { ownerName: '' }, '۳ عضو'],
])('subtitle with %s', (_, over, text) => {
  // Both sides go through `plain`, so whatever it normalises cannot make them differ.
  expect(plain(directorySubtitle(row(ids.a, 'x', over)))).toBe(plain(text));
});

it.each([
  [false, 'home'],
  [true, 'admin-screen'],
])('an operator (%s) sees the console, anyone else goes home', async (isPlatformAdmin, shown) => {
  signInAs(user({ isPlatformAdmin }));
  // An empty last page is enough here, because the screen's own testID is what the operator's case
  // looks for.
  const directory = jest.spyOn(api.admin, 'businesses').mockResolvedValue({ items: [], nextCursor: null });
  const view = renderRoutes(routes, '/admin');
  expect(await screen.findByTestId(shown)).toBeTruthy();
  // The redirect is returned in place of the stack, so the directory screen never mounts and no
  // read goes out for a non-operator.
  if (!isPlatformAdmin) {
    expect(view.getPathname()).toBe('/');
    expect(directory).not.toHaveBeenCalled();
  }
});

it('searches by the trimmed text, pages on, and the load-more button leaves after the last page', async () => {
  signInAs(user({ isPlatformAdmin: true }));
  // The fake answers by its arguments: a non-empty search gives one row, no cursor gives the first
  // page pointing to 'p2', and a cursor gives the last page.
  const directory = jest.spyOn(api.admin, 'businesses').mockImplementation(async (q, cursor) => {
    if (q) return { items: [row(ids.c, 'سالن رز')], nextCursor: null };
    if (!cursor) return { items: [row(ids.a, 'الف', { ownerPhone: null })], nextCursor: 'p2' };
    return { items: [row(ids.b, 'ب')], nextCursor: null };
  });
  renderRoutes(routes, '/admin');
  await screen.findByTestId(`admin-business-${ids.a}`);
  // The untouched search box is sent as an empty text, and the first page is asked for without a
  // cursor.
  expect(directory).toHaveBeenCalledWith('', undefined);
  fireEvent.press(screen.getByTestId('admin-more'));
  await screen.findByTestId(`admin-business-${ids.b}`);
  expect(directory).toHaveBeenCalledWith('', 'p2');
  // The last page carried a null cursor, so `more` becomes null and the button is no longer
  // rendered.
  expect(screen.queryByTestId('admin-more')).toBeNull();

  // The blanks are trimmed before the key is built, so the read goes out as 'رز' and starts again
  // from a first page.
  fireEvent.changeText(screen.getByTestId('admin-search'), '  رز ');
  await screen.findByTestId(`admin-business-${ids.c}`);
  expect(directory).toHaveBeenCalledWith('رز', undefined);
  // Blanks alone read the whole directory again, from the cache.
  const calls = directory.mock.calls.length;
  // Three blanks trim to the same key as the opening read. Both of its pages are cached, so the
  // second page's row returns without another press, and the call count holds as long as that
  // cached read still counts as fresh.
  fireEvent.changeText(screen.getByTestId('admin-search'), '   ');
  await screen.findByTestId(`admin-business-${ids.b}`);
  expect(directory).toHaveBeenCalledTimes(calls);
});

it('a failed page shows the error with a retry; the search stays usable', async () => {
  signInAs(user({ isPlatformAdmin: true }));
  // The rejection stands for every call until it is replaced below, so an automatic retry could
  // not hide the error.
  const directory = jest
    .spyOn(api.admin, 'businesses')
    .mockRejectedValue(new ApiError(400, 'VALIDATION_FAILED', 'too long'));
  renderRoutes(routes, '/admin');
  expect(await screen.findByText(fa.errors.VALIDATION_FAILED)).toBeTruthy();
  expect(screen.getByTestId('admin-search')).toBeTruthy();
  // The good answer must be in place before the retry is pressed, as the press starts the new
  // read.
  directory.mockResolvedValue({ items: [row(ids.a, 'الف')], nextCursor: null });
  fireEvent.press(screen.getByText(fa.common.retry));
  await screen.findByTestId(`admin-business-${ids.a}`);
});

it('opens a business, titled by the directory, with its bots through the console', async () => {
  signInAs(user({ isPlatformAdmin: true }));
  // The same row answers any search, so the business page finds it by id when it searches with the
  // name from the link.
  jest.spyOn(api.admin, 'businesses').mockResolvedValue({ items: [row(ids.a, 'سالن رز')], nextCursor: null });
  const bots = jest.spyOn(api.admin, 'bots').mockResolvedValue([]);
  const view = renderRoutes(routes, '/admin');
  fireEvent.press(await screen.findByTestId(`admin-business-${ids.a}`));
  // The bot card shows this entry even though the business has no bots yet.
  await screen.findByTestId('customer-bot-BALE');
  expect(view.getPathname()).toBe(`/admin/businesses/${ids.a}`);
  expect(bots).toHaveBeenCalledWith(ids.a);
  // The name may be on screen more than once, so any match will do.
  expect(screen.getAllByText('سالن رز').length).toBeGreaterThan(0);
});

it.each<[string, string, string]>([
  ['a name the directory does not answer for the id', '?name=جعلی', fa.admin.businesses],
  ['no name', '', 'سالن رز'],
])('the business page with %s', async (_, query, title) => {
  signInAs(user({ isPlatformAdmin: true }));
  // Only an empty search finds the row. With a made-up name in the link the directory answers
  // nothing and the title stays generic; with no name the id is found and the real name is shown.
  jest.spyOn(api.admin, 'businesses').mockImplementation(async (q) => ({
    items: q ? [] : [row(ids.a, 'سالن رز')],
    nextCursor: null,
  }));
  jest.spyOn(api.admin, 'bots').mockResolvedValue([]);
  renderRoutes(routes, `/admin/businesses/${ids.a}${query}`);
  await screen.findByTestId('customer-bot-BALE');
  // The title changes only after the directory answers, which can come later than the bot card.
  await waitFor(() => expect(screen.getAllByText(title).length).toBeGreaterThan(0));
  // The link's text is a search hint and must never reach the screen.
  expect(screen.queryByText('جعلی')).toBeNull();
});
