// App-state events: the app came to the foreground ("active") or went to the background.
export { subscribeAppState, getAppActivity } from './appState';
export type { AppActivity } from './appState';
