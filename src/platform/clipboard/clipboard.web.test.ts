/*
 * Runs copyText against a replaced navigator.clipboard and document.execCommand, to see which of
 * the two ways the web adapter takes and what it answers. Each test sets its own clipboard, since
 * the value put on navigator outlives the test.
 */
import { copyText } from '.';

describe('the clipboard in a browser', () => {
  const execCommand = jest.fn(() => true);
  beforeEach(() => {
    // mockClear forgets the calls but keeps the implementation, so the copy command still answers
    // true.
    execCommand.mockClear();
    Object.assign(document, { execCommand });
  });

  it('writes through the asynchronous clipboard where the page may', async () => {
    const writeText = jest.fn(async () => undefined);
    Object.assign(navigator, { clipboard: { writeText } });
    await expect(copyText('https://share/abc')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://share/abc');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', { writeText: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) }],
    ['is missing', undefined],
  ])('copies a selected text when the asynchronous clipboard %s, and leaves nothing behind', async (_case, clipboard) => {
    Object.assign(navigator, { clipboard });
    await expect(copyText('https://share/abc')).resolves.toBe(true);
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The helper text area must be gone after the copy, whatever its outcome.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('says false when neither way works', async () => {
    Object.assign(navigator, { clipboard: undefined });
    execCommand.mockReturnValueOnce(false);
    await expect(copyText('x')).resolves.toBe(false);
  });
});
