// The connection cards, the connections screen and the Google return, against a fake API.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { Linking } from 'react-native';

import { useAuthStore } from '@/api/auth-store';
import type { Bot } from '@/api/bots';
import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import type { GoogleCalendarStatus } from '@/api/google-calendar';
import { BusinessProvider } from '@/features/frame/biz-context';
import { CustomerBotCard } from '@/features/frame/customer-bot-card';
import {
  businessContext,
  ids,
  plain,
  renderRoutes,
  renderWithClient,
  resetStores,
  signInAs,
} from '@/features/frame/test-utils';
import { GoogleCalendarCard } from '@/features/outreach/google-calendar-card';
import { googleReturnRoutes } from '@/features/outreach/google-return-routes';
import {
  forgetGoogleLinkState,
  heldGoogleLinkState,
  keepGoogleLinkState,
} from '@/features/outreach/google-link-state';
import { MessagingScreen } from '@/features/outreach/messaging-screen';
import { PanelBotCard } from '@/features/outreach/panel-bot-card';
import { fa } from '@/i18n';

/**
 * Its last four characters are the tokenLast4 that bot() reports, so the caption check and the
 * typed token agree.
 */
const TOKEN = '123456789:AAbbCCddEEffGGhhIIjj';

/**
 * A working bot by default; tests override the status or platform to reach the other states. The
 * 12 linked clients come back in the caption check as Persian digits.
 */
const bot = (over: Partial<Bot> = {}): Bot => ({
  id: ids.c,
  platform: 'TELEGRAM',
  botUsername: 'rose_bot',
  tokenLast4: 'IIjj',
  status: 'ACTIVE',
  lastError: null,
  checkedAt: '2025-03-21T06:30:00.000Z',
  linkedClients: 12,
  link: 'https://t.me/rose_bot',
  ...over,
});

/**
 * A healthy link by default. An unlinked account takes connected: false with a null status and
 * email, and it keeps available: true, which the card needs to offer its connect button.
 */
const linked = (over: Partial<GoogleCalendarStatus> = {}): GoogleCalendarStatus => ({
  available: true,
  connected: true,
  email: 'sara@example.com',
  status: 'ACTIVE',
  connectedAt: '2025-03-21T06:30:00.000Z',
  ...over,
});

// Each of these outlives a single render. Without the timer reset a later test would run on the
// fake clock of the expiry test, and a link state left behind would make a later return look like
// one that was started here.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  forgetGoogleLinkState();
  resetStores();
});

