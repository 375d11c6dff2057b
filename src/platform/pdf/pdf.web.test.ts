/*
 * Exercises the web adapter in a simulated DOM: the policy put into the HTML, the hidden print
 * frame, the new tab and the timed release of blob: addresses. Object URLs are stubbed with a
 * counter, so the first report of each test is always number 1. The adapter's map of live reports
 * is module state and outlasts a single test, while the DOM and the stubs are renewed before each
 * one.
 */
import { htmlToPdf, openFile } from '.';
import { OPENED_REPORT_MS, UNOPENED_REPORT_MS, withoutScripts } from './pdf.web';

beforeEach(() => {
  document.body.innerHTML = '';
  let n = 0;
  URL.createObjectURL = jest.fn(() => `blob:http://app/${++n}`);
  URL.revokeObjectURL = jest.fn();
});

describe('reports in the browser', () => {
  // Without a doctype the policy comes first; with one it must follow, since markup ahead of the
  // doctype would put the page in quirks mode.
  it.each([
    ['<p>r</p>', /^<meta http-equiv="Content-Security-Policy"[^>]*><p>r<\/p>$/],
    ['<!DOCTYPE html><html><body>r</body></html>', /^<!DOCTYPE html><meta http-equiv="Content-Security-Policy"/],
  ])('forbids scripts in %p', (html, pattern) => {
    expect(withoutScripts(html)).toMatch(pattern);
    expect(withoutScripts(html)).toContain("default-src 'none'");
  });

  it('prints from a hidden frame that runs no scripts and gives a blob: address of the report', async () => {
    await expect(htmlToPdf('<p>day</p>', 'My-red-truck-05-03-2025-00-00-notifications')).resolves.toBe(
      'blob:http://app/1',
    );
    const frame = document.querySelector('iframe')!;
    // Leaving out allow-scripts keeps scripts off; allow-same-origin lets the app reach the
    // frame's document to set its title, and allow-modals permits the print dialog.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(frame.srcdoc).toContain('<p>day</p>');
    const print = jest.fn();
    // The stubs must be in place before the frame's load event, because the adapter prints from
    // its load handler.
    Object.assign(frame.contentWindow!, { print, focus: jest.fn() });
    // The adapter's onload was set earlier than this listener, so it has already printed when the
    // promise resolves.
    await new Promise((resolve) => frame.addEventListener('load', resolve));
    expect(print).toHaveBeenCalledTimes(1);
    expect(frame.contentDocument?.title).toBe('My-red-truck-05-03-2025-00-00-notifications');
    const blob = (URL.createObjectURL as jest.Mock).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('text/html');
  });

  it('opens a file in a new tab that gets no handle on the app', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    // This address was not handed out by htmlToPdf, so no release timer is started for it.
    await openFile('blob:http://app/1234');
    expect(open).toHaveBeenCalledWith('blob:http://app/1234', '_blank', 'noopener');
    open.mockRestore();
  });

  it('releases a report once its tab had time to load it, or after a while when it is never opened', async () => {
    // Fake timers must be on before the reports are made, or their release timers would run on the
    // real clock.
    jest.useFakeTimers();
    try {
      const opened = await htmlToPdf('<p>a</p>', 'a');
      const unopened = await htmlToPdf('<p>b</p>', 'b');
      document.body.innerHTML = '';
      const open = jest.spyOn(window, 'open').mockReturnValue(null);
      await openFile(opened);
      jest.advanceTimersByTime(OPENED_REPORT_MS - 1);
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith(opened);
      // The clock now stands at 30,000 + 300,000 ms, past the 300,000 ms limit of the unopened
      // report.
      jest.advanceTimersByTime(UNOPENED_REPORT_MS);
      expect(URL.revokeObjectURL).toHaveBeenCalledWith(unopened);
      // Opening cancelled the first report's five-minute timer; had it stayed, its address would
      // have been revoked twice, making three calls.
      expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
      open.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});
