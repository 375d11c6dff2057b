// The view at the root of the app under which touch gestures are recognised.
export { GestureRoot } from './GestureRoot';
