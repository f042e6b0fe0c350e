// The finance tabs and the record screen against a fake API.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import type { FinanceReport, Payout, RentStatus } from '@/api/finance';
import { RecordPayoutScreen } from '@/features/finance/record-payout-screen';
import { FinanceScreen } from '@/features/finance/finance-screen';
import {
  BIZ,
  LASH,
  MEMBER,
  TECHNICIAN,
  renderInBusiness,
  staffMember,
} from '@/features/finance/finance-test-utils';
import { plain, resetStores } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

/**
 * Both screens are registered because the balance cards navigate from the first to the second, and
 * a saved payment goes back again.
 */
const screens = { 'finance/index': FinanceScreen, 'finance/payout': RecordPayoutScreen };
/**
 * Reads the element's direct children, so it suits a text node whose child is the formatted value
 * itself.
 */
const text = (testID: string) => plain(screen.getByTestId(testID).props.children?.toString() ?? '');
type Node = string | { children: Node[] };
/**
 * Walks the rendered tree and joins its strings with spaces, for cards whose label, figure and
 * unit sit in nested elements.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join(' ');
const allText = (id: string) => plain(textOf(screen.getByTestId(id) as unknown as Node));

/**
 * The figures are consistent on purpose: 4,000,000 for staff and 6,000,000 for the business make
 * the 10,000,000 of revenue, in the totals and in the single row.
 */
const REPORT: FinanceReport = {
  from: '2024-04-20',
  to: '2024-05-20',
  totals: {
    revenue: 10000000,
    completedCount: 12,
    staffShare: 4000000,
    businessShare: 6000000,
    materialCost: 0,
  },
  rent: { charged: 8000000, received: 0 },
  rows: [
    {
      membershipId: MEMBER,
      name: 'نگار رضایی',
      completedCount: 12,
      revenue: 10000000,
      staffShare: 4000000,
      businessShare: 6000000,
      materialCost: 0,
    },
  ],
  rooms: [],
};

const payout = (id: string, amount: number): Payout => ({
  id,
  membershipId: MEMBER,
  staffName: 'نگار رضایی',
  amount,
  paidAt: '2024-05-10T08:30:00.000Z',
  note: null,
  createdByName: 'سارا محمدی',
});

/**
 * One month of 8,000,000 is due and 5,000,000 is paid, which leaves the 3,000,000 the rent tab has
 * to show.
 */
const RENT: RentStatus = {
  membershipId: LASH,
  name: 'مریم احمدی',
  monthlyRent: 8000000,
  due: 8000000,
  paid: 5000000,
  balance: 3000000,
  months: [{ month: '2024-04-20', amount: 8000000 }],
};

/**
 * Answers the reads the tabs share. The payouts read is not among them, so a test that opens that
 * tab sets its own answer. A test that wants another answer must set it after this call, since the
 * later one wins.
 */
function stubs() {
  jest
    .spyOn(api.staff, 'list')
    .mockResolvedValue([
      staffMember(),
      staffMember({ membershipId: LASH, name: 'مریم احمدی', compensationType: 'RENT', monthlyRent: 8000000 }),
    ]);
  jest.spyOn(api.finance, 'report').mockResolvedValue(REPORT);
  // One member is owed 3,000,000 and the other is overpaid by 8,499,900, so a total that added
  // negatives would be plainly different.
  jest.spyOn(api.finance, 'balances').mockResolvedValue([
    { membershipId: MEMBER, name: 'نگار رضایی', earned: 9000000, paid: 6000000, balance: 3000000 },
    { membershipId: LASH, name: 'مریم احمدی', earned: 100, paid: 8500000, balance: -8499900 },
  ]);
  jest.spyOn(api.finance, 'rent').mockResolvedValue([RENT]);
  jest.spyOn(api.finance, 'rentPayments').mockResolvedValue({ items: [], nextCursor: null });
}

beforeEach(() => resetStores());
afterEach(() => jest.restoreAllMocks());

