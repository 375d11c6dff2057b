// How both draggable sheets move: they open at their lowest height, keep the heights given, and
// rise with the keyboard, returning where they were when it goes.
export const sheetBehaviour = {
  index: 0,
  enableDynamicSizing: false,
  keyboardBehavior: 'interactive',
  keyboardBlurBehavior: 'restore',
} as const;
