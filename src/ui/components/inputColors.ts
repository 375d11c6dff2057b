import { useThemeColors, type EntryColors } from '../theme';

/** Colour overrides; an empty or absent one keeps the theme's colour. */
export interface InputStyles {
  inputPlaceholderText?: string;
  inputSelection?: string;
  inputBackground?: string;
  inputUnderline?: string;
  inputText?: string;
  textInputIcon?: string;
}

export type InputColors = Omit<EntryColors<'input'>, keyof InputStyles> & Required<InputStyles>;

export function useInputColors(overrides?: InputStyles): InputColors {
  const theme = useThemeColors('input');
  const pick = (key: keyof InputStyles): string => overrides?.[key] || theme[key];
  return {
    ...theme,
    inputPlaceholderText: pick('inputPlaceholderText'),
    inputSelection: pick('inputSelection'),
    inputBackground: pick('inputBackground'),
    inputUnderline: pick('inputUnderline'),
    inputText: pick('inputText'),
    textInputIcon: pick('textInputIcon'),
  };
}