describe('CustomerBotCard', () => {
  const typeToken = (platform: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`customer-bot-${platform}-token`), text);
  // Looks the field up again on each call, because closing and reopening the form replaces it.
  const tokenValue = (platform: string) => screen.getByTestId(`customer-bot-${platform}-token`).props.value;

  it('connects a bot with the trimmed token, then empties the field and closes the form', async () => {
    const list = jest.spyOn(api.bots, 'list').mockResolvedValue([]);
    // The connect stub also changes the list stub, so a list read after the connect reports the
    // bot instead of the empty answer.
    const connect = jest.spyOn(api.bots, 'connect').mockImplementation(async (_b, body) => {
      list.mockResolvedValue([bot()]);
      return bot({ platform: body.platform });
    });
    const { client } = renderWithClient(<CustomerBotCard businessId={ids.a} canManage />);
    fireEvent.press(await screen.findByTestId('customer-bot-TELEGRAM-open'));
    // A token cut to 19 characters fills 23 places with its padding, and the button must stay
    // disabled. The full token with the same padding is accepted and arrives trimmed.
    typeToken('TELEGRAM', `  ${TOKEN.slice(0, 19)}  `);
    expect(screen.getByTestId('customer-bot-TELEGRAM-submit')).toBeDisabled();
    typeToken('TELEGRAM', `  ${TOKEN}  `);
    fireEvent.press(screen.getByTestId('customer-bot-TELEGRAM-submit'));
    await screen.findByTestId('customer-bot-TELEGRAM-link');
    expect(connect).toHaveBeenCalledWith(ids.a, { platform: 'TELEGRAM', token: TOKEN });
    // The field is gone from the tree, not merely emptied, so the form has closed.
    expect(screen.queryByTestId('customer-bot-TELEGRAM-token')).toBeNull();
    // The caption joins three facts from the fixture: the username, the last four characters of
    // the token and the linked count.
    expect(plain(screen.getByTestId('customer-bot-TELEGRAM-caption').props.children)).toBe(
      plain(`@rose_bot · ${fa.messaging.tokenEnding('IIjj')} · ${fa.messaging.botLinked('۱۲')}`),
    );
    // Nothing in the cache still holds the token.
    expect(
      JSON.stringify(
        client
          .getMutationCache()
          .getAll()
          .map((m) => m.state),
      ),
    ).not.toContain(TOKEN);
    // The form opens empty again.
    fireEvent.press(screen.getByTestId('customer-bot-TELEGRAM-open'));
    expect(tokenValue('TELEGRAM')).toBe('');
  });

  // Two ways out of the BALE form. The second works because opening one platform's form closes the
  // other's. Both functions name their button outright, so the platform passed to them goes
  // unused.
  it.each<[string, (platform: string) => void]>([
    ['cancel', () => fireEvent.press(screen.getByTestId('customer-bot-BALE-cancel'))],
    ['opening the other platform', () => fireEvent.press(screen.getByTestId('customer-bot-TELEGRAM-open'))],
  ])('%s empties the typed token and sends nothing', async (_, close) => {
    jest.spyOn(api.bots, 'list').mockResolvedValue([]);
    // Spied without an answer, since the test expects no call at all.
    const connect = jest.spyOn(api.bots, 'connect');
    renderWithClient(<CustomerBotCard businessId={ids.a} canManage />);
    fireEvent.press(await screen.findByTestId('customer-bot-BALE-open'));
    typeToken('BALE', TOKEN);
    close('BALE');
    expect(screen.queryByTestId('customer-bot-BALE-token')).toBeNull();
    // Reopening is the real check: a token that was only hidden along with its field would show up
    // again here.
    fireEvent.press(screen.getByTestId('customer-bot-BALE-open'));
    expect(tokenValue('BALE')).toBe('');
    expect(connect).not.toHaveBeenCalled();
  });

  it('keeps the token and shows the refusal when the connect fails; the token is secret entry', async () => {
    jest.spyOn(api.bots, 'list').mockResolvedValue([]);
    // The refusal is an ApiError with a code, and the card is expected to show the text that
    // fa.errors holds for that code.
    jest.spyOn(api.bots, 'connect').mockRejectedValue(new ApiError(400, 'BOT_TOKEN_INVALID', 'bad'));
    const { client } = renderWithClient(<CustomerBotCard businessId={ids.a} canManage />);
    fireEvent.press(await screen.findByTestId('customer-bot-BALE-open'));
    const field = screen.getByTestId('customer-bot-BALE-token');
    // Autofill, correction and spell checking could store or alter what is typed, so all three
    // must be off. Other props of the field are free to change.
    expect(field.props).toEqual(
      expect.objectContaining({ autoComplete: 'off', autoCorrect: false, spellCheck: false }),
    );
    typeToken('BALE', TOKEN);
    fireEvent.press(screen.getByTestId('customer-bot-BALE-submit'));
    expect(await screen.findByText(fa.errors.BOT_TOKEN_INVALID)).toBeTruthy();
    // Unlike cancelling, a refusal leaves the form open with its text, so the member can correct
    // the token instead of entering it again.
    expect(tokenValue('BALE')).toBe(TOKEN);
    // React Query keeps a mutation's variables and error in its state, also after a failure. The
    // token must therefore not reach that state on the failing path either.
    expect(
      JSON.stringify(
        client
          .getMutationCache()
          .getAll()
          .map((m) => m.state),
      ),
    ).not.toContain(TOKEN);
  });

  // The columns are the bot's status, the title of the open button, and whether the disable button
  // and the link show. A bot with an invalid token can still be disabled but has no link to share;
  // a disabled one is offered a connection as if new.
  it.each<[Bot['status'], string, boolean, boolean]>([
    ['ACTIVE', fa.messaging.replaceToken, true, true],
    ['INVALID_TOKEN', fa.messaging.replaceToken, true, false],
    ['DISABLED', fa.messaging.connectBot, false, false],
  ])('a %s bot offers %s; disable %s, link %s', async (status, open, disable, link) => {
    jest.spyOn(api.bots, 'list').mockResolvedValue([bot({ status })]);
    renderWithClient(<CustomerBotCard businessId={ids.a} canManage />);
    // Waiting for the badge means the bot has loaded. Before that, the checks for an absent button
    // or link would pass for the wrong reason.
    await screen.findByTestId('customer-bot-TELEGRAM-badge');
    expect(screen.getByTestId('customer-bot-TELEGRAM-open')).toHaveTextContent(open);
    expect(!!screen.queryByTestId('customer-bot-TELEGRAM-disable')).toBe(disable);
    expect(!!screen.queryByTestId('customer-bot-TELEGRAM-link')).toBe(link);
  });

  it('shows a failed read as an error with a retry, not as unlinked', async () => {
    const list = jest.spyOn(api.bots, 'list').mockRejectedValue(new ApiError(500, 'INTERNAL', 'x'));
    renderWithClient(<CustomerBotCard businessId={ids.a} canManage />);
    expect(await screen.findByText(fa.errors.INTERNAL)).toBeTruthy();
    // A failed read says nothing about whether a bot exists, so neither the not-connected label
    // nor a platform's own section may appear.
    expect(screen.queryByText(fa.messaging.notConnected)).toBeNull();
    expect(screen.queryByTestId('customer-bot-BALE')).toBeNull();
    // The same spy now succeeds, so the link can appear only if the retry button really reads
    // again.
    list.mockResolvedValue([bot()]);
    fireEvent.press(screen.getByText(fa.common.retry));
    await screen.findByTestId('customer-bot-TELEGRAM-link');
  });

  // The admin flag moves both the read and the connect to api.admin. The member's own list is
  // spied on only to show that it stays unused.
  it('in the operators mode reads and connects through the console', async () => {
    const bots = jest.spyOn(api.admin, 'bots').mockResolvedValue([]);
    const connect = jest.spyOn(api.admin, 'connectBot').mockResolvedValue(bot());
    const own = jest.spyOn(api.bots, 'list');
    renderWithClient(<CustomerBotCard businessId={ids.a} canManage admin />);
    fireEvent.press(await screen.findByTestId('customer-bot-TELEGRAM-open'));
    typeToken('TELEGRAM', TOKEN);
    fireEvent.press(screen.getByTestId('customer-bot-TELEGRAM-submit'));
    await waitFor(() => expect(connect).toHaveBeenCalledWith(ids.a, { platform: 'TELEGRAM', token: TOKEN }));
    expect(bots).toHaveBeenCalledWith(ids.a);
    expect(own).not.toHaveBeenCalled();
  });
});

