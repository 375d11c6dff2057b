// Calendar names, kept apart from the language rules: the calendar library loads only with the
// screens that show a calendar.
import { LocaleConfig } from 'react-native-calendars';

import { getLanguage } from './language';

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
