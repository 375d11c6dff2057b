/*
 * Drives the dialog as its caller would: render it, fetch the presenter it registers on mount,
 * call that with a request, then press what appears. The clipboard is mocked, so a test can choose
 * whether the copy succeeds. The presenter's promise is watched as well: it stays pending while
 * the link shows and settles on closing or when another share takes over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSharePresenter } from '../../platform/links/shareFallback';
import { ShareLinkDialog } from './ShareLinkDialog';
import { renderWithKit } from './testing/renderWithKit';

/**
 * Jest lifts the mock call below above the imports and lets its factory use only outer names that
 * begin with "mock". The arrow in the factory puts off reading mockCopy until a copy is made, by
 * which time it has been assigned.
 */
const mockCopy = jest.fn(async (_text: string) => true);
jest.mock('../../platform/clipboard', () => ({ copyText: (text: string) => mockCopy(text) }));

const LINK = 'https://share.larnex.test/3f9a0c';
// 15 March 2026, 14:30 local time.
const EXPIRES = new Date(2026, 2, 15, 14, 30).getTime();

/**
 * Opens a share and returns at once, leaving the promise pending so that a test can press
 * something before awaiting it. The call sits in act so that the state it sets is rendered before
 * the first query.
 */
function present(request: { message: string; expiresAt?: number }) {
  const presenter = getSharePresenter();
  if (!presenter) throw new Error('no presenter registered');
  let done = false;
  let promise!: Promise<void>;
  act(() => {
    promise = presenter(request).then(() => {
      done = true;
    });
  });
  return { promise, isDone: () => done };
}

// Clears the recorded calls only; the implementation that answers true stays.
beforeEach(() => mockCopy.mockClear());

describe('ShareLinkDialog', () => {
  it.each([
    ['en', 'Expires on 15 Mar 2026, 14:30', 'Copy link', 'Link copied'],
    ['es', 'Vence el 15 mar 2026, 14:30', 'Copiar enlace', 'Enlace copiado'],
  ] as const)('in %s shows the link and its expiry, and copies the link', async (language, expiry, copy, copied) => {
    renderWithKit(<ShareLinkDialog />, { language });
    expect(screen.queryByTestId('share-link-dialog')).toBeNull();
    present({ message: LINK, expiresAt: EXPIRES });

    expect(screen.getByTestId('share-link-text')).toHaveTextContent(LINK);
    expect(screen.getByTestId('share-link-expiry')).toHaveTextContent(expiry);
    fireEvent.press(screen.getByText(copy));
    await waitFor(() => expect(screen.getByTestId('share-link-status')).toHaveTextContent(copied));
    expect(mockCopy).toHaveBeenCalledWith(LINK);
  });

  it('says so when the copy is refused, and shows no expiry when none is known', async () => {
    // Applies to one call, after which the mock answers true again.
    mockCopy.mockResolvedValueOnce(false);
    renderWithKit(<ShareLinkDialog />);
    present({ message: LINK });
    expect(screen.queryByTestId('share-link-expiry')).toBeNull();
    fireEvent.press(screen.getByText('Copy link'));
    await waitFor(() => expect(screen.getByTestId('share-link-status')).toHaveTextContent('Select the link to copy it'));
  });

  it.each([
    ['the close button', 'modal-second'],
    ['the close icon', 'modal-close'],
  ])('resolves the share once %s closes it', async (_case, testID) => {
    renderWithKit(<ShareLinkDialog />);
    const shared = present({ message: LINK });
    expect(shared.isDone()).toBe(false);
    fireEvent.press(screen.getByTestId(testID));
    await shared.promise;
    expect(shared.isDone()).toBe(true);
    expect(screen.queryByTestId('share-link-dialog')).toBeNull();
  });

  it('a second share takes the place of the first, which counts as closed', async () => {
    renderWithKit(<ShareLinkDialog />);
    const first = present({ message: LINK });
    present({ message: 'https://share.larnex.test/other' });
    // If the second request did not settle the first, this await would hang until the test timed
    // out.
    await first.promise;
    expect(screen.getByTestId('share-link-text')).toHaveTextContent('https://share.larnex.test/other');
  });

  it('leaves no presenter behind once it is gone', () => {
    const { unmount } = renderWithKit(<ShareLinkDialog />);
    expect(getSharePresenter()).toBeDefined();
    unmount();
    expect(getSharePresenter()).toBeUndefined();
  });
});
