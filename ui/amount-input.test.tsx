/*
 * Types into each number field through a mock handler and compares the text it hands on, then
 * checks the unit, shown digits and keyboard mode that both fields share.
 */
import { AmountInput, MinutesInput } from '@/ui/amount-input';
import { fireEvent, plain, render, screen } from '@/ui/test-utils';

describe('AmountInput', () => {
  // What the field hands on is what it shows next: the amount regrouped, else the text as typed.
  it.each([
    ['1200000', '۱٬۲۰۰٬۰۰۰'],
    ['۱٬۲۰۰٬۰۰', '۱۲۰٬۰۰۰'],
    ['0012', '۱۲'],
    ['12a', '12a'],
    ['', ''],
  ])('typing %p hands on %p', (typed, handed) => {
    const onChangeText = jest.fn();
    // The mock never feeds a value back, so each case is a single change. Deleting the last digit
    // of 1,200,000 leaves 120000, regrouped as 120,000.
    render(<AmountInput testID="f" label="قیمت" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('قیمت'), typed);
    expect(onChangeText).toHaveBeenCalledWith(handed);
  });

  it.each`
    Field           | unit       | typed     | handed
    ${AmountInput}  | ${'تومان'} | ${'2500'} | ${'۲٬۵۰۰'}
    ${MinutesInput} | ${'دقیقه'} | ${'۴۵'}   | ${'45'}
  `(
    'shows its unit ($unit), Persian digits on the keyboard of digits, and selects a preset value',
    ({ Field, unit, typed, handed }) => {
      const onChangeText = jest.fn();
      render(<Field testID="f" value="15" onChangeText={onChangeText} />);
      const field = screen.getByTestId('f');
      expect(plain(screen.getByText(unit).children.join(''))).toBe(unit);
      // The Latin 15 passed in appears in Persian digits, while MinutesInput hands typed Persian
      // digits on as Latin.
      expect(field.props).toMatchObject({ value: '۱۵', inputMode: 'numeric', selectTextOnFocus: true });
      fireEvent.changeText(field, typed);
      expect(onChangeText).toHaveBeenCalledWith(handed);
    },
  );
});
