// Local calendar days and the English date and time texts of the history (the same in both
// interface languages), and the strict duration text between two moments.
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const two = (n: number) => String(n).padStart(2, '0');

/** Epoch ms of the local midnight that begins the day containing `moment`. */
export function startOfLocalDay(moment: number | Date): number {
  const d = new Date(moment);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Epoch ms of the next local midnight (23 or 25 hours later across a clock change). */
export function nextLocalDay(moment: number | Date): number {
  const d = new Date(moment);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
}

/** Epoch ms of the local midnight `days` calendar days from the day of `moment`. */
export function addLocalDays(moment: number | Date, days: number): number {
  const d = new Date(moment);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
}

/** The local midnight of a "YYYY-MM-DD" text. */
export function localMidnightOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

/** "YYYY-MM-DD" of the local day of `moment`. */
export function isoDay(moment: number): string {
  const d = new Date(moment);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export const sameLocalDay = (a: number, b: number) => startOfLocalDay(a) === startOfLocalDay(b);

function clock(moment: number, padHour: boolean): string {
  const d = new Date(moment);
  const h24 = d.getHours();
  const h12 = h24 % 12 === 0 ? 12 : h24 % 12;
  return `${padHour ? two(h12) : String(h12)}:${two(d.getMinutes())} ${h24 < 12 ? 'am' : 'pm'}`;
}

/** "h:mm a": 8:05 am. */
export const shortTime = (moment: number) => clock(moment, false);
/** "hh:mm a": 08:05 am. */
export const paddedTime = (moment: number) => clock(moment, true);

/** "DD/MM/YYYY". */
export function dayText(moment: number): string {
  const d = new Date(moment);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "DD/MM/YYYY, h:mm a". */
export const dayAndTime = (moment: number) => `${dayText(moment)}, ${shortTime(moment)}`;

/** The long English date: "March 5, 2026". */
export function longDate(moment: number): string {
  const d = new Date(moment);
  return `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
}

const unit = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * The strict distance between two moments: one whole number and one unit, rounded, in
 * English ("45 seconds", "1 minute", "3 hours", "2 days", "1 month", "1 year").
 */
export function strictDistance(from: number, to: number): string {
  const ms = Math.abs(to - from);
  const seconds = ms / 1000;
  const minutes = seconds / 60;
  if (minutes < 1) return unit(Math.round(seconds), 'second');
  if (Math.round(minutes) < 60) return unit(Math.round(minutes), 'minute');
  const hours = minutes / 60;
  if (Math.round(hours) < 24) return unit(Math.round(hours), 'hour');
  const days = hours / 24;
  if (Math.round(days) < 30) return unit(Math.round(days), 'day');
  const months = days / 30.4375;
  if (Math.round(months) < 12) return unit(Math.round(months), 'month');
  return unit(Math.round(days / 365.25), 'year');
}
