/** A number as plain decimal text, never in exponent form (1e-7 becomes "0.0000001"). */
export function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}
