// Cuts a help step into plain text and dialable numbers, found by exact match in the text.
export type HelpTextPart = { kind: 'text'; text: string } | { kind: 'number'; text: string };

const plain = (text: string): HelpTextPart[] => (text ? [{ kind: 'text', text }] : []);

/**
 * Cuts `text` at `number`: the part before it plain, the number a link, and the rest cut again
 * at `next` when one is given, else plain. A number the text does not hold (or an empty one)
 * leaves the text plain.
 */
export function recursiveRenderText(text: string, number: string, next?: string): HelpTextPart[] {
  const at = number ? text.indexOf(number) : -1;
  if (at < 0) return plain(text);
  const rest = text.slice(at + number.length);
  return [
    ...plain(text.slice(0, at)),
    { kind: 'number', text: number },
    ...(next !== undefined ? recursiveRenderText(rest, next) : plain(rest)),
  ];
}

export const EMERGENCY_NUMBER = '911';

/** A step with the emergency number links it; one with the first support number links both. */
export function renderText(text: string, firstSupport: string, secondSupport: string): HelpTextPart[] {
  if (text.includes(EMERGENCY_NUMBER)) return recursiveRenderText(text, EMERGENCY_NUMBER);
  if (firstSupport && text.includes(firstSupport)) return recursiveRenderText(text, firstSupport, secondSupport);
  return plain(text);
}
