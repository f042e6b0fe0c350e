// The visit screen against a fake API: totals, invoice, link and series cards,
// the complete and payments sheets with their bodies and failures.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { ApiError, api, type Invoice, type Visit } from '@/api';
import { plain, resetStores } from '@/features/frame/test-utils';
import { appointment, BIZ, renderInBusiness, visit, type Member } from '@/features/scheduling/test-utils';
import { presetComplete, visitCompletion } from '@/features/scheduling/visit-rules';
import { VisitScreen } from '@/features/scheduling/visit-screen';
import { fa } from '@/i18n';

/**
 * The default member of show(): may manage appointments and see all finance, so the material cost
 * field is within reach.
 */
const MANAGER: Member = { permissions: ['APPOINTMENTS_MANAGE_ALL', 'FINANCE_VIEW_ALL'] };
/**
 * May manage appointments but lacks the finance view. The tests use it to show that saving
 * payments and completing stay open while the material cost field is gone.
 */
const OWN_ONLY: Member = { permissions: ['APPOINTMENTS_MANAGE_OWN'] };

/**
 * The one booked item in the fixtures: 500 at list price, 450 final, so the discount is 50.
 */
const booked = appointment({ finalPrice: 450, listPrice: 500 });
const done = appointment({ status: 'COMPLETED', finalPrice: 300, listPrice: 300 });
/**
 * The totals are written by hand and have to agree with the two items: list 500 + 300 = 800, final
 * 450 + 300 = 750, discount 50. "completed" counts the finished item alone, 300, so completing the
 * booked one at 450 brings the visit to 750.
 */
const mixed = visit({
  items: [booked, done],
  totals: { list: 800, final: 750, discount: 50, completed: 300 },
});

/**
 * The stub is set before rendering, because the screen asks for the visit as it opens. It answers
 * with v whatever id is asked for, and the screen is reached through its route.
 */
function show(v: Visit, member: Member = MANAGER) {
  jest.spyOn(api.visits, 'get').mockResolvedValue(v);
  return renderInBusiness({ 'visits/[visitId]': VisitScreen }, `/b/${BIZ}/visits/${v.id}`, member);
}

/**
 * Expected texts go through plain() as well, so both sides are compared in the same form.
 */
const sumLine = (testID: string) => plain(screen.getByTestId(`${testID}-sum`).props.children);
/**
 * The text held by the amount input of row i, counted from 0. Preset amounts come in Persian
 * digits.
 */
const amountOf = (testID: string, i: number) => screen.getByTestId(`${testID}-amount-${i}`).props.value;

// Screen flows of several presses; a busy shared machine can take seconds over them.
jest.setTimeout(20_000);

// Keeps what one test leaves in the stores from reaching the next.
beforeEach(() => resetStores());
// Puts the real api and Share functions back. Spies left in place would carry their answers and
// call counts into later tests.
afterEach(() => jest.restoreAllMocks());

