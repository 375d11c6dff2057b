// Cuts a help step into plain text and dialable numbers, found by exact match in the text.
export type HelpTextPart = { kind: 'text'; text: string } | { kind: 'number'; text: string };

/**
 * Splits `text` at `numbers`, looked for in that order, each after the previous one; an empty
 * number or one the rest of the text does not hold ends the search.
 */
export function splitAtNumbers(text: string, numbers: readonly string[]): HelpTextPart[] {
  const parts: HelpTextPart[] = [];
  let rest = text;
  for (const number of numbers) {
    const at = number ? rest.indexOf(number) : -1;
    if (at < 0) break;
    if (at > 0) parts.push({ kind: 'text', text: rest.slice(0, at) });
    parts.push({ kind: 'number', text: number });
    rest = rest.slice(at + number.length);
  }
  if (rest) parts.push({ kind: 'text', text: rest });
  return parts;
}

export const EMERGENCY_NUMBER = '911';

/** A step with the emergency number links it; one with the first support number links both. */
export function helpTextParts(text: string, firstSupport: string, secondSupport: string): HelpTextPart[] {
  if (text.includes(EMERGENCY_NUMBER)) return splitAtNumbers(text, [EMERGENCY_NUMBER]);
  if (firstSupport && text.includes(firstSupport)) return splitAtNumbers(text, [firstSupport, secondSupport]);
  return [{ kind: 'text', text }];
}
