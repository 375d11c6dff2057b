// The signed-in services of the live map, around the root stack.
export { DevicesProvider, FrameProvider } from '../../fleet';
export { MapModeProvider } from '../../ui';

// The day history of one opening of the history screen.
export { HistoricalProvider } from '../../history';
