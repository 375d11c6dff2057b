/** Left-fills `value` to `width` characters with `fill` ("0" when empty or absent). */
export function pad(value: string | number, width: number, fill?: string): string {
  const text = String(value);
  if (text.length >= width) return text;
  const filler = fill ? fill : '0';
  return filler.repeat(width - text.length) + text;
}

/** Days elapsed since `time` (epoch seconds, number or numeric text), as a fraction. */
export function diffInDays(time: number | string): number {
  return (Date.now() - Number(time) * 1000) / 86400000;
}

/** Shortens a long text to its head and tail joined by "...", within `max` characters. */
export function getShortString(text: string, max: number): string {
  if (text.length <= max) return text;
  const k = Math.floor((max - 3) / 2);
  return `${text.slice(0, k)}...${text.slice(text.length - k)}`;
}
