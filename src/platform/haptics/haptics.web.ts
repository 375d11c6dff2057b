// No haptic feedback in a browser.
import type { ImpactStrength } from './types';

export function impact(_strength?: ImpactStrength): void {}

export function selection(): void {}
