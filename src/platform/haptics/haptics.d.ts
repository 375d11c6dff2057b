/*
 * Shared signatures of both platform files; omitting the strength is allowed.
 */
import type { ImpactStrength } from './types';

export declare function impact(strength?: ImpactStrength): void;
export declare function selection(): void;
