// Where a browser has no share sheet, the app registers a dialog that stands in for it.
import type { SharePresenter } from './types';

let presenter: SharePresenter | undefined;

/** Registers the stand-in dialog; the returned function removes it again. */
export function setSharePresenter(next: SharePresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = undefined;
  };
}

export function getSharePresenter(): SharePresenter | undefined {
  return presenter;
}
