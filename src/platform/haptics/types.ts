/**
 * The native style map is a Record over this union, so a strength added here must be mapped there
 * to compile.
 */
export type ImpactStrength = 'light' | 'medium' | 'heavy';
