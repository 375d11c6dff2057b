import { dictionary, type TextId } from '../i18n/dictionary';
import { store, type Language } from '../store';

/** The app's language at this moment (services outside screens read it when they run). */
export const currentLanguage = (): Language => store.getState().configuration.language;

export const textOf = (id: TextId, language: Language = currentLanguage()): string => dictionary[id][language];
