// Texts added with the vehicle screens; spread into the dictionary.
import type { DictionaryEntry } from '../entry';

export const vehicleTexts = {} as const satisfies Record<string, DictionaryEntry>;
