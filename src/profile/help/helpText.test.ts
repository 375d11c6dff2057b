/*
 * Checks how help steps are cut into plain text and dialable numbers, first on the real dictionary
 * texts in both languages, then on short hand-written strings. Besides the numbers found, the
 * cases check that the joined parts give back the original text, so a cut can neither lose nor
 * repeat characters.
 */
import { dictionary, SUPPORT_PHONE_FIRST as FIRST, SUPPORT_PHONE_SECOND as SECOND } from '../../app/i18n/dictionary';
import { recursiveRenderText, renderText } from './helpText';

const numbersOf = (text: string) =>
  renderText(text, FIRST, SECOND)
    .filter((part) => part.kind === 'number')
    .map((part) => part.text);

describe('help step numbers', () => {
  it.each([
    ['helpTheftStep1', [FIRST, SECOND]],
    ['helpTheftStep2', ['911']],
    ['helpTheftStep3', []],
    ['helpTheftStep4', []],
    ['helpSinisterStep1', ['911']],
    ['helpSinisterStep2', [FIRST, SECOND]],
  ] as const)('%s links %j in both languages, leaving the rest of the text as it is', (id, numbers) => {
    for (const language of ['en', 'es'] as const) {
      const text = dictionary[id][language];
      expect(numbersOf(text)).toEqual(numbers);
      expect(renderText(text, FIRST, SECOND).map((part) => part.text).join('')).toBe(text);
    }
  });

  it('keeps the words between two numbers plain', () => {
    expect(recursiveRenderText('call (55)1 or (800)2 now', '(55)1', '(800)2')).toEqual([
      { kind: 'text', text: 'call ' },
      { kind: 'number', text: '(55)1' },
      { kind: 'text', text: ' or ' },
      { kind: 'number', text: '(800)2' },
      { kind: 'text', text: ' now' },
    ]);
  });

  // The second number is searched for only after the first. In '(800)2 then (55)1' the cut falls
  // at (55)1 and the rest is empty, so (800)2 stays plain.
  it.each([
    ['a second number that comes only before the first', '(800)2 then (55)1', ['(55)1']],
    ['an empty setting', 'call 911', []],
  ])('links nothing out of order: %s', (_case, text, numbers) => {
    // The 911 text is cut at an empty number. `indexOf` would find that at position 0, so this row
    // depends on the guard that treats it as not found.
    const parts = text.includes('911') ? recursiveRenderText(text, '') : recursiveRenderText(text, '(55)1', '(800)2');
    expect(parts.filter((p) => p.kind === 'number').map((p) => p.text)).toEqual(numbers);
    expect(parts.map((p) => p.text).join('')).toBe(text);
  });
});
