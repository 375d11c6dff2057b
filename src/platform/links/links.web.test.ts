import { canOpenURL, setSharePresenter, shareText, type ShareRequest } from '.';
import { toWebAddress } from './links.web';

describe('links in the browser', () => {
  it.each([
    ['https://larnex.test/x', 'https://larnex.test/x'],
    ['tel:5255', 'tel:5255'],
    ['mailto:a@b.mx', 'mailto:a@b.mx'],
    ['whatsapp://send?phone=5255&text=Hola%20*ID:*', 'https://api.whatsapp.com/send?phone=5255&text=Hola%20*ID:*'],
    ['whatsapp://other', undefined],
    ['javascript:alert(1)', undefined],
    ['app-settings:', undefined],
  ])('%p opens as %p', (url, expected) => {
    expect(toWebAddress(url)).toBe(expected);
  });

  it('says which links it can open', async () => {
    await expect(canOpenURL('whatsapp://send?phone=1&text=x')).resolves.toBe(true);
    await expect(canOpenURL('geo:0,0')).resolves.toBe(false);
  });

  it('shares through the Web Share API, where the browser has one', async () => {
    const share = jest.fn(async () => undefined);
    // The assignment outlives this case, so the later sharing cases each set `share` again, to
    // undefined where they need it missing.
    Object.assign(navigator, { share });
    await shareText('https://share/abc');
    expect(share).toHaveBeenCalledWith({ text: 'https://share/abc' });
  });

  it('takes a closed share sheet as done, and other failures as failures', async () => {
    // The adapter recognises a closed sheet by the error's name, not its message, so the name is
    // set explicitly.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    Object.assign(navigator, { share: jest.fn(async () => Promise.reject(abort)) });
    await expect(shareText('x')).resolves.toBeUndefined();
    Object.assign(navigator, { share: jest.fn(async () => Promise.reject(new Error('NotAllowed'))) });
    await expect(shareText('x')).rejects.toThrow('NotAllowed');
  });

  it('does nothing, quietly, where there is no share sheet and no stand-in dialog', async () => {
    // With no dialog registered, the optional call yields undefined and the share just resolves.
    Object.assign(navigator, { share: undefined });
    await expect(shareText('x')).resolves.toBeUndefined();
  });

  it('hands the link and its expiry to the stand-in dialog, and resolves when the dialog closes', async () => {
    Object.assign(navigator, { share: undefined });
    let close: () => void = () => undefined;
    // The dialog's promise is held open by keeping its resolve function in `close`, so the test
    // decides when the dialog closes.
    const presenter = jest.fn((_request: ShareRequest) => new Promise<void>((resolve) => (close = resolve)));
    const remove = setSharePresenter(presenter);
    let settled = false;
    const sharing = shareText('https://share/abc', { expiresAt: 1_700_000_000_000 }).then(() => {
      settled = true;
    });
    // Gives promise callbacks a turn, so that a share that did not wait for the dialog could show
    // up in `settled`.
    await Promise.resolve();
    expect(presenter).toHaveBeenCalledWith({ message: 'https://share/abc', expiresAt: 1_700_000_000_000 });
    expect(settled).toBe(false);
    close();
    await sharing;
    expect(settled).toBe(true);
    // A browser with a share sheet never sees the dialog.
    Object.assign(navigator, { share: jest.fn(async () => undefined) });
    await shareText('y');
    expect(presenter).toHaveBeenCalledTimes(1);
    // The dialog lives in a module variable, so it is removed to keep it out of other cases.
    remove();
  });
});
