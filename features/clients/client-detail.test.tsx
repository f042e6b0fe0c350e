// The client detail and its tags card against a fake API.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import type { Tag } from '@/api/tags';
import type { Permission } from '@/domain/permissions';
import { ClientDetailScreen } from '@/features/clients/client-detail-screen';
import { BIZ, CLIENT, appointment, detail, renderInBusiness } from '@/features/clients/test-utils';
import { ids, plain } from '@/features/frame/test-utils';
import { fa } from '@/i18n';
import { Text } from '@/ui';

/**
 * Only the detail screen is real. The others are markers that show where a press has led.
 */
const screens = {
  'clients/[clientId]/index': ClientDetailScreen,
  'clients/[clientId]/edit': () => <Text testID="edit-page">edit</Text>,
  'appointments/new': () => <Text testID="booking-page">booking</Text>,
  'appointments/[appointmentId]': () => <Text testID="appointment-page">appointment</Text>,
};

/**
 * TAG_A and TAG_B are in the list from the start; TAG_NEW appears only once the creation test has
 * added it.
 */
const TAG_A = '88888888-8888-4888-8888-00000000000a';
const TAG_B = '88888888-8888-4888-8888-00000000000b';
const TAG_NEW = '88888888-8888-4888-8888-00000000000c';
const tag = (id: string, name: string): Tag => ({ id, name, clientCount: 1 });

/**
 * Without an argument the defaults of renderInBusiness apply. Tests that call open() to book or to
 * edit tags rely on those defaults allowing both.
 */
const open = (permissions?: Permission[]) =>
  renderInBusiness(screens, `/b/${BIZ}/clients/${CLIENT}`, permissions);

afterEach(() => jest.restoreAllMocks());
// The list is mocked anew for each test, since restoreAllMocks removes it afterwards. A test may
// therefore change the answer without affecting the next.
beforeEach(() => {
  jest.spyOn(api.tags, 'list').mockResolvedValue([tag(TAG_A, 'VIP'), tag(TAG_B, 'حساس')]);
});