describe('GoogleCalendarCard', () => {
  // The columns are the address from the server, whether it is opened and which state is kept.
  // Only the first row has both the right host and a state. The second lacks the state, and the
  // last two carry s9 but fail on the address itself.
  it.each<[string, string | null, boolean, string | null]>([
    [
      "Google's consent page with a state",
      'https://accounts.google.com/o/oauth2/v2/auth?state=s9',
      true,
      's9',
    ],
    ['a consent page without a state', 'https://accounts.google.com/o/oauth2/v2/auth', false, null],
    ['another host', 'https://evil.example/auth?state=s9', false, null],
    ['a javascript: address', 'javascript:alert(1)//?state=s9', false, null],
  ])('%s', async (_, authUrl, opens, kept) => {
    // Not connected but still available, the combination in which the card shows its connect
    // button.
    jest
      .spyOn(api.me, 'googleCalendar')
      .mockResolvedValue(linked({ connected: false, status: null, email: null }));
    jest.spyOn(api.me, 'connectGoogleCalendar').mockResolvedValue({
      authUrl,
      status: linked({ connected: false, status: null, email: null }),
    });
    // spyOn hands back an existing mock as it is, so the calls are cleared first. Otherwise an
    // opening counted in an earlier test could break the check that nothing was opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderWithClient(<GoogleCalendarCard />);
    fireEvent.press(await screen.findByTestId('google-connect'));
    await waitFor(() => expect(api.me.connectGoogleCalendar).toHaveBeenCalled());
    // Each branch waits for its own outcome. For a refused address the error is on screen before
    // the next line checks that nothing was opened, so that check can't run too early.
    if (opens) await waitFor(() => expect(openURL).toHaveBeenCalledWith(authUrl));
    else expect(await screen.findByTestId('google-error')).toHaveTextContent(fa.errors.INTERNAL);
    if (!opens) expect(openURL).not.toHaveBeenCalled();
    // The state is held only when the page was opened. A refused address leaves null, and a later
    // return would then match nothing.
    expect(heldGoogleLinkState()).toBe(kept);
  });

  it('a link made at once opens nothing and shows the new status', async () => {
    jest
      .spyOn(api.me, 'googleCalendar')
      .mockResolvedValue(linked({ connected: false, status: null, email: null }));
    // No address means that no consent step is needed. The status read keeps answering "not
    // connected" in this test, so the connected text can only come from the status in this answer.
    jest.spyOn(api.me, 'connectGoogleCalendar').mockResolvedValue({ authUrl: null, status: linked() });
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderWithClient(<GoogleCalendarCard />);
    fireEvent.press(await screen.findByTestId('google-connect'));
    await waitFor(() =>
      expect(screen.getByTestId('google-status')).toHaveTextContent(
        fa.messaging.googleConnected('sara@example.com'),
      ),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a link in error shows the danger status with both buttons', async () => {
    // connected stays true while the status is ERROR. The card has to offer a new connection as
    // well as the removal of the broken one.
    jest.spyOn(api.me, 'googleCalendar').mockResolvedValue(linked({ status: 'ERROR' }));
    renderWithClient(<GoogleCalendarCard />);
    expect(await screen.findByTestId('google-disconnect')).toBeTruthy();
    expect(screen.getByTestId('google-connect')).toBeTruthy();
    expect(screen.getByTestId('google-status')).toHaveTextContent(fa.messaging.googleError);
  });
});

describe('PanelBotCard', () => {
  it('shows the code without a deep link until its expiry, then drops it', async () => {
    // The clock starts at 06:30 and the code expires at 06:45, which gives it exactly 15 minutes.
    jest.useFakeTimers({ now: new Date('2025-03-21T06:30:00.000Z') });
    jest.spyOn(api.me, 'messengerLinks').mockResolvedValue([]);
    jest.spyOn(api.me, 'createLinkToken').mockResolvedValue({
      token: 'CODE123',
      expiresAt: '2025-03-21T06:45:00.000Z',
      deepLink: null,
    });
    renderWithClient(<PanelBotCard />);
    fireEvent.press(await screen.findByTestId('panel-bot-BALE'));
    const banner = await screen.findByTestId('panel-bot-code');
    // With a null deep link there is nothing to open, so the banner explains that and shows the
    // bare code to be entered by hand.
    expect(banner).toHaveTextContent(`${fa.messaging.botNotConfigured} CODE123`);
    // At 14 minutes the code must still be there. The clock moves inside act so that state changes
    // made by timers are rendered before the check.
    act(() => jest.advanceTimersByTime(14 * 60_000));
    expect(screen.getByTestId('panel-bot-code')).toBeTruthy();
    // One more minute brings the clock exactly to the expiry. The code must be gone at that
    // moment, not some time after it.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('panel-bot-code')).toBeNull();
  });

  it('refuses a deep link off the messenger', async () => {
    jest.spyOn(api.me, 'messengerLinks').mockResolvedValue([]);
    // 900,000 ms is 15 minutes from now on the real clock, so the code is still valid when the
    // open button is pressed. That leaves the address as the cause of the error.
    jest.spyOn(api.me, 'createLinkToken').mockResolvedValue({
      token: 'CODE123',
      expiresAt: new Date(Date.now() + 900_000).toISOString(),
      deepLink: 'javascript:alert(1)',
    });
    renderWithClient(<PanelBotCard />);
    fireEvent.press(await screen.findByTestId('panel-bot-TELEGRAM'));
    fireEvent.press(await screen.findByTestId('panel-bot-open'));
    expect(screen.getByTestId('panel-bot-error')).toHaveTextContent(fa.errors.INTERNAL);
  });

  it('shows a failed read of the links as an error, not as "no links"', async () => {
    jest.spyOn(api.me, 'messengerLinks').mockRejectedValue(new ApiError(500, 'INTERNAL', 'x'));
    renderWithClient(<PanelBotCard />);
    expect(await screen.findByText(fa.common.retry)).toBeTruthy();
    // The text for "no links" would state something the failed read never established.
    expect(screen.queryByTestId('panel-bot-none')).toBeNull();
  });
});

describe('the connections screen', () => {
  // Built per call so that a test can narrow the permissions. Without an argument it takes those
  // the context helper gives for ids.a.
  const routes = (permissions = businessContext(ids.a).me.permissions) => ({
    'b/[businessId]/_layout': () => (
      <BusinessProvider value={businessContext(ids.a, { permissions })}>
        <Slot />
      </BusinessProvider>
    ),
    'b/[businessId]/messaging': MessagingScreen,
  });

  // Everything starts unlinked, so a test here stubs only the preferences. The list spy set here
  // is also the one checked for calls in the permission test.
  beforeEach(() => {
    jest
      .spyOn(api.me, 'googleCalendar')
      .mockResolvedValue(linked({ connected: false, status: null, email: null }));
    jest.spyOn(api.me, 'messengerLinks').mockResolvedValue([]);
    jest.spyOn(api.bots, 'list').mockResolvedValue([]);
  });

  it('a member without SETTINGS_MANAGE sees the settings-only caption and no read of the bots', async () => {
    jest
      .spyOn(api.businesses, 'notificationPrefs')
      .mockResolvedValue({ dailyDigest: true, appointmentEvents: true, clientEvents: true });
    renderRoutes(routes(['APPOINTMENTS_VIEW_ALL']), `/b/${ids.a}/messaging`);
    expect(await screen.findByTestId('customer-bot-settings-only')).toBeTruthy();
    // The caption has already been awaited, so the screen has decided what to show by the time the
    // missing call is checked.
    expect(api.bots.list).not.toHaveBeenCalled();
  });

  it('a switch sends its one field and moves with the answer', async () => {
    jest
      .spyOn(api.businesses, 'notificationPrefs')
      .mockResolvedValue({ dailyDigest: true, appointmentEvents: true, clientEvents: true });
    // The answer returns all three preferences with the digest turned off, while the request is
    // expected to name only the digest.
    const update = jest
      .spyOn(api.businesses, 'updateNotificationPrefs')
      .mockResolvedValue({ dailyDigest: false, appointmentEvents: true, clientEvents: true });
    renderRoutes(routes(), `/b/${ids.a}/messaging`);
    // The preferences sit behind their own tab, so the switch can't be found until that tab is
    // pressed.
    fireEvent.press(await screen.findByText(fa.messaging.tabNotifications));
    const digest = await screen.findByTestId('pref-dailyDigest');
    fireEvent.press(digest);
    await waitFor(() => expect(update).toHaveBeenCalledWith(ids.a, { dailyDigest: false }));
  });

  it('failed preferences show an error with a retry', async () => {
    jest.spyOn(api.businesses, 'notificationPrefs').mockRejectedValue(new ApiError(500, 'INTERNAL', 'x'));
    renderRoutes(routes(), `/b/${ids.a}/messaging`);
    fireEvent.press(await screen.findByText(fa.messaging.tabNotifications));
    expect(await screen.findByText(fa.common.retry)).toBeTruthy();
  });
});

describe('the Google Calendar return', () => {
  const routes = googleReturnRoutes;

  // The columns are the state held by the app, the query of the return, the server's answer and
  // the testID expected on screen. A null answer marks the rows in which the server must not be
  // called. A call that succeeds still counts as linked only when the answer is connected and
  // ACTIVE.
  it.each<[string, string | null, string, GoogleCalendarStatus | null, string]>([
    ['a matching state', 's1', '?code=c1&state=s1', linked(), 'google-callback-done'],
    [
      'an answer that is not connected',
      's1',
      '?code=c1&state=s1',
      linked({ connected: false, status: null }),
      'google-callback-not-linked',
    ],
    [
      'an answer in error',
      's1',
      '?code=c1&state=s1',
      linked({ status: 'ERROR' }),
      'google-callback-not-linked',
    ],
    ['a missing state', 's1', '?code=c1', null, 'google-callback-invalid'],
    ['a missing code', 's1', '?state=s1', null, 'google-callback-invalid'],
    ['a foreign state', 's1', '?code=c1&state=other', null, 'google-callback-invalid'],
    ['no link started here', null, '?code=c1&state=s1', null, 'google-callback-invalid'],
  ])('%s', async (_, kept, query, answer, shown) => {
    // Signed in first, because a signed-out member is sent to the login page, as the next test
    // shows.
    signInAs();
    // Must come before the render: the screen reads the held state once, when it mounts.
    if (kept) keepGoogleLinkState(kept);
    // Rows without an answer still get a healthy one here. A call made by mistake would then lead
    // to the done text and fail the row clearly.
    const complete = jest.spyOn(api.me, 'completeGoogleCalendar').mockResolvedValue(answer ?? linked());
    const view = renderRoutes(routes, `/google-calendar-callback${query}`);
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // The code is handed over exactly once, even though the screen renders again as the request
    // moves on and the address is cleared.
    if (answer) expect(complete).toHaveBeenCalledTimes(1);
    else expect(complete).not.toHaveBeenCalled();
    // The screen passes one object to its mutation, while the API function takes the code and the
    // state as two arguments in this order.
    if (answer) expect(complete).toHaveBeenCalledWith('c1', 's1');
    // The address no longer holds the code or the state.
    await waitFor(() => expect(view.getSearchParams()).toEqual({}));
  });

  it('a signed-out member is sent to sign in and nothing is sent', async () => {
    useAuthStore.getState().signOut();
    // The state matches the address, so the missing sign-in is the one thing left that can stop
    // the request.
    keepGoogleLinkState('s1');
    const complete = jest.spyOn(api.me, 'completeGoogleCalendar').mockResolvedValue(linked());
    const view = renderRoutes(routes, '/google-calendar-callback?code=c1&state=s1');
    await screen.findByTestId('login-page');
    expect(view.getPathname()).toBe('/login');
    expect(complete).not.toHaveBeenCalled();
  });

  it('the back button replaces the route with home', async () => {
    signInAs();
    // Without a query the screen shows its invalid outcome. The back button is rendered below
    // every outcome, so this is the shortest way to reach it.
    const view = renderRoutes(routes, '/google-calendar-callback');
    fireEvent.press(await screen.findByTestId('google-callback-back'));
    await screen.findByTestId('home');
    expect(view.getPathname()).toBe('/');
  });
});
