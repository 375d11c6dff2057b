export { Home, SNAP_POINTS } from './Home';
export { createSelection } from './selection';
export type { Selection, SelectionDeps, SheetHandle } from './selection';
export { LockUnavailableModal } from './LockUnavailableModal';
