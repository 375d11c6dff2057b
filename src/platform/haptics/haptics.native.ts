import * as Haptics from 'expo-haptics';

import type { ImpactStrength } from './types';

const styles: Record<ImpactStrength, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

// Feedback is a courtesy: a phone without a vibrator is not an error.
export function impact(strength: ImpactStrength = 'medium'): void {
  Haptics.impactAsync(styles[strength]).catch(() => undefined);
}

export function selection(): void {
  Haptics.selectionAsync().catch(() => undefined);
}
