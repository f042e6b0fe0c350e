import { toPersianDigits } from '@/domain/digits';
import { toLocalPhone } from '@/domain/phone';
import { rtlLine } from '@/format/direction';
import { fa } from '@/i18n';

const STORED_PHONE = /^\+989[0-9]{9}$/;

/** A stored number in its local form; a masked or other text as it came. Persian digits either way. */
export function phone(text: string): string {
  return toPersianDigits(STORED_PHONE.test(text) ? toLocalPhone(text) : text);
}

type Named = { name: string | null } | null | undefined;

/** What an appointment item names: its service, room and staff member, each optional. */
export type AppointmentItem = {
  service?: Named;
  room?: Named;
  staff?: Named;
};

const present = (named: Named): string | null =>
  named && typeof named.name === 'string' && named.name !== '' ? named.name : null;

/** The service's and the room's names joined by " — ", or "—" when neither is there. */
export function itemLabel(item: AppointmentItem): string {
  const names = [present(item.service), present(item.room)].filter((n): n is string => n !== null);
  return names.length === 0 ? fa.common.none : rtlLine(names, ' \u2014 ');
}

/** The staff member's name, or "—". */
export function staffName(item: AppointmentItem): string {
  const name = present(item.staff);
  return name === null ? fa.common.none : rtlLine([name]);
}

/** A left-to-right run (a phone number, a code) kept whole inside right-to-left text. */
export function ltrRun(text: string): string {
  return `\u2066${text}\u2069`;
}
