import { htmlToPdf, openFile } from '.';
import { withoutScripts } from './pdf.web';

beforeEach(() => {
  document.body.innerHTML = '';
  URL.createObjectURL = jest.fn(() => 'blob:http://app/1234');
});

describe('reports in the browser', () => {
  it.each([
    ['<p>r</p>', /^<meta http-equiv="Content-Security-Policy"[^>]*><p>r<\/p>$/],
    ['<!DOCTYPE html><html><body>r</body></html>', /^<!DOCTYPE html><meta http-equiv="Content-Security-Policy"/],
  ])('forbids scripts in %p', (html, pattern) => {
    expect(withoutScripts(html)).toMatch(pattern);
    expect(withoutScripts(html)).toContain("default-src 'none'");
  });

  it('prints from a hidden frame that runs no scripts and gives a blob: address of the report', async () => {
    await expect(htmlToPdf('<p>day</p>', 'My-red-truck-05-03-2025-00-00-notifications')).resolves.toBe(
      'blob:http://app/1234',
    );
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(frame.srcdoc).toContain('<p>day</p>');
    const print = jest.fn();
    Object.assign(frame.contentWindow!, { print, focus: jest.fn() });
    await new Promise((resolve) => frame.addEventListener('load', resolve));
    expect(print).toHaveBeenCalledTimes(1);
    expect(frame.contentDocument?.title).toBe('My-red-truck-05-03-2025-00-00-notifications');
    const blob = (URL.createObjectURL as jest.Mock).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('text/html');
  });

  it('opens a file in a new tab, and fails when the browser blocks it', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValueOnce({} as Window).mockReturnValueOnce(null);
    await openFile('blob:http://app/1234');
    expect(open).toHaveBeenCalledWith('blob:http://app/1234', '_blank');
    await expect(openFile('blob:http://app/1234')).rejects.toThrow();
  });
});
