/** One interface text in both languages. */
export interface DictionaryEntry {
  en: string;
  es: string;
}
