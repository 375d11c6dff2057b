// The signed-in services of the live map, around the root stack.
export { DevicesProvider, FrameProvider, MapModeProvider } from '../../fleet';

// The day history of one opening of the history screen.
export { HistoricalProvider } from '../../history';
