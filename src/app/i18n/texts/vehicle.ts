// Texts added with the vehicle screens; spread into the dictionary.
import type { DictionaryEntry } from '../entry';

export const vehicleTexts = {
  fileTooLarge: {
    en: 'The file is larger than 10 MB. Choose a smaller one.',
    es: 'El archivo pesa más de 10 MB. Elige uno más pequeño.',
  },
} as const satisfies Record<string, DictionaryEntry>;