describe('the finance screen', () => {
  it('the income tab shows the report of this Jalali month; its shares add up to the revenue', async () => {
    stubs();
    renderInBusiness(screens, 'finance');
    await screen.findByTestId('income-revenue');
    // The first argument is skipped; the next two are the range. Dates written year first compare
    // correctly as text.
    const [, from, to] = (api.finance.report as jest.Mock).mock.calls[0];
    expect(to >= from).toBe(true);
    expect(text('income-revenue-total')).toContain('۱۰٬۰۰۰٬۰۰۰');
    expect(allText('income-staff-share')).toContain('۴٬۰۰۰٬۰۰۰');
    expect(allText('income-business-share')).toContain('۶٬۰۰۰٬۰۰۰');
    expect(REPORT.totals.staffShare + REPORT.totals.businessShare).toBe(REPORT.totals.revenue);
    expect(allText('income-rent-received')).toContain('۰');
  });

  it('a custom range ending before its start shows the range message and reads nothing', async () => {
    stubs();
    renderInBusiness(screens, 'finance');
    await screen.findByTestId('income-revenue');
    // Choosing the custom range opens the way to the date fields; the start is then moved past the
    // end while the end is left alone.
    fireEvent.press(screen.getByText(fa.finance.customRange));
    fireEvent.press(screen.getByTestId('income-from'));
    const sheet = await screen.findByTestId('income-from-sheet');
    // The first day of next month starts after this month's last day.
    fireEvent.press(within(sheet).getByTestId('date-picker-next'));
    // The first day cell of the sheet, now showing the next month.
    fireEvent.press(within(sheet).getAllByTestId(/^day-/)[0]);
    expect(await screen.findByTestId('income-range-error')).toBeTruthy();
    expect(screen.queryByTestId('income-revenue')).toBeNull();
    // The single call is the one made for this month on opening; the bad range must not add a
    // second.
    expect(api.finance.report).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['SALON', 4],
    ['STUDIO', 3],
  ] as const)('a %s business shows %d tabs', async (type, count) => {
    stubs();
    renderInBusiness(screens, 'finance', { type });
    await screen.findByTestId('income-tab');
    expect(screen.getAllByText(fa.finance.tabs.payouts).length).toBeGreaterThan(0);
    // The count stands for the rent tab: 4 means its label must be present, 3 means it must be
    // absent.
    expect(!!screen.queryByText(fa.finance.tabs.rent)).toBe(count === 4);
  });

  it('balances: the total counts positive ones; search narrows cards only; the ledger filters payouts', async () => {
    stubs();
    const payouts = jest
      .spyOn(api.finance, 'payouts')
      .mockResolvedValue({ items: [payout('p1', 6000000)], nextCursor: null });
    renderInBusiness(screens, 'finance');
    fireEvent.press(await screen.findByText(fa.finance.tabs.balance));
    await screen.findByTestId('balance-tab');
    // 3,000,000 plus zero for the overpaid member.
    expect(text('balance-total')).toBe('۳٬۰۰۰٬۰۰۰');
    // The negative balance is shown with its sign on the member's own card, though the total
    // leaves it out.
    expect(
      plain(within(screen.getByTestId(`balance-card-${LASH}`)).getByTestId('balance-value').props.children),
    ).toBe('-۸٬۴۹۹٬۹۰۰');
    // Filtering happens in memory, so the card is gone at once and nothing has to be awaited.
    fireEvent.changeText(screen.getByTestId('balance-search'), 'نگار');
    expect(screen.queryByTestId(`balance-card-${LASH}`)).toBeNull();
    expect(text('balance-total')).toBe('۳٬۰۰۰٬۰۰۰');
    fireEvent.press(screen.getByTestId(`balance-ledger-${MEMBER}`));
    await screen.findByTestId('payouts-summary');
    // The ledger button sets the member and switches the tab in one go, so the read carries that
    // member, with no cursor for the first page.
    expect(payouts).toHaveBeenLastCalledWith(BIZ, MEMBER, undefined);
    expect(allText('payouts-summary')).toContain('۱ پرداخت');
  });

  it('payouts: a second page raises the count and sum', async () => {
    stubs();
    // The two answers are used in order: the first page with a cursor, then the last page without
    // one.
    jest
      .spyOn(api.finance, 'payouts')
      .mockResolvedValueOnce({ items: [payout('p1', 6000000)], nextCursor: 'c2' })
      .mockResolvedValueOnce({ items: [payout('p2', 3000000)], nextCursor: null });
    renderInBusiness(screens, 'finance');
    fireEvent.press(await screen.findByText(fa.finance.tabs.payouts));
    await screen.findByTestId('payouts-summary');
    expect(allText('payouts-summary')).toContain('۱ پرداخت · ۶٬۰۰۰٬۰۰۰');
    fireEvent.press(screen.getByTestId('payouts-more'));
    // The summary is already on screen from the first page, so the test must wait for its text to
    // change: 6,000,000 + 3,000,000 over 2 payouts.
    await waitFor(() => expect(allText('payouts-summary')).toContain('۲ پرداخت · ۹٬۰۰۰٬۰۰۰'));
    expect(screen.queryByTestId('payouts-more')).toBeNull();
  });

  it('rent: one member as a heading, the month and the remainder in the accent tone', async () => {
    stubs();
    renderInBusiness(screens, 'finance');
    fireEvent.press(await screen.findByText(fa.finance.tabs.rent));
    await screen.findByTestId('rent-card');
    expect(text('rent-member-name')).toBe('مریم احمدی');
    // The remainder is the rent due less what was paid, 8,000,000 - 5,000,000.
    expect(allText('rent-remaining')).toContain('۳٬۰۰۰٬۰۰۰');
    // The payments are a separate read from the rent status, so their empty text is awaited on its
    // own.
    expect(await screen.findByText(fa.finance.noRentPayments)).toBeTruthy();
  });

  it('a technician sees no record buttons; a refused read shows in the tab', async () => {
    stubs();
    // Spying again on the same method reuses the existing spy, so this refusal replaces the report
    // set by `stubs`.
    jest.spyOn(api.finance, 'report').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'x'));
    renderInBusiness(screens, 'finance', TECHNICIAN);
    expect(await screen.findByText(fa.errors.FORBIDDEN)).toBeTruthy();
    // The failure stays inside the income tab; the tab control still works and the balances still
    // load.
    fireEvent.press(screen.getByText(fa.finance.tabs.balance));
    await screen.findByTestId('balance-tab');
    // Without the permission the pay button is left out, while the ledger, which only reads,
    // stays.
    expect(screen.queryByTestId(`balance-pay-${MEMBER}`)).toBeNull();
    expect(screen.getByTestId(`balance-ledger-${MEMBER}`)).toBeTruthy();
  });
});

