// The activity log's lines, filters and search, and its screen against a fake API.
import { fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';

import type { AuditEntry } from '@/api/audit';
import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import {
  activityLine,
  auditIcon,
  filterEntries,
  sourceLabel,
  type AuditFilter,
} from '@/features/administration/activity-log';
import { ActivityScreen } from '@/features/administration/activity-screen';
import { BusinessProvider } from '@/features/frame/biz-context';
import { businessContext, ids, plain, renderRoutes } from '@/features/frame/test-utils';
import { fa } from '@/i18n';
import { onPlatform, paragraphDirection } from '@/ui/test-utils';

/**
 * Shared by the whole file, so no two entries get the same id. The list's keys and the rows' test
 * ids are built from it.
 */
let n = 0;
/**
 * An appointment created by سارا unless told otherwise; the overrides are spread last and so win.
 * Padding the counter to twelve digits gives the last group of a UUID its full length, so 1 ends
 * in 000000000001.
 */
const entry = (over: Partial<AuditEntry> = {}): AuditEntry => ({
  id: `aaaaaaaa-aaaa-4aaa-8aaa-${String(++n).padStart(12, '0')}`,
  businessId: ids.a,
  actorMembershipId: null,
  action: 'CREATED',
  entityType: 'APPOINTMENT',
  entityId: ids.c,
  diff: {},
  source: 'APP',
  createdAt: '2025-03-21T06:30:00.000Z',
  actorName: 'سارا',
  ...over,
});

describe('the line of an entry', () => {
  // Each row changes just what it is about. GADGET and ZAPPED have no text, so they must appear in
  // the line unchanged; the casts are needed because the types do not allow them.
  it.each<[string, Partial<AuditEntry>, string]>([
    ['a member', {}, 'سارا نوبت را ثبت کرد'],
    ['the system', { actorName: null, action: 'CANCELLED' }, 'سیستم نوبت را لغو کرد'],
    ['an export', { entityType: 'EXPORT', action: 'EXPORTED' }, 'سارا داده‌ها را خروجی گرفت'],
    ['an unknown type', { entityType: 'GADGET' as AuditEntry['entityType'] }, 'سارا GADGET را ثبت کرد'],
    ['an unknown action', { action: 'ZAPPED' as AuditEntry['action'] }, 'سارا نوبت را ZAPPED'],
  ])('%s', (_, over, line) => {
    // Both sides go through plain, so what it normalises cannot make them differ.
    expect(plain(activityLine(entry(over)))).toBe(plain(line));
  });

  it('a line opened by a Latin name reads right to left on Android', () => {
    // The line is built inside the callback so that the platform is already Android when the
    // direction is decided. By the usual rule the first strong letter sets a paragraph's
    // direction, and the J of John would turn the line left to right.
    const line = onPlatform('android', () => activityLine(entry({ actorName: 'John Smith' })));
    expect(paragraphDirection(line)).toBe('rtl');
    // The right-to-left mark, U+200F, is taken out before the comparison, since it is there for
    // direction and is not part of the wording.
    expect(plain(line).replace(/\u200f/g, '')).toBe('John Smith نوبت را ثبت کرد');
  });

  // WORKING_HOURS and GADGET have no icon of their own and fall back to the file. The name
  // constructor is inherited by ordinary objects: a bare lookup would return a function, and the
  // own-property check is what turns it into the fallback.
  it.each([
    ['CLIENT', 'user'],
    ['COMMISSION_OVERRIDE', 'percent'],
    ['WORKING_HOURS', 'file'],
    ['GADGET', 'file'],
    ['constructor', 'file'],
  ])('the type %s has the icon %s', (type, icon) => {
    expect(auditIcon(type)).toBe(icon);
  });

  it.each([
    ['PANEL_BOT', 'ربات پرسنل'],
    ['PLATFORM_ADMIN', 'پشتیبانی'],
    ['PIGEON', 'PIGEON'],
  ])('the source %s reads %s', (source, label) => {
    expect(sourceLabel(source)).toBe(label);
  });
});

describe('the filters and the search', () => {
  // The last three types belong to no chip, so they may appear under "all" alone. One entry has no
  // actor and two are by نگار, which gives the searches something to tell apart.
  const log = [
    entry({ entityType: 'APPOINTMENT' }),
    entry({ entityType: 'PERSONAL_EVENT', actorName: 'نگار' }),
    entry({ entityType: 'CLIENT', actorName: null }),
    entry({ entityType: 'BROADCAST' }),
    entry({ entityType: 'COMMISSION_OVERRIDE', actorName: 'نگار' }),
    entry({ entityType: 'VISIT_PAYMENT' }),
    entry({ entityType: 'WORKING_HOURS' }),
    entry({ entityType: 'TIME_OFF' }),
    entry({ entityType: 'GADGET' as AuditEntry['entityType'] }),
  ];
  // No type occurs twice in the log, so the list of types says exactly which entries were kept and
  // in which order.
  const types = (filter: AuditFilter, search = '') =>
    filterEntries(log, filter, search).map((e) => e.entityType);

  // The chip and the search must both pass: نگار has two entries, and finance leaves one. The word
  // for the system finds the entry whose actor is null, because the search reads the finished line
  // and not the raw field. Spaces alone count as no search.
  it.each<[AuditFilter, string, string[]]>([
    ['all', '', log.map((e) => e.entityType)],
    ['appointments', '', ['APPOINTMENT', 'PERSONAL_EVENT']],
    ['clients', '', ['CLIENT', 'BROADCAST']],
    ['finance', '', ['COMMISSION_OVERRIDE', 'VISIT_PAYMENT']],
    ['all', 'نگار', ['PERSONAL_EVENT', 'COMMISSION_OVERRIDE']],
    ['finance', 'نگار', ['COMMISSION_OVERRIDE']],
    ['all', 'سیستم', ['CLIENT']],
    ['all', '   ', log.map((e) => e.entityType)],
    ['all', ' نگار ', ['PERSONAL_EVENT', 'COMMISSION_OVERRIDE']],
    // The date, the time and the source are not searched.
    ['all', 'اپ', []],
    ['all', '۱۴۰۴', []],
  ])('%s with %j keeps %j', (filter, search, kept) => {
    expect(types(filter, search)).toEqual(kept);
  });
});

describe('the activity screen', () => {
  // The screen asks for its business through useBiz, so the layout has to provide one around the
  // Slot in which the route is drawn.
  const routes = {
    'b/[businessId]/_layout': () => (
      <BusinessProvider value={businessContext(ids.a)}>
        <Slot />
      </BusinessProvider>
    ),
    'b/[businessId]/activity': ActivityScreen,
  };
  afterEach(() => jest.restoreAllMocks());

  it('shows the empty line and "show more" when a chip hides every loaded entry, and adds the next page under it', async () => {
    const first = entry({ entityType: 'SETTINGS', action: 'UPDATED' });
    const next = entry({ entityType: 'PAYOUT' });
    // Two pages chained by a cursor: the first call gets one entry and p2, and the call with p2
    // gets the last entry and null, which ends the list.
    const audit = jest
      .spyOn(api.businesses, 'audit')
      .mockImplementation(async (_b, cursor) =>
        cursor === 'p2' ? { items: [next], nextCursor: null } : { items: [first], nextCursor: 'p2' },
      );
    renderRoutes(routes, `/b/${ids.a}/activity`);
    await screen.findByTestId(`activity-${first.id}`);
    // The loaded entry is of type SETTINGS, which finance does not let through, so the list
    // becomes empty while a page is still to come.
    fireEvent.press(screen.getByTestId('activity-filters-finance'));
    expect(screen.getByText(fa.activity.empty)).toBeTruthy();
    fireEvent.press(screen.getByTestId('activity-more'));
    expect(await screen.findByTestId(`activity-${next.id}`)).toBeTruthy();
    expect(audit).toHaveBeenLastCalledWith(ids.a, 'p2');
    // The first entry is still loaded but hidden: the chip goes on applying after a new page
    // arrives.
    expect(screen.queryByTestId(`activity-${first.id}`)).toBeNull();
    expect(screen.queryByTestId('activity-more')).toBeNull();
  });

  it('keeps the search and the chips above a refusal', async () => {
    // The refusal takes the place of the list alone, so the controls above it must still be found.
    jest.spyOn(api.businesses, 'audit').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'x'));
    renderRoutes(routes, `/b/${ids.a}/activity`);
    expect(await screen.findByText(fa.errors.FORBIDDEN)).toBeTruthy();
    expect(screen.getByTestId('activity-search')).toBeTruthy();
    expect(screen.getByTestId('activity-filters')).toBeTruthy();
    expect(screen.getByText(fa.common.retry)).toBeTruthy();
  });
});
