/*
 * Checks how a locale identifier becomes one of the two languages, and how the calendar library is
 * switched to Spanish names. The phone's locale comes from a mock that each test sets. The
 * calendar library's configuration is shared between tests, so its default locale is put back
 * after each one.
 */
import { LocaleConfig } from 'react-native-calendars';

const mockLocales = jest.fn();
// The arrow looks up mockLocales only when a locale is requested. The factory can run before that
// constant is assigned, since jest.mock and imports are hoisted.
jest.mock('../../platform/device', () => ({ getLocaleTag: () => mockLocales() }));

// eslint-disable-next-line import/first
import { getCalendarLanguage } from './calendarLanguage';
// eslint-disable-next-line import/first
import { getLanguage, languageOfLocale } from './language';

describe('languageOfLocale', () => {
  // Only the first two characters count, so "es-MX" and "es_ES" both give "es"; everything else,
  // even an absent tag, falls back to "en".
  it.each([
    ['es-MX', 'es'],
    ['es_ES', 'es'],
    ['es', 'es'],
    ['en-US', 'en'],
    ['pt-BR', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%p yields %s', (tag, language) => {
    expect(languageOfLocale(tag)).toBe(language);
  });
});

describe('getLanguage and the calendar names', () => {
  afterEach(() => {
    // getCalendarLanguage never switches back from Spanish, so without this reset a later test
    // would start with "es".
    LocaleConfig.defaultLocale = '';
  });

  it('reads the phone locale', () => {
    mockLocales.mockReturnValue('es-MX');
    expect(getLanguage()).toBe('es');
    mockLocales.mockReturnValue('en-GB');
    expect(getLanguage()).toBe('en');
  });

  it('falls back to English when the locale cannot be read', () => {
    mockLocales.mockImplementation(() => {
      throw new Error('no locale');
    });
    expect(getLanguage()).toBe('en');
  });

  it('registers Spanish calendar names only on a Spanish phone', () => {
    // English goes first because the Spanish setting stays once made.
    mockLocales.mockReturnValue('en-US');
    getCalendarLanguage();
    expect(LocaleConfig.defaultLocale).toBe('');

    mockLocales.mockReturnValue('es-ES');
    getCalendarLanguage();
    expect(LocaleConfig.defaultLocale).toBe('es');
    expect(LocaleConfig.locales.es.monthNames[0]).toBe('Enero');
    expect(LocaleConfig.locales.es.monthNamesShort[6]).toBe('Jul.');
    expect(LocaleConfig.locales.es.dayNames[3]).toBe('Miércoles');
    expect(LocaleConfig.locales.es.dayNamesShort[3]).toBe('Mier');
    expect(LocaleConfig.locales.es.today).toBe('Hoy');
  });
});
