/*
 * Guards the interface texts as data: how many there are, that both languages are present, where
 * blanks are allowed, and a sample of exact wordings. Many checks walk textIds, so a newly added
 * text is covered without a new test. Others tie the dictionary to its users, such as the profile
 * keys that double as text ids and the support numbers that must appear inside longer texts.
 */
import { profileInfoKeys } from '../store/types';
import {
  dictionary,
  isTextId,
  SUPPORT_PHONE_FIRST,
  SUPPORT_PHONE_SECOND,
  textIds,
  translate,
  type TextId,
} from './dictionary';
import { alertsTexts } from './texts/alerts';
import { historyTexts } from './texts/history';
import { profileTexts } from './texts/profile';
import { vehicleTexts } from './texts/vehicle';

// Texts that the later areas add in their own files.
const areaTextCount = [alertsTexts, historyTexts, profileTexts, vehicleTexts].reduce<number>(
  (sum, texts) => sum + Object.keys(texts).length,
  0,
);

/**
 * These model types are used directly as text ids, so a new type needs a dictionary entry of the
 * same name.
 */
const modelTypes = ['car-sedan', 'car-small', 'de-bike', 'pickup', 'suburban', 'truck', 'bobtail-tr'] as const;

describe('dictionary', () => {
  it('holds 318 core texts (296, the SMS resend text, two of server trouble, fifteen button names, four of the share dialog) and the areas\' own, each with an English and a Spanish wording', () => {
    // Area texts count themselves, so adding one there needs no change here; with the single
    // vehicle text the total is 319. Adding or removing a core text means changing 318.
    expect(textIds).toHaveLength(318 + areaTextCount);
    for (const id of textIds) {
      // Sorting makes the check independent of the order in which an entry lists its languages,
      // while an extra or missing language still fails.
      expect(Object.keys(dictionary[id]).sort()).toEqual(['en', 'es']);
      expect(typeof dictionary[id].en).toBe('string');
      expect(typeof dictionary[id].es).toBe('string');
    }
  });

  it('leaves no wording empty but the Spanish fragment that has none', () => {
    // Builds names such as "description3.es", so a failure shows at once which text and language
    // is empty.
    const empty = textIds.flatMap((id) =>
      (['en', 'es'] as const).filter((lang) => dictionary[id][lang] === '').map((lang) => `${id}.${lang}`),
    );
    expect(empty).toEqual(['description3.es']);
    expect(dictionary.description3.en).toBe(' a');
  });

  // These wordings are fragments that continue into another text, so trimming the blank at the end
  // would run two words together.
  it('keeps the blanks of texts that screens join to others', () => {
    expect(dictionary.titleRemoveGeozone.en.endsWith('name ')).toBe(true);
    expect(dictionary.titleRemoveGeozone.es.endsWith('geozona ')).toBe(true);
    for (const id of ['subtitle1', 'subtitle2', 'subtitle3', 'description1', 'description4'] as const) {
      expect(dictionary[id].en).toMatch(/ $/);
      expect(dictionary[id].es).toMatch(/ $/);
    }
    // subtitle4 ends its sentence with a full stop, so it carries no blank and is not among the
    // exceptions below.
    expect(dictionary.subtitle4).toEqual({ en: 'Peace.', es: 'Tranquilidad.' });
  });

  it('has no wording with stray blanks elsewhere', () => {
    // The fragments that may start or end with a blank. description3 belongs here because its
    // English wording " a" begins with one. A new fragment of this kind must be added, or the
    // check below reports it.
    const joined = new Set([
      'titleRemoveGeozone',
      'subtitle1',
      'subtitle2',
      'subtitle3',
      'description1',
      'description3',
      'description4',
    ]);
    const padded = textIds
      .filter((id) => !joined.has(id))
      .filter((id) => (['en', 'es'] as const).some((l) => dictionary[id][l] !== dictionary[id][l].trim()));
    expect(padded).toEqual([]);
  });

  it('labels every vehicle model type and every profile-completeness item', () => {
    // profileInfoKeys comes from the store types, so a key added there fails here until it has a
    // text.
    for (const id of [...modelTypes, ...profileInfoKeys]) expect(isTextId(id)).toBe(true);
    expect(dictionary['car-sedan']).toEqual({ en: 'Car', es: 'Auto' });
    expect(dictionary.suburban).toEqual({ en: 'SUV', es: 'SUV' });
    expect(dictionary.firstGeofence).toEqual({ en: 'Create your first geofence', es: 'Crea tu primera geozona' });
  });

  it.each<[TextId, string, string]>([
    ['lessMin', 'Less than a minute', 'Menos de un minuto'],
    ['lessDay', 'Less than a day', 'Menos de un día'],
    ['minute', 'minute', 'minuto'],
    ['hour', 'hour', 'hora'],
    ['day', 'day', 'día'],
    ['lastActivity', 'Last activity', 'Última actividad'],
    ['saveChanges', 'Save changes', 'Guardar'],
    ['addressNotFound', 'Address not found', 'Dirección no encontrada'],
    ['turnedOnDuring', 'on', 'encendido'],
    ['description5', 'present', 'TRANQUILO'],
    ['dontRememberEmail', "I don't remember my email", 'No recuerdo mi email'],
  ])('%s reads "%s" / "%s"', (id, en, es) => {
    expect(translate(id, 'en')).toBe(en);
    expect(translate(id, 'es')).toBe(es);
  });

  it('writes the support numbers into the texts that name them, first before second', () => {
    for (const number of [SUPPORT_PHONE_FIRST, SUPPORT_PHONE_SECOND]) {
      // The help screen finds numbers by exact match; "911" is matched separately.
      expect(number).toMatch(/^\(\d+\)\d+$/);
      expect(number).not.toContain('911');
    }
    expect(dictionary.cabinePhoneNumber).toEqual({ en: SUPPORT_PHONE_FIRST, es: SUPPORT_PHONE_FIRST });
    for (const lang of ['en', 'es'] as const) {
      expect(dictionary.dialogSOSText[lang]).toContain(SUPPORT_PHONE_FIRST);
      for (const id of ['helpTheftStep1', 'helpSinisterStep2'] as const) {
        const text = dictionary[id][lang];
        // This check must come first: for a missing number indexOf gives -1, and the order check
        // below would then pass wherever the second number stands.
        expect(text.indexOf(SUPPORT_PHONE_FIRST)).toBeGreaterThanOrEqual(0);
        expect(text.indexOf(SUPPORT_PHONE_SECOND)).toBeGreaterThan(text.indexOf(SUPPORT_PHONE_FIRST));
      }
    }
  });

  it('tells text ids from other texts', () => {
    expect(isTextId('login')).toBe(true);
    // "toString" is inherited by plain objects, so a lookup that also accepts inherited names
    // would wrongly take it for a text id.
    expect(isTextId('toString')).toBe(false);
    expect(isTextId('')).toBe(false);
    // @ts-expect-error only known ids can be looked up
    expect(() => translate('noSuchText', 'en')).toThrow();
  });
});
