// The client list, new-client and edit-client screens against a fake API.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { api } from '@/api/client';
import type { Client } from '@/api/clients';
import { ApiError } from '@/api/errors';
import { ClientsScreen } from '@/features/clients/clients-screen';
import { EditClientScreen } from '@/features/clients/edit-client-screen';
import { NewClientScreen } from '@/features/clients/new-client-screen';
import { BIZ, CLIENT, client, detail, renderInBusiness } from '@/features/clients/test-utils';
import { fa } from '@/i18n';
import { Text } from '@/ui';

/**
 * The detail route is a plain text, so a test can land there without the real detail screen and
 * its requests.
 */
const screens = {
  'clients/index': ClientsScreen,
  'clients/new': NewClientScreen,
  'clients/[clientId]/index': () => <Text testID="detail-page">detail</Text>,
  'clients/[clientId]/edit': EditClientScreen,
};

/**
 * A null cursor, the default, marks the last page.
 */
const page = (items: Client[], nextCursor: string | null = null) => ({ items, nextCursor });
/**
 * Pads the number to the last twelve digits of a UUID: idOf(2) ends in 000000000002. Rows are
 * keyed by id, so two clients in one list need different ones.
 */
const idOf = (n: number) => `77777777-7777-4777-8777-${String(n).padStart(12, '0')}`;

// Puts the real API methods back, so replies and call counts of one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the client list', () => {
  it('shows full numbers in their local form and masked ones as they came, in Persian digits', async () => {
    jest
      .spyOn(api.clients, 'list')
      .mockResolvedValue(
        page([
          client({ id: idOf(1), name: 'مریم', phone: '+989121234567' }),
          client({ id: idOf(2), name: 'نازنین', phone: '0912***4567', noShowWarning: true }),
        ]),
      );
    renderInBusiness(screens, `/b/${BIZ}/clients`);
    // Each number is one left-to-right run inside the right-to-left row.
    expect(await screen.findByText('\u2066۰۹۱۲۱۲۳۴۵۶۷\u2069')).toBeTruthy();
    // The asterisks stay where they were and just the digits around them change script.
    expect(screen.getByText('\u2066۰۹۱۲***۴۵۶۷\u2069')).toBeTruthy();
    // The warning badge stands beside the client who has it only.
    expect(screen.getAllByText(fa.clients.noShows)).toHaveLength(1);
  });

  it('reads the list without a search text, then by the trimmed text', async () => {
    const list = jest.spyOn(api.clients, 'list').mockResolvedValue(page([client()]));
    renderInBusiness(screens, `/b/${BIZ}/clients`);
    await screen.findByText('مریم رضایی');
    // The third argument is the page cursor, undefined for a first page.
    expect(list).toHaveBeenLastCalledWith(BIZ, '', undefined);
    fireEvent.changeText(screen.getByTestId('clients-search'), '  مریم ');
    await waitFor(() => expect(list).toHaveBeenLastCalledWith(BIZ, 'مریم', undefined));
    // Counted once the trimmed search has been read. The next change alters the field's text but
    // not its trimmed form, so the count must not grow.
    const calls = list.mock.calls.length;
    // Blanks around the same text read nothing new.
    fireEvent.changeText(screen.getByTestId('clients-search'), 'مریم');
    await screen.findByText('مریم رضایی');
    expect(list.mock.calls.length).toBe(calls);
  });

  it('loads further pages with "موارد بیشتر" until the last one', async () => {
    // The reply depends on the cursor: without one comes the first page, which points to "p2";
    // with "p2" comes a page whose cursor is null.
    const list = jest
      .spyOn(api.clients, 'list')
      .mockImplementation(async (_b, _q, cursor) =>
        cursor === 'p2'
          ? page([client({ id: idOf(2), name: 'دوم' })])
          : page([client({ id: idOf(1), name: 'اول' })], 'p2'),
      );
    renderInBusiness(screens, `/b/${BIZ}/clients`);
    await screen.findByText('اول');
    fireEvent.press(screen.getByText(fa.common.loadMore));
    expect(await screen.findByText('دوم')).toBeTruthy();
    // The first page is still there, so the second was added below it and did not replace it.
    expect(screen.getByText('اول')).toBeTruthy();
    expect(list).toHaveBeenLastCalledWith(BIZ, '', 'p2');
    expect(screen.queryByText(fa.common.loadMore)).toBeNull();
  });

  // `as const` keeps the permission names as literal types. The tuples are then readonly, which is
  // why the call below spreads them into a new array.
  it.each([
    [['CLIENTS_MANAGE'] as const, true],
    [['CLIENTS_VIEW_ALL'] as const, false],
  ])('with %j the new-client button shows: %s', async (permissions, shown) => {
    jest.spyOn(api.clients, 'list').mockResolvedValue(page([]));
    renderInBusiness(screens, `/b/${BIZ}/clients`, [...permissions]);
    // Waiting for the empty text first means the list has loaded, so a missing button is not just
    // a screen that has yet to render.
    expect(await screen.findByText(fa.clients.empty)).toBeTruthy();
    expect(screen.queryByTestId('clients-new') !== null).toBe(shown);
  });

  it('keeps the search field above a failed list, whose retry reads again', async () => {
    // Only the first read is rejected. A spy without a further reply falls through to the real
    // method, so the success is set below before retry is pressed.
    const list = jest.spyOn(api.clients, 'list').mockRejectedValueOnce(new ApiError(403, 'FORBIDDEN', 'x'));
    renderInBusiness(screens, `/b/${BIZ}/clients`);
    expect(await screen.findByText(fa.errors.FORBIDDEN)).toBeTruthy();
    expect(screen.getByTestId('clients-search')).toBeTruthy();
    list.mockResolvedValue(page([client()]));
    fireEvent.press(screen.getByText(fa.common.retry));
    expect(await screen.findByText('مریم رضایی')).toBeTruthy();
  });
});