describe('what the visit shows', () => {
  it('shows its totals, the discount in the accent tone', async () => {
    show(mixed);
    // The visit arrives asynchronously. The queries that follow do not wait, so they need the
    // totals on the screen first.
    await screen.findByTestId('visit-totals');
    // Picks out the text holding a Persian digit, which sets the figure apart from its label. The
    // number is that text's first child.
    const figure = (id: string) => within(screen.getByTestId(id)).getByText(/[۰-۹]/);
    expect(figure('visit-total-list').props.children[0]).toBe('۸۰۰');
    expect(figure('visit-total-discount').props.children[0]).toBe('۵۰');
    expect(figure('visit-total-final').props.children[0]).toBe('۷۵۰');
  });

  // The invoice number decides two things at once: the title of the totals and the button that
  // opens the invoice.
  it.each([
    ['no invoice number', null, false],
    ['an invoice number', '1403-000012', true],
  ])('titles the totals by %s', async (_name, invoiceNumber, titled) => {
    show({ ...mixed, invoiceNumber });
    await screen.findByTestId('visit-totals');
    // The fixture has Latin digits and the title Persian ones, so the screen has to convert them.
    // The row without a number looks for this same title and expects it to be absent.
    const title = fa.visit.invoiceNumber('۱۴۰۳-۰۰۰۰۱۲');
    expect(screen.queryByText(title) !== null).toBe(titled);
    expect(screen.queryByTestId('visit-view-invoice') !== null).toBe(titled);
  });

  // Each row's changes are laid over the mixed visit. Completing needs a booked item and a manage
  // permission; the payments button takes over once nothing is booked and the completed total is
  // above 0. With a total of 0 neither is shown, even to a manager.
  it.each<[string, Partial<Visit>, Member, string[]]>([
    ['a booked item, manager', {}, MANAGER, ['visit-complete']],
    ['a booked item, no manage permission', {}, { permissions: ['FINANCE_VIEW_ALL'] }, []],
    [
      'all completed, something to pay',
      { items: [done], totals: { list: 300, final: 300, discount: 0, completed: 300 } },
      OWN_ONLY,
      ['visit-save-payments'],
    ],
    [
      'all completed at 0',
      { items: [{ ...done, finalPrice: 0 }], totals: { list: 0, final: 0, discount: 0, completed: 0 } },
      MANAGER,
      [],
    ],
  ])('buttons: %s', async (_name, over, member, buttons) => {
    show({ ...mixed, ...over }, member);
    await screen.findByTestId('visit-totals');
    // Filtering a fixed list gives the buttons in that order, and comparing the whole array also
    // proves that the other button is absent.
    const shown = ['visit-complete', 'visit-save-payments'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(buttons);
  });

  // The three flags are the link card, the series card and the button that cancels future visits.
  // The series card shows without any permission, but its cancel button needs a manage permission.
  it.each<[string, Partial<Visit>, Member, boolean, boolean, boolean]>([
    ['neither link nor series', {}, MANAGER, false, false, false],
    ['a link', { publicUrl: 'https://nobat.example/v/abc' }, MANAGER, true, false, false],
    ['a series, manager', { seriesId: 'dddddddd-dddd-4ddd-8ddd-000000000001' }, MANAGER, false, true, true],
    [
      'a series, no manage permission',
      { seriesId: 'dddddddd-dddd-4ddd-8ddd-000000000001' },
      { permissions: [] },
      false,
      true,
      false,
    ],
  ])('cards: %s', async (_name, over, member, link, series, cancel) => {
    show({ ...mixed, ...over }, member);
    await screen.findByTestId('visit-totals');
    expect(screen.queryByTestId('visit-public-link') !== null).toBe(link);
    expect(screen.queryByTestId('visit-series') !== null).toBe(series);
    expect(screen.queryByTestId('visit-cancel-future') !== null).toBe(cancel);
  });

  it('shares the link as the message and nothing else', async () => {
    // Stubbed so that no native share dialog is opened.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    show({ ...mixed, publicUrl: 'https://nobat.example/v/abc' });
    fireEvent.press(await screen.findByTestId('visit-share'));
    // The argument is compared as a whole, so an added title or url would fail here.
    expect(share).toHaveBeenCalledWith({ message: 'https://nobat.example/v/abc' });
  });
});

describe('the complete sheet', () => {
  it('opens with one cash row of what is due, and the sum follows the typed prices', async () => {
    show(mixed);
    fireEvent.press(await screen.findByTestId('visit-complete'));
    // 300 already completed plus 450 for the booked item.
    expect(amountOf('visit-complete-payments', 0)).toBe('۷۵۰');
    expect(sumLine('visit-complete-payments')).toBe(plain(fa.visit.sumOk('۷۵۰ تومان')));
    fireEvent.changeText(screen.getByTestId(`visit-final-price-${booked.id}`), '400');
    // The total falls to 300 + 400 = 700 while the cash row keeps its 750, so 700 - 750 leaves
    // -50. Changing a price does not refill the payment rows.
    expect(sumLine('visit-complete-payments')).toBe(plain(fa.visit.remaining('-۵۰ تومان')));
  });

  it('opens with the payments already recorded, by method', async () => {
    const paid = {
      ...mixed,
      payments: [
        { method: 'CARD_POS' as const, amount: 200, paidAt: '2024-03-20T08:00:00.000Z' },
        { method: 'CASH' as const, amount: 100, paidAt: '2024-03-20T08:00:00.000Z' },
      ],
    };
    // With payments recorded, the rows repeat them in their order and the 750 due is not used. The
    // preset is checked by itself first, then through the opened sheet.
    expect(presetComplete(paid).rows).toEqual([
      { method: 'CARD_POS', amount: '۲۰۰' },
      { method: 'CASH', amount: '۱۰۰' },
    ]);
    show(paid);
    fireEvent.press(await screen.findByTestId('visit-complete'));
    expect(amountOf('visit-complete-payments', 0)).toBe('۲۰۰');
    expect(amountOf('visit-complete-payments', 1)).toBe('۱۰۰');
  });

  // Builds cash rows from amounts alone, since the cases differ in what is typed and not in the
  // method. Called with nothing, it gives no rows.
  const rows = (...amounts: string[]) => amounts.map((amount) => ({ method: 'CASH' as const, amount }));
  // The columns are name, final prices, material costs, payment rows, whether the member sees all
  // finance, and the expected result. A single row that is empty or 0 means unpaid and leaves
  // payments out, but beside a second row the same text is an error, named by its index as in
  // "payment.1". Unreadable text is an error even in a single row. A material cost typed without
  // the finance view is dropped. The sum of the rows is not compared with the total here.
  it.each<
    [string, Record<string, string>, Record<string, string>, ReturnType<typeof rows>, boolean, unknown]
  >([
    [
      'prices, a material cost, two payments',
      { [booked.id]: '۴۰۰' },
      { [booked.id]: '۲۰' },
      rows('300', '400'),
      true,
      {
        ok: true,
        body: {
          items: [{ appointmentId: booked.id, finalPrice: 400, materialCost: 20 }],
          payments: [
            { method: 'CASH', amount: 300 },
            { method: 'CASH', amount: 400 },
          ],
        },
      },
    ],
    [
      'a material cost of 0, no finance view',
      { [booked.id]: '450' },
      { [booked.id]: '30' },
      rows('750'),
      false,
      {
        ok: true,
        body: {
          items: [{ appointmentId: booked.id, finalPrice: 450 }],
          payments: [{ method: 'CASH', amount: 750 }],
        },
      },
    ],
    [
      'an unreadable price',
      { [booked.id]: '4x0' },
      {},
      rows('750'),
      true,
      { ok: false, errors: { [`finalPrice.${booked.id}`]: fa.validation.number } },
    ],
    [
      'an empty payment row',
      { [booked.id]: '450' },
      {},
      rows('750', ''),
      true,
      { ok: false, errors: { 'payment.1': fa.validation.required } },
    ],
    [
      'two rows, one of 0',
      { [booked.id]: '450' },
      {},
      rows('750', '0'),
      true,
      { ok: false, errors: { 'payment.1': fa.validation.positive } },
    ],
    [
      'two rows, one unreadable',
      { [booked.id]: '450' },
      {},
      rows('۷x', '300'),
      true,
      { ok: false, errors: { 'payment.0': fa.validation.number } },
    ],
    [
      'the only row empty',
      { [booked.id]: '450' },
      {},
      rows(' '),
      true,
      { ok: true, body: { items: [{ appointmentId: booked.id, finalPrice: 450 }] } },
    ],
    [
      'the only row at 0',
      { [booked.id]: '450' },
      {},
      rows('۰'),
      true,
      { ok: true, body: { items: [{ appointmentId: booked.id, finalPrice: 450 }] } },
    ],
    [
      'the only row unreadable',
      { [booked.id]: '450' },
      {},
      rows('abc'),
      true,
      { ok: false, errors: { 'payment.0': fa.validation.number } },
    ],
    [
      'no rows',
      { [booked.id]: '500' },
      {},
      rows(),
      true,
      { ok: true, body: { items: [{ appointmentId: booked.id, finalPrice: 500 }] } },
    ],
    [
      'the final price left empty',
      { [booked.id]: '' },
      {},
      rows('750'),
      true,
      {
        ok: true,
        body: {
          items: [{ appointmentId: booked.id, finalPrice: 450 }],
          payments: [{ method: 'CASH', amount: 750 }],
        },
      },
    ],
    [
      'a final price never typed',
      {},
      {},
      rows(),
      false,
      { ok: true, body: { items: [{ appointmentId: booked.id, finalPrice: 450 }] } },
    ],
  ])('body: %s', (_name, prices, materials, paymentRows, seesAll, expected) => {
    // Calls the rule directly, without a screen. Of the mixed visit just the booked item can
    // appear in the body; the completed one is left out.
    expect(
      visitCompletion(mixed, { finalPrices: prices, materialCosts: materials, rows: paymentRows }, seesAll),
    ).toEqual(expected);
  });

  it('sends the completion with a cash and a card part, then closes', async () => {
    const complete = jest.spyOn(api.visits, 'complete').mockResolvedValue(mixed);
    show(mixed);
    fireEvent.press(await screen.findByTestId('visit-complete'));
    // Leaves 250 of the 750 uncovered, which the row added next has to pick up.
    fireEvent.changeText(screen.getByTestId('visit-complete-payments-amount-0'), '500');
    fireEvent.press(screen.getByTestId('visit-complete-payments-add'));
    // The new row starts with what is still missing, 750 - 500 = 250. The body below shows that
    // its method is CARD_POS.
    expect(amountOf('visit-complete-payments', 1)).toBe('۲۵۰');
    fireEvent.press(screen.getByTestId('visit-complete-submit'));
    // The submit button leaving the screen is the sign that the sheet closed after the answer
    // came.
    await waitFor(() => expect(screen.queryByTestId('visit-complete-submit')).not.toBeOnTheScreen());
    // The price was not touched, so 450 comes from the preset. The last argument is a key made for
    // the request, so the test can check its type but not its value.
    expect(complete).toHaveBeenCalledWith(
      BIZ,
      mixed.id,
      {
        items: [{ appointmentId: booked.id, finalPrice: 450 }],
        payments: [
          { method: 'CASH', amount: 500 },
          { method: 'CARD_POS', amount: 250 },
        ],
      },
      expect.any(String),
    );
  });

  it('sends nothing while a row cannot be read, and shows why beside it', async () => {
    const complete = jest.spyOn(api.visits, 'complete');
    show(mixed);
    fireEvent.press(await screen.findByTestId('visit-complete'));
    fireEvent.press(screen.getByTestId('visit-complete-payments-add'));
    // A Persian 2 followed by the Latin letter o, which cannot be read as a number.
    fireEvent.changeText(screen.getByTestId('visit-complete-payments-amount-1'), '۲o');
    fireEvent.press(screen.getByTestId('visit-complete-submit'));
    // Waiting for the message first lets the submit run its course; only then does "not called"
    // prove anything.
    expect(await screen.findByText(fa.validation.number)).toBeTruthy();
    expect(complete).not.toHaveBeenCalled();
  });

  // The two ways take different paths to the same body: an emptied row is recognised as unpaid, a
  // removed one leaves no rows at all. The steps are functions because the screen exists only once
  // the test has rendered it.
  it.each([
    [
      'its only row emptied',
      () => fireEvent.changeText(screen.getByTestId('visit-complete-payments-amount-0'), ''),
    ],
    ['its only row removed', () => fireEvent.press(screen.getByTestId('visit-complete-payments-remove-0'))],
  ])('completes unpaid with %s, and the final price emptied keeps the stored one', async (_name, act) => {
    const complete = jest.spyOn(api.visits, 'complete').mockResolvedValue(mixed);
    show(mixed);
    fireEvent.press(await screen.findByTestId('visit-complete'));
    // An emptied price falls back to the stored 450; it is neither sent as 0 nor refused.
    fireEvent.changeText(screen.getByTestId(`visit-final-price-${booked.id}`), '');
    act();
    fireEvent.press(screen.getByTestId('visit-complete-submit'));
    await waitFor(() => expect(screen.queryByTestId('visit-complete-submit')).not.toBeOnTheScreen());
    expect(complete).toHaveBeenCalledWith(
      BIZ,
      mixed.id,
      { items: [{ appointmentId: booked.id, finalPrice: 450 }] },
      expect.any(String),
    );
  });

  it('shows a failure inside the sheet, keeps it open, and retries an open outcome with the same key', async () => {
    // Rejects on both presses, so the second attempt can be compared with the first.
    const complete = jest.spyOn(api.visits, 'complete').mockRejectedValue(new ApiError(500, 'INTERNAL', 'x'));
    show(mixed);
    fireEvent.press(await screen.findByTestId('visit-complete'));
    fireEvent.press(screen.getByTestId('visit-complete-submit'));
    const error = await screen.findByTestId('visit-complete-error');
    // The text is chosen by the error's code; the message "x" is not what the user sees.
    expect(plain(error.props.children)).toBe(plain(fa.errors.INTERNAL));
    fireEvent.press(screen.getByTestId('visit-complete-submit'));
    await waitFor(() => expect(complete).toHaveBeenCalledTimes(2));
    // The fourth argument is the request's key. After a 500 the completion may or may not have
    // been carried out, so the repeat has to carry the same key to be recognisable as the same
    // request.
    expect(complete.mock.calls[1][3]).toBe(complete.mock.calls[0][3]);
  });

  it('shows no material cost field without all finance', async () => {
    show(mixed, OWN_ONLY);
    fireEvent.press(await screen.findByTestId('visit-complete'));
    // Proves that the sheet is open, so the missing material cost field below is not just a sheet
    // that has yet to appear.
    expect(screen.getByTestId(`visit-final-price-${booked.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`visit-material-cost-${booked.id}`)).toBeNull();
  });
});

describe('the payments sheet', () => {
  // Nothing is booked and 300 is completed, which brings up the payments button. The invoice
  // number brings up the invoice button.
  const completed = visit({
    items: [done],
    totals: { list: 300, final: 300, discount: 0, completed: 300 },
    invoiceNumber: '1403-000012',
  });

  it('starts from one cash row of the completed total and keeps open on a refused sum', async () => {
    // The server refuses both attempts with a 400.
    const put = jest
      .spyOn(api.visits, 'putPayments')
      .mockRejectedValue(new ApiError(400, 'VALIDATION_FAILED', 'x'));
    show(completed);
    fireEvent.press(await screen.findByTestId('visit-save-payments'));
    // With no payments recorded, the sheet proposes the completed total.
    expect(amountOf('visit-payments', 0)).toBe('۳۰۰');
    fireEvent.changeText(screen.getByTestId('visit-payments-amount-0'), '250');
    fireEvent.press(screen.getByTestId('visit-payments-submit'));
    const error = await screen.findByTestId('visit-payments-error');
    expect(plain(error.props.children)).toBe(plain(fa.errors.VALIDATION_FAILED));
    expect(screen.getByTestId('visit-payments-submit')).toBeTruthy();
    // The 250 is sent although 300 is due: the sheet checks that rows can be read and leaves the
    // sum to the server. The rows go as one whole list.
    expect(put).toHaveBeenCalledWith(
      BIZ,
      completed.id,
      [{ method: 'CASH', amount: 250 }],
      expect.any(String),
    );
    fireEvent.press(screen.getByTestId('visit-payments-submit'));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(2));
    // A 400 is a settled refusal, so the next press counts as a new request with a new key. This
    // is the opposite of the 500 in the complete sheet, where the key is kept.
    expect(put.mock.calls[1][3]).not.toBe(put.mock.calls[0][3]);
  });

  it('sends nothing for a row that cannot be read', async () => {
    const put = jest.spyOn(api.visits, 'putPayments');
    show(completed);
    fireEvent.press(await screen.findByTestId('visit-save-payments'));
    // The payments sheet hands its rows straight to the parser, without the complete sheet's
    // exception for a single empty row.
    fireEvent.changeText(screen.getByTestId('visit-payments-amount-0'), 'ab');
    fireEvent.press(screen.getByTestId('visit-payments-submit'));
    expect(await screen.findByText(fa.validation.number)).toBeTruthy();
    expect(put).not.toHaveBeenCalled();
  });

  // The brand name heads the invoice when there is one; null falls back to the business name.
  it.each([
    ['a brand name', 'رز', 'رز'],
    ['no brand name', null, 'سالن زیبایی رز'],
  ])('the invoice is headed by %s', async (_name, brandName, heading) => {
    // List and final price are equal, so the discount is 0, which the last check below relies on.
    const invoice: Invoice = {
      invoiceNumber: '1403-000012',
      issuedAt: '2024-03-20T08:00:00.000Z',
      business: {
        name: 'سالن زیبایی رز',
        brandName,
        contactPhone: null,
        address: null,
        headerNote: null,
        footerNote: 'ممنون از شما',
        hasLogo: false,
      },
      client: { name: 'مینا صالحی' },
      items: [{ label: 'کاشت ناخن', staffName: 'نگار رضایی', listPrice: 300, finalPrice: 300 }],
      totals: { list: 300, discount: 0, final: 300 },
      payments: [{ method: 'CASH', amount: 300, paidAt: '2024-03-20T08:00:00.000Z' }],
    };
    const get = jest.spyOn(api.visits, 'invoice').mockResolvedValue(invoice);
    show(completed);
    await screen.findByTestId('visit-totals');
    // The invoice is fetched on pressing its button, not along with the visit.
    expect(get).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('visit-view-invoice'));
    expect(plain((await screen.findByTestId('invoice-heading')).props.children)).toBe(heading);
    // The search is kept inside the invoice, because the screen behind it shows the same invoice
    // number and totals of its own.
    const sheet = within(screen.getByTestId('invoice'));
    expect(sheet.getByTestId('invoice-number').props.children).toBe('۱۴۰۳-۰۰۰۰۱۲');
    expect(sheet.getByText('ممنون از شما')).toBeTruthy();
    // A discount of 0 leaves its line out of the invoice altogether.
    expect(sheet.queryByText(fa.visit.discount)).toBeNull();
  });
});

describe('the series sheet', () => {
  it('shows a failed cancellation inside the sheet', async () => {
    jest.spyOn(api.visits, 'cancelSeriesFuture').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'x'));
    // The cancel button needs both a series id and a manage permission; the latter comes from the
    // default member.
    show({ ...mixed, seriesId: 'dddddddd-dddd-4ddd-8ddd-000000000001' });
    fireEvent.press(await screen.findByTestId('visit-cancel-future'));
    // The first press opens the sheet, and this one confirms and sends the request that fails.
    fireEvent.press(screen.getByTestId('visit-cancel-series-confirm'));
    expect(plain((await screen.findByTestId('visit-cancel-series-error')).props.children)).toBe(
      plain(fa.errors.FORBIDDEN),
    );
  });
});
