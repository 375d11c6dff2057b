// Haptic feedback (a tap of the given strength, a selection tick); nothing on the web.
export { impact as hapticImpact, selection as hapticSelection } from './haptics';
export type { ImpactStrength } from './types';
