// The broadcasts screen against a fake API: reach, sending, the daily refusal and the held key.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';

import type { Broadcast } from '@/api/broadcasts';
import { api } from '@/api/client';
import { ApiError, NetworkError } from '@/api/errors';
import { BroadcastsScreen } from '@/features/outreach/broadcasts-screen';
import { BusinessProvider } from '@/features/frame/biz-context';
import { businessContext, ids, plain, renderRoutes } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

/**
 * The layout supplies the business context around the Slot, so whatever the screen reads from it
 * belongs to ids.a, the same id that open() puts in the path.
 */
const routes = {
  'b/[businessId]/_layout': () => (
    <BusinessProvider value={businessContext(ids.a)}>
      <Slot />
    </BusinessProvider>
  ),
  'b/[businessId]/broadcasts': BroadcastsScreen,
};

/**
 * Overrides are spread last, so they win over these defaults. The id matters to the send test,
 * which finds the listed row by a testID built from ids.c.
 */
const sent = (over: Partial<Broadcast> = {}): Broadcast => ({
  id: ids.c,
  text: 'سلام',
  segment: {},
  status: 'DONE',
  target: 10,
  reachable: 6,
  sent: 6,
  failed: 0,
  createdAt: '2025-03-21T06:30:00.000Z',
  createdByName: 'سارا',
  ...over,
});

/**
 * Call it before open(), so that the first reads of the mounted screen already meet the stubs. The
 * history starts empty; a test that needs a row has to replace the list stub itself.
 */
function fakeLists(preview: { target: number; reachable: number }) {
  jest.spyOn(api.tags, 'list').mockResolvedValue([]);
  jest.spyOn(api.staff, 'list').mockResolvedValue([]);
  jest.spyOn(api.services, 'list').mockResolvedValue([]);
  jest.spyOn(api.broadcasts, 'list').mockResolvedValue({ items: [], nextCursor: null });
  return jest.spyOn(api.broadcasts, 'preview').mockResolvedValue(preview);
}

const open = () => renderRoutes(routes, `/b/${ids.a}/broadcasts`);
/**
 * A function rather than a held element, so each check looks at the button as it is rendered at
 * that moment.
 */
const sendButton = () => screen.getByTestId('broadcast-send');

afterEach(() => jest.restoreAllMocks());

// The columns after the name are the preview answer, the two counts in Persian digits and whether
// the no-bot banner is due. The banner needs clients with none reachable: 12 and 0 show it, while
// 0 and 0 do not, although sending is disabled in both.
it.each<[string, { target: number; reachable: number }, string, string, boolean]>([
  ['reachable clients', { target: 1234, reachable: 56 }, '۱٬۲۳۴', '۵۶', false],
  ['clients but no bot', { target: 12, reachable: 0 }, '۱۲', '۰', true],
  ['an empty segment', { target: 0, reachable: 0 }, '۰', '۰', false],
])('%s: shows the numbers and the banner when due', async (_, preview, target, reachable, banner) => {
  fakeLists(preview);
  open();
  // Only this first number is awaited: both counts come from the one preview answer. The loose
  // match lets the number sit inside a longer text.
  expect(await screen.findByTestId('broadcast-target')).toHaveTextContent(target, { exact: false });
  expect(screen.getByTestId('broadcast-reachable')).toHaveTextContent(reachable, { exact: false });
  expect(!!screen.queryByTestId('broadcast-no-bot')).toBe(banner);
  // With text typed in, an empty message can't be the reason for a disabled button; what remains
  // is the reachable count.
  fireEvent.changeText(screen.getByTestId('broadcast-text'), 'سلام');
  // The label quotes the reachable count and not the target, so the first row expects 56 and not
  // 1234.
  expect(plain(String(sendButton().props.accessibilityLabel ?? ''))).toContain(
    plain(fa.broadcasts.send(reachable)),
  );
  if (preview.reachable === 0) expect(sendButton()).toBeDisabled();
  else expect(sendButton()).toBeEnabled();
});

it('sends the trimmed text, empties it and lists the broadcast; a second send that day is refused with the text kept', async () => {
  fakeLists({ target: 10, reachable: 6 });
  // Sending also changes what the list answers, so the new row is there for a list read made after
  // the send and for none made before it.
  const send = jest.spyOn(api.broadcasts, 'send').mockImplementation(async () => {
    jest.spyOn(api.broadcasts, 'list').mockResolvedValue({ items: [sent()], nextCursor: null });
    return sent();
  });
  open();
  await screen.findByTestId('broadcast-reachable');
  fireEvent.changeText(screen.getByTestId('broadcast-text'), '   ');
  // The reach has loaded by now, so the blank text is what holds the button back: spaces alone
  // don't count as a message.
  expect(sendButton()).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('broadcast-text'), '  سلام  ');
  fireEvent.press(sendButton());
  await screen.findByTestId('broadcast-sent');
  expect(send).toHaveBeenCalledWith(ids.a, { text: 'سلام', segment: {} }, expect.any(String));
  expect(screen.getByTestId('broadcast-text').props.value).toBe('');
  await screen.findByTestId(`broadcast-${ids.c}`);

  // The refusal comes in the same mounted screen as the success, so the test can also see that the
  // earlier success notice goes away.
  send.mockRejectedValue(new ApiError(429, 'BROADCAST_DAILY_LIMIT', 'once a day'));
  fireEvent.changeText(screen.getByTestId('broadcast-text'), 'دوباره');
  fireEvent.press(sendButton());
  expect(await screen.findByTestId('broadcast-send-error')).toHaveTextContent(
    fa.errors.BROADCAST_DAILY_LIMIT,
  );
  expect(screen.getByTestId('broadcast-text').props.value).toBe('دوباره');
  expect(screen.queryByTestId('broadcast-sent')).toBeNull();
});

it('reuses the key only for the same request: a changed text gets a new one', async () => {
  fakeLists({ target: 10, reachable: 6 });
  // A lost answer leaves it unknown whether the server took the request, which is why a retry has
  // to carry the same key.
  const send = jest.spyOn(api.broadcasts, 'send').mockRejectedValue(new NetworkError('lost'));
  open();
  await screen.findByTestId('broadcast-reachable');
  fireEvent.changeText(screen.getByTestId('broadcast-text'), 'یک');
  fireEvent.press(sendButton());
  // The error shows that the first request has settled, so the next press is a true retry and not
  // a double press.
  await screen.findByTestId('broadcast-send-error');
  fireEvent.press(sendButton());
  await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
  fireEvent.changeText(screen.getByTestId('broadcast-text'), 'دو');
  fireEvent.press(sendButton());
  await waitFor(() => expect(send).toHaveBeenCalledTimes(3));
  // The key is the third argument of send. The three calls carry the first text twice and then the
  // second, so keys 0 and 1 must match and key 2 must differ.
  const keys = send.mock.calls.map((call) => call[2]);
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
});
