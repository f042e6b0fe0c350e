import { toPersianDigits } from '@/domain/digits';
import { fa } from '@/i18n';

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** Persian digits, "٬" between groups of three, "." before at most three fraction digits. */
export function num(value: number): string {
  // -0, also from rounding a small negative, shows as a plain zero.
  const text = grouped.format(value).replace(/^-(?=0$)/, '');
  return toPersianDigits(text.replace(/,/g, '\u066c'));
}

/** A whole amount in Toman, followed by the currency word. */
export function money(amount: number): string {
  return `${num(amount)} ${fa.common.toman}`;
}

/** "٪" before the number, without grouping. */
export function percent(value: number): string {
  return `\u066a${toPersianDigits(value)}`;
}

/** A number of minutes as "<minutes> دقیقه", without grouping. */
export function duration(minutes: number): string {
  return fa.duration(toPersianDigits(minutes));
}
