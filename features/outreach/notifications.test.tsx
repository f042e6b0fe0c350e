// Notification sentences and icons, and the notifications screen against a fake API.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';

import { api } from '@/api/client';
import type { Notification, NotificationPage } from '@/api/notifications';
import { BusinessProvider } from '@/features/frame/biz-context';
import { businessContext, ids, plain, renderRoutes } from '@/features/frame/test-utils';
import { notificationIcon, notificationText } from '@/features/outreach/notification-text';
import { NotificationsScreen } from '@/features/outreach/notifications-screen';
import { fa } from '@/i18n';
import { Text } from '@/ui';
import { onPlatform, paragraphDirection } from '@/ui/test-utils';

/**
 * The zone is passed to the formatter explicitly, so the expected times do not hang on the zone of
 * the machine: 06:30 UTC plus 3:30 is 10:00.
 */
const TZ = 'Asia/Tehran';
// 10:00 in Tehran on 1 Farvardin 1404.
const STARTS = '2025-03-21T06:30:00.000Z';
const WHEN = '۱ فروردین ۱۴۰۴ — ۱۰:۰۰';
/**
 * Serves as the id of the notification and of its appointment, so the row's testID and the path it
 * opens end in the same text.
 */
const APPT = '99999999-9999-4999-8999-000000000001';

/**
 * A payload given in "over" replaces the whole default payload and is not merged into it. That is
 * how a row below loses its label or start: it leaves the key out.
 */
const note = (over: Partial<Notification> = {}): Notification => ({
  id: APPT,
  kind: 'APPOINTMENT_CREATED',
  payload: { appointmentId: APPT, clientName: 'مریم', label: 'کاشت ناخن', startsAt: STARTS },
  readAt: null,
  createdAt: STARTS,
  ...over,
});

describe('notificationText', () => {
  // Missing or non-text values become empty text: the name 42 leaves a blank, and a missing label
  // takes its dash along. An empty start skips the formatter and leaves nothing, so the confirmed
  // sentence ends in "()". A start that is there but does not parse shows as "—".
  it.each<[string, Partial<Notification>, string | null]>([
    ['created', {}, `نوبت جدید: مریم — کاشت ناخن، ${WHEN}`],
    ['rescheduled', { kind: 'APPOINTMENT_RESCHEDULED' }, `جابجایی نوبت: مریم — کاشت ناخن، ${WHEN}`],
    ['cancelled', { kind: 'APPOINTMENT_CANCELLED' }, `لغو نوبت: مریم، ${WHEN}`],
    ['confirmed by the client', { kind: 'CLIENT_CONFIRMED' }, `مریم حضورش را تأیید کرد (${WHEN})`],
    ['cancelled by the client', { kind: 'CLIENT_CANCELLED' }, `مریم نوبتش را لغو کرد (${WHEN})`],
    [
      'created without a label',
      { payload: { clientName: 'مریم', startsAt: STARTS } },
      `نوبت جدید: مریم، ${WHEN}`,
    ],
    ['created without a start', { payload: { clientName: 'مریم', label: '' } }, 'نوبت جدید: مریم، '],
    [
      'confirmed without a start',
      { kind: 'CLIENT_CONFIRMED', payload: { clientName: 'مریم' } },
      'مریم حضورش را تأیید کرد ()',
    ],
    [
      'a name that is not a text',
      { kind: 'APPOINTMENT_CANCELLED', payload: { clientName: 42, startsAt: STARTS } },
      `لغو نوبت: ، ${WHEN}`,
    ],
    [
      'a start that does not parse',
      { kind: 'APPOINTMENT_CANCELLED', payload: { clientName: 'مریم', startsAt: 'فردا' } },
      'لغو نوبت: مریم، —',
    ],
    ['an unknown kind', { kind: 'SOMETHING_NEW' as Notification['kind'] }, null],
  ])('%s', (_, over, text) => {
    const got = notificationText(note(over), TZ);
    // Null is compared as null, so an unknown kind cannot pass by giving an empty sentence.
    expect(got === null ? null : plain(got)).toBe(text === null ? null : plain(text));
  });

  // Android takes a line's direction from its first strong letter: a Latin name first must
  // not turn the sentence around.
  it.each(['CLIENT_CONFIRMED', 'CLIENT_CANCELLED', 'APPOINTMENT_CREATED'] as const)(
    'a %s sentence with a Latin name reads right to left on Android',
    (kind) => {
      // The two client kinds put the name first in the sentence, which is where a Latin name could
      // set the direction. The created kind opens with Persian words and adds a Latin label.
      const latin = note({ kind, payload: { clientName: 'Sara Smith', label: 'Gel', startsAt: STARTS } });
      // The sentence is built inside the callback so that it is made under Android; the comparison
      // below builds it again outside.
      const line = onPlatform('android', () => notificationText(latin, TZ)) ?? '';
      expect(paragraphDirection(line)).toBe('rtl');
      // The same words as elsewhere, the marks aside.
      expect(plain(line).replace(/\u200f/g, '')).toBe(plain(notificationText(latin, TZ) ?? ''));
    },
  );

  // 'toString' is a name each plain object inherits. A bare lookup would return that function as
  // if it were an icon entry; the own-property check in notificationIcon sends it to the fallback.
  it.each([
    ['APPOINTMENT_CREATED', 'calendar', 'primary'],
    ['APPOINTMENT_RESCHEDULED', 'repeat', 'primary'],
    ['APPOINTMENT_CANCELLED', 'close', 'danger'],
    ['CLIENT_CONFIRMED', 'checkCircle', 'primary'],
    ['CLIENT_CANCELLED', 'close', 'danger'],
    ['SOMETHING_NEW', undefined, 'primary'],
    ['toString', undefined, 'primary'],
  ])('%s has the icon %s in the %s tone', (kind, icon, tone) => {
    expect(notificationIcon(kind)).toEqual(icon ? { icon, tone } : { tone });
  });
});