describe('the client detail', () => {
  it('shows a bare client: name, phone, zero statistics, no tags and no history', async () => {
    // detail() gives the bare client; other tests pass only the fields they care about.
    jest.spyOn(api.clients, 'get').mockResolvedValue(detail());
    open();
    await screen.findByTestId('client-detail-screen');
    expect(screen.getByTestId('client-phone-text').props.children).toBe('۰۹۱۲۱۲۳۴۵۶۷');
    expect(plain(screen.getByTestId('client-last-visit').props.children)).toBe(
      plain(`${fa.clients.lastVisit}: ${fa.common.none}`),
    );
    expect(screen.getByText(fa.clients.noTags)).toBeTruthy();
    expect(screen.getByText(fa.clients.noHistory)).toBeTruthy();
    expect(screen.queryByTestId('client-no-show-warning')).toBeNull();
    expect(screen.queryByTestId('client-opt-out-badge')).toBeNull();
  });

  it('shows the warning badge with the recent count, the opt-out and each reachable messenger', async () => {
    // The total of 4 and the recent count of 3 differ on purpose: a badge that showed the total
    // would fail. The other statistics are spread in because stats is replaced as a whole.
    jest.spyOn(api.clients, 'get').mockResolvedValue(
      detail({
        noShowWarning: true,
        marketingOptOut: true,
        messengers: ['BALE', 'TELEGRAM'],
        stats: { ...detail().stats, noShowCount: 4, recentNoShowCount: 3 },
      }),
    );
    open();
    const warning = await screen.findByTestId('client-no-show-warning');
    expect(within(warning).getByText(fa.clients.noShowWarning('۳'))).toBeTruthy();
    expect(screen.getByTestId('client-opt-out-badge')).toBeTruthy();
    expect(screen.getByText(`${fa.clients.reachable}: ${fa.messaging.platforms.BALE}`)).toBeTruthy();
    expect(screen.getByText(`${fa.clients.reachable}: ${fa.messaging.platforms.TELEGRAM}`)).toBeTruthy();
  });

  // The columns are the title's label, whether booking shows, whether editing shows, and the
  // permissions held. The last row proves that being allowed to view clients brings none of the
  // buttons.
  it.each<[string, boolean, boolean, Permission[]]>([
    ['own appointments only', true, false, ['APPOINTMENTS_MANAGE_OWN']],
    ['all appointments and clients', true, true, ['APPOINTMENTS_MANAGE_ALL', 'CLIENTS_MANAGE']],
    ['clients only', false, true, ['CLIENTS_MANAGE']],
    ['neither', false, false, ['CLIENTS_VIEW_ALL']],
  ])('a member managing %s sees book: %s, edit: %s', async (_, book, edit, permissions) => {
    jest.spyOn(api.clients, 'get').mockResolvedValue(detail());
    open(permissions);
    await screen.findByTestId('client-detail-screen');
    // queryByTestId gives null for an absent element instead of throwing, so the comparison yields
    // a boolean to match the table.
    expect(screen.queryByTestId('client-book') !== null).toBe(book);
    expect(screen.queryByTestId('client-edit') !== null).toBe(edit);
    // The tags card's edit button follows the same permission as the client's edit button.
    expect(screen.queryByTestId('tags-edit') !== null).toBe(edit);
  });

  // Each name holds characters with a meaning in a URL: & separates parameters, # starts the
  // fragment, % starts an escape and + can be read as a space. Unencoded, "سارا & مریم" would
  // arrive cut off at the &.
  it.each(['سارا & مریم', 'نام #۲ ?x=1', '۱۰۰% راضی', 'a+b=c/d'])(
    'books for %j with the whole name and the id in the booking URL',
    async (name) => {
      jest.spyOn(api.clients, 'get').mockResolvedValue(detail({ name }));
      const view = open();
      fireEvent.press(await screen.findByTestId('client-book'));
      await screen.findByTestId('booking-page');
      expect(view.getPathname()).toBe(`/b/${BIZ}/appointments/new`);
      // Compares the whole set of parameters, so a name that had split into an extra one would
      // fail as well.
      expect(view.getSearchParams()).toEqual({ businessId: BIZ, clientId: CLIENT, clientName: name });
    },
  );

  it('lists the history newest first as given, and a row opens its appointment', async () => {
    const first = '99999999-9999-4999-8999-000000000001';
    const second = '99999999-9999-4999-8999-000000000002';
    jest
      .spyOn(api.clients, 'get')
      .mockResolvedValue(detail({ appointments: [appointment(first), appointment(second)] }));
    const view = open();
    await screen.findByTestId(`appointment-row-${first}`);
    // Presses the second row, as a list that opened its first appointment for every row would pass
    // with the first.
    fireEvent.press(screen.getByTestId(`appointment-row-${second}`));
    await screen.findByTestId('appointment-page');
    expect(view.getPathname()).toBe(`/b/${BIZ}/appointments/${second}`);
  });

  it('shows not-found for a route id that is not an id, and asks nothing', async () => {
    // Watched without a mocked answer, since the test expects no call.
    const get = jest.spyOn(api.clients, 'get');
    // %2F is an encoded slash, so the parameter stays one segment in the path but decodes to "../"
    // followed by an id. The screen must turn it down before using it in a request.
    renderInBusiness(screens, `/b/${BIZ}/clients/..%2F${ids.b}`);
    expect(await screen.findByText(fa.errors.NOT_FOUND)).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('the tags card', () => {
  const checked = (id: string) => screen.getByTestId(`tag-check-${id}`).props.accessibilityState.checked;

  // Waits for a checkbox and not just for the sheet, because the tags come from their own request
  // and may arrive later.
  async function openSheet() {
    fireEvent.press(await screen.findByTestId('tags-edit'));
    await screen.findByTestId(`tag-check-${TAG_B}`);
  }

  it('saves the earlier tags first, then the ones ticked since, and closes', async () => {
    // The client starts with TAG_B, the second in the list, so that the order in which tags are
    // saved can be told from the order in which they are listed.
    jest.spyOn(api.clients, 'get').mockResolvedValue(detail({ tags: [{ id: TAG_B, name: 'حساس' }] }));
    const set = jest.spyOn(api.tags, 'setForClient').mockResolvedValue([]);
    open();
    await openSheet();
    expect([checked(TAG_A), checked(TAG_B)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId(`tag-check-${TAG_A}`));
    fireEvent.press(screen.getByTestId('tags-save'));
    // TAG_B was there before and stays in front; the newly ticked TAG_A follows, although the list
    // shows it first.
    await waitFor(() => expect(set).toHaveBeenCalledWith(BIZ, CLIENT, [TAG_B, TAG_A]));
    // The sheet closes only after the save has resolved, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('tags-sheet')).not.toBeOnTheScreen());
  });

  it('creates a tag ticked; the selection is abandoned on close, and the new tag stays unticked', async () => {
    jest.spyOn(api.clients, 'get').mockResolvedValue(detail());
    // Creating also changes what the list returns, as a server would, so a reload afterwards finds
    // the new tag. Until then the list holds two tags.
    const create = jest.spyOn(api.tags, 'create').mockImplementation(async (_b, name) => {
      jest
        .mocked(api.tags.list)
        .mockResolvedValue([tag(TAG_A, 'VIP'), tag(TAG_B, 'حساس'), tag(TAG_NEW, name)]);
      return tag(TAG_NEW, name);
    });
    const set = jest.spyOn(api.tags, 'setForClient');
    open();
    await openSheet();
    expect(screen.getByTestId('tag-add').props.accessibilityState.disabled).toBe(true);
    // Both characters are invisible, a direction override and a zero-width non-joiner, so the name
    // would look blank. The add button must treat it like an empty field.
    fireEvent.changeText(screen.getByTestId('tag-new'), '\u202e\u200c');
    expect(screen.getByTestId('tag-add').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('tag-new').props.maxLength).toBe(50);
    // The spaces on both sides must be gone from the name that is sent.
    fireEvent.changeText(screen.getByTestId('tag-new'), '  وفادار ');
    fireEvent.press(screen.getByTestId('tag-add'));
    await screen.findByTestId(`tag-check-${TAG_NEW}`);
    expect(create).toHaveBeenCalledWith(BIZ, 'وفادار');
    // The new tag is ticked in the open sheet only; the client gets it when the selection is
    // saved.
    expect(checked(TAG_NEW)).toBe(true);
    expect(screen.getByTestId('tag-new').props.value).toBe('');

    fireEvent.press(screen.getByTestId(`tag-check-${TAG_A}`));
    fireEvent.press(screen.getByTestId('tags-sheet-close'));
    await openSheet();
    // A reopened sheet starts again from the client's saved tags, here none, so both ticks are
    // gone. The new tag is still listed, because its creation was a request of its own and does
    // not depend on saving.
    expect([checked(TAG_A), checked(TAG_B), checked(TAG_NEW)]).toEqual([false, false, false]);
    expect(set).not.toHaveBeenCalled();
  });

  it.each<[string, ApiError, 'add' | 'save']>([
    ['a duplicate name', new ApiError(409, 'CONFLICT', 'x'), 'add'],
    ['too many tags', new ApiError(400, 'VALIDATION_FAILED', 'x'), 'save'],
  ])('shows the refusal of %s in the open sheet and keeps its state', async (_, error, step) => {
    jest.spyOn(api.clients, 'get').mockResolvedValue(detail());
    // Both calls are set to fail with the same error, but each row of the table triggers just one
    // of them.
    jest.spyOn(api.tags, 'create').mockRejectedValue(error);
    jest.spyOn(api.tags, 'setForClient').mockRejectedValue(error);
    open();
    await openSheet();
    // Ticks a tag before the failing step, so there is a selection that the refusal could wrongly
    // reset.
    fireEvent.press(screen.getByTestId(`tag-check-${TAG_A}`));
    if (step === 'add') {
      fireEvent.changeText(screen.getByTestId('tag-new'), 'VIP');
      fireEvent.press(screen.getByTestId('tag-add'));
    } else {
      fireEvent.press(screen.getByTestId('tags-save'));
    }
    // The message is looked up by the error's code, so CONFLICT must show the text for CONFLICT
    // and not the raw 'x' from the error.
    expect(await screen.findByText(fa.errors[error.code])).toBeTruthy();
    expect(screen.getByTestId('tags-sheet')).toBeTruthy();
    expect(checked(TAG_A)).toBe(true);
    // The refused name stays in the field, so it can be changed without typing it again.
    if (step === 'add') expect(screen.getByTestId('tag-new').props.value).toBe('VIP');
  });
});
