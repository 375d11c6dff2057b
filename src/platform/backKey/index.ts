// The back key: Android's hardware back button, Escape in a browser.
export { useBackKey } from './useBackKey';