describe('the notifications screen', () => {
  // The layout supplies the business that the screen reads through useBiz. Its id has to be the
  // one in the addresses the tests open, as the appointment path is built from it.
  const routes = {
    'b/[businessId]/_layout': () => (
      <BusinessProvider value={businessContext(ids.a)}>
        <Slot />
      </BusinessProvider>
    ),
    'b/[businessId]/notifications': NotificationsScreen,
    'b/[businessId]/appointments/[appointmentId]': () => <Text testID="appointment-page">x</Text>,
  };
  // The unread count is given apart from the items, so a test can make the two disagree.
  const feed = (items: Notification[], unreadCount: number): NotificationPage => ({
    items,
    nextCursor: null,
    unreadCount,
  });

  afterEach(() => jest.restoreAllMocks());

  it('marks all read: the button leaves, the dots go', async () => {
    const list = jest.spyOn(api.notifications, 'list').mockResolvedValue(feed([note()], 1));
    // The list's answer is switched before the mark resolves, so a reload that follows it gets the
    // item as read and the count at 0.
    const mark = jest.spyOn(api.notifications, 'markRead').mockImplementation(async () => {
      list.mockResolvedValue(feed([note({ readAt: STARTS })], 0));
      return { updated: 1 };
    });
    renderRoutes(routes, `/b/${ids.a}/notifications`);
    // The dot shows that the first page has arrived; the button does not exist before that.
    await screen.findByTestId(`notification-unread-${APPT}`);
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    await waitFor(() => expect(mark).toHaveBeenCalledWith(ids.a, { all: true }));
    await waitFor(() => expect(screen.queryByTestId('notifications-mark-all')).not.toBeOnTheScreen());
    // No second wait is needed: the dot and the button are drawn from the same loaded pages, so
    // they go together.
    expect(screen.queryByTestId(`notification-unread-${APPT}`)).toBeNull();
  });

  it('follows the count of the first page, not the items shown', async () => {
    // The one item is unread, yet the page says 0. Counting items would give 1 and show the
    // button.
    jest.spyOn(api.notifications, 'list').mockResolvedValue(feed([note()], 0));
    renderRoutes(routes, `/b/${ids.a}/notifications`);
    // The button is also absent while loading, so its absence proves something only once the row
    // is on screen.
    await screen.findByTestId(`notification-${APPT}`);
    expect(screen.queryByTestId('notifications-mark-all')).toBeNull();
  });

  it('opens the appointment of a notification; one whose id is not an id does nothing', async () => {
    // A well-formed id for the notification itself; what is malformed in this item is its
    // payload's appointmentId, and its createdAt is no date either, so the row must also render
    // with that.
    const bad = '11111111-0000-4000-8000-00000000000b';
    jest.spyOn(api.notifications, 'list').mockResolvedValue(
      feed(
        [
          note({
            id: bad,
            payload: { appointmentId: '../settings', clientName: 'x' },
            createdAt: 'نامعلوم',
          }),
          note(),
        ],
        2,
      ),
    );
    const view = renderRoutes(routes, `/b/${ids.a}/notifications`);
    await screen.findByTestId(`notification-${bad}`);
    // This row is pressed first because the press on the other one leaves the screen. The
    // unchanged path shows that '../settings' was not followed.
    fireEvent.press(screen.getByTestId(`notification-${bad}`));
    expect(view.getPathname()).toBe(`/b/${ids.a}/notifications`);
    fireEvent.press(screen.getByTestId(`notification-${APPT}`));
    await screen.findByTestId('appointment-page');
    expect(view.getPathname()).toBe(`/b/${ids.a}/appointments/${APPT}`);
  });

  // An empty page is a successful answer, so the text comes from the screen's own branch for zero
  // items.
  it('shows the empty line for no notifications', async () => {
    jest.spyOn(api.notifications, 'list').mockResolvedValue(feed([], 0));
    renderRoutes(routes, `/b/${ids.a}/notifications`);
    expect(await screen.findByText(fa.notifications.empty)).toBeTruthy();
  });
});