describe('the new-client screen', () => {
  // Takes texts by testID and types them in the order given; fields not named keep their opening
  // value.
  const fill = (values: Record<string, string>) => {
    for (const [id, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(id), text);
  };

  it('sends the number in "+98" form and only the fields given, then shows the detail in place of the form', async () => {
    // The reply's id is the one the path must hold afterwards, so the screen has to navigate by
    // the created record.
    const create = jest.spyOn(api.clients, 'create').mockResolvedValue(client({ id: CLIENT }));
    const view = renderInBusiness(screens, `/b/${BIZ}/clients/new`);
    fill({ 'client-name': ' سارا ', 'client-phone': '۰۹۱۲-۱۲۳-۴۵۶۷', 'client-telegram': '@Sara_99' });
    fireEvent.press(screen.getByTestId('client-save'));
    await waitFor(() => expect(view.getPathname()).toBe(`/b/${BIZ}/clients/${CLIENT}`));
    // Notes were left empty and do not appear in the expected body. The last argument is matched
    // as any string because its value differs from call to call.
    expect(create).toHaveBeenCalledWith(
      BIZ,
      { name: 'سارا', phone: '+989121234567', telegramUsername: 'Sara_99' },
      expect.any(String),
    );
    // Replaced, not pushed: going back does not return to the form.
    expect(router.canGoBack()).toBe(false);
  });

  it('keeps everything typed and shows the refusal of a number another client has', async () => {
    jest.spyOn(api.clients, 'create').mockRejectedValue(new ApiError(409, 'CLIENT_PHONE_EXISTS', 'x'));
    const view = renderInBusiness(screens, `/b/${BIZ}/clients/new`);
    fill({ 'client-name': 'سارا', 'client-phone': '09121234567', 'client-notes': 'مشتری قدیمی' });
    fireEvent.press(screen.getByTestId('client-save'));
    expect(await screen.findByText(fa.errors.CLIENT_PHONE_EXISTS)).toBeTruthy();
    expect(view.getPathname()).toBe(`/b/${BIZ}/clients/new`);
    expect(screen.getByTestId('client-name').props.value).toBe('سارا');
    // The field shows Persian digits although Latin ones were typed; the typed number itself
    // survives the refusal.
    expect(screen.getByTestId('client-phone').props.value).toBe('۰۹۱۲۱۲۳۴۵۶۷');
    expect(screen.getByTestId('client-notes').props.value).toBe('مشتری قدیمی');
  });

  it('sends nothing while a field fails, and shows each message under its field', async () => {
    // Spied without a reply, since no call is expected.
    const create = jest.spyOn(api.clients, 'create');
    renderInBusiness(screens, `/b/${BIZ}/clients/new`);
    // The name stays empty, so one press must yield three messages: required, phone and Telegram.
    fill({ 'client-phone': '123', 'client-telegram': 'ab' });
    fireEvent.press(screen.getByTestId('client-save'));
    expect(await screen.findByText(fa.validation.required)).toBeTruthy();
    expect(screen.getByText(fa.validation.phone)).toBeTruthy();
    expect(screen.getByText(fa.validation.telegram)).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    // The opt-out belongs to the edit screen alone.
    expect(screen.queryByTestId('client-opt-out')).toBeNull();
  });

  it('takes no more of a name than the server keeps, and refuses one that shows nothing', async () => {
    const create = jest.spyOn(api.clients, 'create');
    renderInBusiness(screens, `/b/${BIZ}/clients/new`);
    expect(screen.getByTestId('client-name').props.maxLength).toBe(100);
    // Three direction-control characters: trim() would leave them in place, so a plain emptiness
    // test would let this name through.
    fill({ 'client-name': '\u202e\u200f\u2067', 'client-phone': '09121234567' });
    fireEvent.press(screen.getByTestId('client-save'));
    expect(await screen.findByText(fa.validation.required)).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });
});

describe('the edit-client screen', () => {
  it('shows no phone field for a masked number and sends no phone', async () => {
    // The asterisks make this a masked number, while the notes and username are filled so that
    // clearing them can be seen in the request.
    jest
      .spyOn(api.clients, 'get')
      .mockResolvedValue(detail({ phone: '0912***4567', notes: 'قدیمی', telegramUsername: 'maryam' }));
    const update = jest.spyOn(api.clients, 'update').mockResolvedValue(client());
    const view = renderInBusiness(screens, `/b/${BIZ}/clients/${CLIENT}/edit`);
    await screen.findByTestId('edit-client-screen');
    expect(screen.queryByTestId('client-phone')).toBeNull();
    // Blanks and an empty text both have to arrive as null, which tells a cleared field apart from
    // one that is not sent.
    fireEvent.changeText(screen.getByTestId('client-notes'), '  ');
    fireEvent.changeText(screen.getByTestId('client-telegram'), '');
    fireEvent.press(screen.getByTestId('client-opt-out'));
    fireEvent.press(screen.getByTestId('client-save'));
    await waitFor(() => expect(view.getPathname()).toBe(`/b/${BIZ}/clients/${CLIENT}`));
    // The body has no phone key: the mask must not go back as if it were a number. The name was
    // not touched but is sent all the same.
    expect(update).toHaveBeenCalledWith(BIZ, CLIENT, {
      name: 'مریم رضایی',
      notes: null,
      telegramUsername: null,
      marketingOptOut: true,
      technicalNotes: null,
    });
  });

  it('shows a full number in "+98" form and sends it back unchanged', async () => {
    jest.spyOn(api.clients, 'get').mockResolvedValue(detail({ technicalNotes: 'فرمول ۷' }));
    const update = jest.spyOn(api.clients, 'update').mockResolvedValue(client());
    renderInBusiness(screens, `/b/${BIZ}/clients/${CLIENT}/edit`);
    // Only the display uses Persian digits; the request below carries the same number in Latin
    // ones.
    expect((await screen.findByTestId('client-phone')).props.value).toBe('+۹۸۹۱۲۱۲۳۴۵۶۷');
    fireEvent.press(screen.getByTestId('client-save'));
    await waitFor(() => expect(update).toHaveBeenCalled());
    // Index [0][2] is the body of the first call. The Persian ۷ in the technical notes stays as it
    // is, because digits are normalized for the phone and not for free text.
    expect(update.mock.calls[0][2]).toMatchObject({ phone: '+989121234567', technicalNotes: 'فرمول ۷' });
  });

  it('keeps what was typed when the record is read again', async () => {
    const get = jest.spyOn(api.clients, 'get').mockResolvedValue(detail());
    const view = renderInBusiness(screens, `/b/${BIZ}/clients/${CLIENT}/edit`);
    await screen.findByTestId('edit-client-screen');
    fireEvent.changeText(screen.getByTestId('client-name'), 'نام تازه');
    // Set after typing, so the first read filled the form and just the refetch brings the other
    // name.
    get.mockResolvedValue(detail({ name: 'از سرور' }));
    await view.client.refetchQueries();
    expect(screen.getByTestId('client-name').props.value).toBe('نام تازه');
  });

  // The id is refused before any request, so not-found here comes from the screen and not from a
  // server reply.
  it.each(['not-an-id', '123'])('shows not-found for the route id %j and asks nothing', async (id) => {
    const get = jest.spyOn(api.clients, 'get');
    renderInBusiness(screens, `/b/${BIZ}/clients/${id}/edit`);
    expect(await screen.findByText(fa.errors.NOT_FOUND)).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});
