// Browsers have no back key for the page's own layers; Escape stands in for it. While a dialog is
// open, Escape belongs to the dialog (as Android's back key does), never to the screen beneath.
import { useEffect, useRef } from 'react';

const openDialog = (): boolean => document.querySelector('[aria-modal="true"]') !== null;

export function useBackKey(handler: () => boolean, enabled = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || openDialog()) return;
      if (latest.current()) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [enabled]);
}
