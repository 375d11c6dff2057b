import type { ReactElement } from 'react';

// A browser blurs the focused field itself on a click outside it, and no keyboard events come.
// A disabled touchable here would mark the whole screen aria-disabled for assistive tools.
export function KeyboardDismissArea({ children }: { enabled: boolean; children: ReactElement }) {
  return children;
}
