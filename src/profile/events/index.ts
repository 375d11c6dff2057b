export { AppearanceProcessEvents } from './appearanceProcessEvents';
export { HalvoraProcessEvents } from './halvoraProcessEvents';
