/*
 * Checks the payment rows on two levels. The `parsePayments` table feeds rows in directly and
 * compares the whole result, body or errors. The editor tests mount `PaymentsEditor` in a small
 * stateful harness, press and type through test ids, then read back the amounts and the sum
 * caption. Expected captions are built with the same `fa` and `money` helpers the editor uses, so
 * they follow its wording and number format.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { parsePayments, PaymentsEditor, type PaymentRow } from '@/features/scheduling/payments-editor';
import { money } from '@/format';
import type { FieldErrors } from '@/features/frame/checked';
import { fa } from '@/i18n';
import { toneColors } from '@/ui';

/**
 * Removes the zero-width non-joiner and the directional isolate characters, which are invisible
 * but would make equal-looking captions differ.
 */
const plain = (text: string) => text.replace(/[\u200c\u2066-\u2069]/g, '');

const cash = (amount: string): PaymentRow => ({ method: 'CASH', amount });

describe('parsePayments', () => {
  // One bad row is enough to withhold the body. In the last case the valid 100 at index 2 gets no
  // error, yet no payments are returned, and the other errors keep their own row indexes.
  it.each<[string, PaymentRow[], ReturnType<typeof parsePayments>]>([
    ['no rows', [], { ok: true, body: [] }],
    [
      'Persian, Arabic-Indic and ASCII digits with separators, in row order',
      [cash('۱۲۰٬۰۰۰'), { method: 'CARD_POS', amount: '٣٠,٠٠٠' }, { method: 'OTHER', amount: '5 000' }],
      {
        ok: true,
        body: [
          { method: 'CASH', amount: 120000 },
          { method: 'CARD_POS', amount: 30000 },
          { method: 'OTHER', amount: 5000 },
        ],
      },
    ],
    [
      'an empty row beside a full one',
      [cash('500'), cash('')],
      { ok: false, errors: { 'payment.1': fa.validation.required } },
    ],
    [
      'zero, a letter and a sign, each under its own row',
      [cash('0'), cash('12a'), cash('100'), cash('-5')],
      {
        ok: false,
        errors: {
          'payment.0': fa.validation.positive,
          'payment.1': fa.validation.number,
          'payment.3': fa.validation.number,
        },
      },
    ],
  ])('%s', (_name, rows, expected) => {
    expect(parsePayments(rows)).toEqual(expected);
  });
});

/**
 * The editor is controlled and keeps no rows itself, so without this state a press or a typed
 * amount would not show.
 */
function Harness({ initial, total, errors }: { initial: PaymentRow[]; total: number; errors?: FieldErrors }) {
  const [rows, setRows] = useState(initial);
  return <PaymentsEditor rows={rows} onChange={setRows} total={total} errors={errors} />;
}

const caption = () => plain(screen.getByTestId('payments-sum').props.children);
/**
 * The query form returns an empty array when no row is left, where a `getAll` query would throw.
 * The single `\d` is enough because row indexes stop at 4.
 */
const amounts = () => screen.queryAllByTestId(/^payments-amount-\d$/).map((el) => el.props.value);

describe('PaymentsEditor', () => {
  // A blank row counts 0, so 500 and a blank settle 500. An overpayment is not settled either: 500
  // − 600 leaves −100, in the accent colour.
  it.each<[string, PaymentRow[], number, string, boolean]>([
    ['500 and an empty row against 500', [cash('500'), cash('')], 500, fa.visit.sumOk(money(500)), true],
    ['600 against 500', [cash('۶۰۰')], 500, fa.visit.remaining(money(-100)), false],
    ['200 against 500', [cash('٢٠٠')], 500, fa.visit.remaining(money(300)), false],
  ])('sums %s', (_name, rows, total, text, ok) => {
    render(<Harness initial={rows} total={total} />);
    expect(caption()).toBe(plain(text));
    expect(screen.getByTestId('payments-sum')).toHaveStyle({
      color: toneColors[ok ? 'success' : 'accent'].fg,
    });
  });

  // The amount is the total minus the current sum: 500 − 200 gives 300. A difference of 0 or −200
  // gives a blank field.
  it.each<[string, PaymentRow[], number, string]>([
    ['what is still due', [cash('۲۰۰')], 500, '۳۰۰'],
    ['nothing when the rows reach the total', [cash('500')], 500, ''],
    ['nothing when the rows exceed it', [cash('700')], 500, ''],
  ])('a new row is by card reader for %s', (_name, rows, total, amount) => {
    render(<Harness initial={rows} total={total} />);
    fireEvent.press(screen.getByTestId('payments-add'));
    expect(amounts()).toHaveLength(2);
    expect(amounts()[1]).toBe(amount);
    expect(screen.getByTestId('payments-method-1')).toHaveTextContent(fa.visit.methods.CARD_POS);
  });

  it('holds up to five rows, each with its remove, and can be emptied', () => {
    render(<Harness initial={[cash('100')]} total={1000} />);
    expect(screen.getByTestId('payments-remove-0')).toBeTruthy();
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('payments-add'));
    // The first press fills in 1000 − 100 = 900. The rows then reach the total, so the next three
    // are blank, and at five rows the add button is gone.
    expect(amounts()).toEqual(['۱۰۰', '۹۰۰', '', '', '']);
    expect(screen.queryByTestId('payments-add')).toBeNull();

    fireEvent.press(screen.getByTestId('payments-remove-1'));
    // Removing the 900 makes that sum due again, but the blank rows already there are not
    // refilled.
    expect(amounts()).toEqual(['۱۰۰', '', '', '']);
    expect(screen.getByTestId('payments-add')).toBeTruthy();
    // Rows move up after each removal, so index 0 takes the 100 first and then two blanks.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('payments-remove-0'));
    expect(amounts()).toEqual(['']);
    fireEvent.press(screen.getByTestId('payments-remove-0'));
    expect(amounts()).toEqual([]);
    expect(caption()).toBe(plain(fa.visit.remaining(money(1000))));
    fireEvent.press(screen.getByTestId('payments-add'));
    expect(amounts()).toEqual(['۱٬۰۰۰']);
  });

  it('regroups a typed amount and changes a row’s method', () => {
    render(<Harness initial={[cash('')]} total={1500000} />);
    // The typed separator is in an unusual place and the digits are Arabic-Indic; the field still
    // comes back in Persian digits grouped by thousands.
    fireEvent.changeText(screen.getByTestId('payments-amount-0'), '١,٥٠٠٠٠٠');
    expect(amounts()).toEqual(['۱٬۵۰۰٬۰۰۰']);
    expect(caption()).toBe(plain(fa.visit.sumOk(money(1500000))));

    fireEvent.press(screen.getByTestId('payments-method-0'));
    fireEvent.press(screen.getByText(fa.visit.methods.CARD_TRANSFER));
    expect(screen.getByTestId('payments-method-0')).toHaveTextContent(fa.visit.methods.CARD_TRANSFER);
    expect(amounts()).toEqual(['۱٬۵۰۰٬۰۰۰']);
  });

  it('shows a parse error under its own row', () => {
    // Only the second row fails to parse. Finding the message exactly once shows that it is not
    // repeated under the first.
    const rows = [cash('100'), cash('x')];
    const parsed = parsePayments(rows);
    render(<Harness initial={rows} total={100} errors={parsed.ok ? undefined : parsed.errors} />);
    expect(screen.getByText(fa.validation.number)).toBeTruthy();
    expect(screen.getAllByText(fa.validation.number)).toHaveLength(1);
  });
});
