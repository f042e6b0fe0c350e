import { Input } from '@/ui/input';
import { fireEvent, plain, render, screen, styleOf } from '@/ui/test-utils';
import { colors } from '@/ui/tokens';

const box = () => screen.getByTestId('f-box');

describe('Input', () => {
  it('is labelled by its label, marks a required one and passes every change on', () => {
    const onChangeText = jest.fn();
    render(<Input testID="f" label="نام" required value="" onChangeText={onChangeText} />);
    const field = screen.getByLabelText('نام');
    expect(plain(screen.getByText(/نام/).children.join(''))).toContain('نام');
    expect(screen.getByText(' *')).toBeOnTheScreen();
    fireEvent.changeText(field, 'سارا');
    expect(onChangeText).toHaveBeenCalledWith('سارا');
  });

  it('shows the error in place of the hint with a danger border', () => {
    const { rerender } = render(<Input testID="f" value="" onChangeText={() => {}} hint="راهنما" />);
    expect(screen.getByText('راهنما')).toBeOnTheScreen();
    rerender(<Input testID="f" value="" onChangeText={() => {}} hint="راهنما" error="خطا" />);
    expect(screen.queryByText('راهنما')).toBeNull();
    expect(styleOf(screen.getByText('خطا')).color).toBe(colors.danger);
    expect(styleOf(box()).borderColor).toBe(colors.danger);
  });

  it('read-only: lock after the field, muted fill and border even with an error', () => {
    render(<Input testID="f" value="x" onChangeText={() => {}} editable={false} error="خطا" />);
    expect(screen.getByTestId('f')).toHaveProp('editable', false);
    expect(screen.getByTestId('f-lock')).toBeOnTheScreen();
    expect(styleOf(box()).backgroundColor).toBe(colors.surfaceMuted);
    expect(styleOf(box()).borderColor).toBe(colors.border);
    expect(screen.getByText('خطا')).toBeOnTheScreen();
  });

  it.each([
    [false, 'right', 'rtl'],
    [true, 'right', 'ltr'],
  ])('ltr=%s keeps typed text at the start (%s), written %s', (ltr, align, dir) => {
    render(<Input testID="f" value="" onChangeText={() => {}} ltr={ltr} unit="دقیقه" />);
    const style = styleOf(screen.getByTestId('f'));
    expect(style).toMatchObject({ textAlign: align, writingDirection: dir });
    expect(screen.getByText('دقیقه')).toBeOnTheScreen();
  });
});
