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

/** The phone field's outlined box, shared with the place holder shown while the field's script loads. */
export const phoneFieldBox = {
  width: '100%',
  alignSelf: 'center',
  height: 56,
  borderRadius: 8,
  borderWidth: 1,
  alignItems: 'center',
} as const;
