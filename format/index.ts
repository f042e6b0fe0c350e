export { amountInput, parseClock, parseInteger } from './parse';
export {
  dateOf,
  dateTimeOf,
  dateTimeOrNone,
  day,
  dayWithWeekday,
  jalaliMonthName,
  minutesToClock,
  parseInstant,
  timeOf,
} from './dates';
export { rtlLine } from './direction';
export { itemLabel, ltrRun, phone, staffName } from './labels';
export type { AppointmentItem } from './labels';
export { duration, money, num, percent } from './numbers';
