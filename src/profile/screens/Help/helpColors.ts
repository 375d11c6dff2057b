import type { ThemeMode } from '../../../app';
import { getThemeColors } from '../../../ui/theme';

export interface HelpColors {
  linearGradientInitial: string;
  linearGradientFinal: string;
  subtitle: string;
  tabText: string;
  tabUnderline: string;
  descriptionBackground: string;
  numberBackground: string;
  number: string;
  descriptionText: string;
  descriptionNumber: string;
}

// The dark entry of the table lacks the step colours: white text, the same link blue.
const darkSteps = { number: '#333F48', descriptionText: '#FFFFFF', descriptionNumber: '#007AFF' };

export function helpColors(mode: ThemeMode): HelpColors {
  const entry = getThemeColors('help', mode) as Partial<HelpColors>;
  const light = getThemeColors('help', 'light') as HelpColors;
  return { ...light, ...(mode === 'light' ? {} : darkSteps), ...entry } as HelpColors;
}