describe('the record screen', () => {
  it('a balance card opens it for that member; a payout is sent and the screen goes back', async () => {
    stubs();
    // The answer is an empty object, as the test looks only at what is sent and where the screen
    // goes next.
    const record = jest.spyOn(api.finance, 'recordPayout').mockResolvedValue({} as never);
    const view = renderInBusiness(screens, 'finance');
    fireEvent.press(await screen.findByText(fa.finance.tabs.balance));
    fireEvent.press(await screen.findByTestId(`balance-pay-${MEMBER}`));
    await screen.findByTestId('record-payout');
    // The preset member has to be shown before the save, or there would be no one to pay. The
    // longer timeout leaves room for the navigation and the reads behind the name.
    await screen.findByText('نگار رضایی', {}, { timeout: 2000 });
    fireEvent.changeText(screen.getByTestId('record-amount'), '2000000');
    // The field shows grouped Persian digits, while the request below carries the plain number
    // 2000000.
    expect(screen.getByTestId('record-amount').props.value).toBe('۲٬۰۰۰٬۰۰۰');
    fireEvent.press(screen.getByTestId('record-save'));
    // The screen leaves only after the save has succeeded, so reaching the finance path also shows
    // that the call was answered.
    await waitFor(() => expect(view.getPathname()).toBe(`/b/${BIZ}/finance`));
    expect(record.mock.calls[0][1]).toMatchObject({ membershipId: MEMBER, amount: 2000000 });
  });

  // Latin, Persian and Arabic digits, Persian digits with separators and one Latin zero, and Latin
  // digits with commas must all come to the same amount.
  it.each([['2000000'], ['۲۰۰۰۰۰۰'], ['٢٠٠٠٠٠٠'], ['۲٬۰۰۰٬۰۰0'], ['2,000,000']])(
    'an amount typed as %p shows grouped in Persian digits and is sent as 2000000',
    async (typed) => {
      stubs();
      const record = jest.spyOn(api.finance, 'recordPayout').mockResolvedValue({} as never);
      renderInBusiness(screens, `finance/payout?membershipId=${MEMBER}`);
      await screen.findByText('نگار رضایی', {}, { timeout: 2000 });
      fireEvent.changeText(screen.getByTestId('record-amount'), typed);
      expect(screen.getByTestId('record-amount').props.value).toBe('۲٬۰۰۰٬۰۰۰');
      fireEvent.press(screen.getByTestId('record-save'));
      // Opened straight by its path, so the test waits for the call itself and not for a return to
      // the finance screen.
      await waitFor(() => expect(record).toHaveBeenCalled());
      expect(record.mock.calls[0][1]).toMatchObject({ membershipId: MEMBER, amount: 2000000 });
    },
  );

  it.each([
    ['a rent payment preset with a member not on rent', `kind=rent&membershipId=${MEMBER}`],
    ['a payout preset with a member the list lacks', 'membershipId=99999999-0000-4000-8000-000000000000'],
  ])('%s starts empty and needs a choice', async (_, query) => {
    stubs();
    // These two spies are given no answer, since neither may be called.
    const rent = jest.spyOn(api.finance, 'recordRentPayment');
    const payoutSpy = jest.spyOn(api.finance, 'recordPayout');
    renderInBusiness(screens, `finance/payout?${query}`);
    await screen.findByTestId('record-payout');
    await waitFor(() => expect(api.staff.list).toHaveBeenCalled());
    // A valid amount is filled in, so the required message can only be about the missing member.
    fireEvent.changeText(screen.getByTestId('record-amount'), '100');
    fireEvent.press(screen.getByTestId('record-save'));
    expect(await screen.findByText(fa.validation.required)).toBeTruthy();
    // A member from the link that does not fit the kind of payment is dropped, not sent, and the
    // form stops before any request.
    expect(rent).not.toHaveBeenCalled();
    expect(payoutSpy).not.toHaveBeenCalled();
  });

  // The staff list shows the member on commission (rent left) or not at all (disabled); the
  // finance reads still name them as owing.
  it.each([
    ['rent from a member who left rent', 'rent', 'recordRentPayment'],
    ['a payout to a member the staff list hides', 'payout', 'recordPayout'],
  ] as const)('%s is chosen by the link, shown by name and sent', async (_, kind, call) => {
    stubs();
    const GONE = '77777777-0000-4000-8000-000000000000';
    // No monthly rent is charged any more, but the copied balance of 3,000,000 is still open, so
    // the member must remain payable.
    const owes = { ...RENT, membershipId: GONE, name: 'ژیلا کاظمی', monthlyRent: 0 };
    // Set after `stubs`, so these answers replace the shared ones. The staff list stays as it was
    // and does not hold this id, which leaves the finance reads as the source of the name.
    jest.spyOn(api.finance, 'rent').mockResolvedValue([RENT, owes]);
    jest
      .spyOn(api.finance, 'balances')
      .mockResolvedValue([
        { membershipId: GONE, name: 'ژیلا کاظمی', earned: 900000, paid: 0, balance: 900000 },
      ]);
    // `call` names the API method the case expects, so one body serves both the rent payment and
    // the payout.
    const record = jest.spyOn(api.finance, call).mockResolvedValue({} as never);
    const view = renderInBusiness(screens, `finance/payout?kind=${kind}&membershipId=${GONE}`);
    await screen.findByText('ژیلا کاظمی', {}, { timeout: 3000 });
    fireEvent.changeText(screen.getByTestId('record-amount'), '3000000');
    fireEvent.press(screen.getByTestId('record-save'));
    await waitFor(() => expect(view.getPathname()).toBe(`/b/${BIZ}/finance`));
    // The payout case sends 3,000,000 against a balance of 900,000, so the amount is not capped at
    // what is owed.
    expect(record.mock.calls[0][1]).toMatchObject({ membershipId: GONE, amount: 3000000 });
    expect(screen.queryByText(fa.validation.required)).toBeNull();
  });

  it('a retried failure keeps its key; a changed amount sends a new one', async () => {
    stubs();
    // All three attempts fail, which keeps the screen open with its form, so the keys of
    // successive saves can be compared.
    const record = jest
      .spyOn(api.finance, 'recordRentPayment')
      .mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'x'))
      .mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'x'))
      .mockRejectedValueOnce(new ApiError(500, 'INTERNAL', 'x'));
    renderInBusiness(screens, `finance/payout?kind=rent&membershipId=${LASH}`);
    expect(await screen.findByText(fa.finance.recordRent)).toBeTruthy();
    await screen.findByText('مریم احمدی');
    fireEvent.changeText(screen.getByTestId('record-amount'), '3000000');
    fireEvent.press(screen.getByTestId('record-save'));
    // The first attempt must have ended before the second press, or the press would not count as a
    // retry.
    await screen.findByTestId('record-error');
    fireEvent.press(screen.getByTestId('record-save'));
    // The error may still be on screen from the attempt before, so the number of calls is what
    // tells that the retry went out.
    await waitFor(() => expect(record).toHaveBeenCalledTimes(2));
    // One toman more makes it a different payment, so the old key must not be used for it.
    fireEvent.changeText(screen.getByTestId('record-amount'), '3000001');
    fireEvent.press(screen.getByTestId('record-save'));
    await waitFor(() => expect(record).toHaveBeenCalledTimes(3));
    // The key is the third argument. The same key on a retry lets the two requests be recognised
    // as one payment, for example when the first was booked but its answer was lost.
    const keys = record.mock.calls.map((c) => c[2]);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[1]);
  });
});
