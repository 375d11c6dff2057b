import { getLocaleTag } from '../../platform/device';
import type { Language } from '../store/types';

/** "es" for any Spanish locale identifier (es-MX, es_ES, es), otherwise "en". */
export function languageOfLocale(localeIdentifier: string | null | undefined): Language {
  return typeof localeIdentifier === 'string' && localeIdentifier.slice(0, 2) === 'es' ? 'es' : 'en';
}

/** The phone's language, whatever the app's language setting says. */
export function getLanguage(): Language {
  let tag: string | undefined;
  try {
    tag = getLocaleTag();
  } catch {
    tag = undefined;
  }
  return languageOfLocale(tag);
}
