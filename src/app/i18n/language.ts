import { LocaleConfig } from 'react-native-calendars';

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

export const spanishCalendarLocale = {
  monthNames: [
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ],
  monthNamesShort: ['En', 'Feb.', 'Mar', 'Abr', 'Mayo', 'Jun', 'Jul.', 'Ago', 'Sept.', 'Oct', 'Nov', 'Dic'],
  dayNames: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
  dayNamesShort: ['Dom', 'Lun', 'Mar', 'Mier', 'Jue', 'Vie', 'Sab'],
  today: 'Hoy',
};

/** Calendars follow the phone's language; on a Spanish phone they get Spanish names for good. */
export function getCalendarLanguage(): void {
  if (getLanguage() !== 'es') return;
  LocaleConfig.locales.es = spanishCalendarLocale;
  LocaleConfig.defaultLocale = 'es';
}
