import { AsYouType, getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';

export const DEFAULT_CALLING_CODE = '52';
export const DEFAULT_COUNTRY: CountryCode = 'MX';

export interface PhoneReading {
  /** The text as shown, formatted while typing. */
  text: string;
  /** Calling code without "+", or undefined when the text carries none. */
  callingCode?: string;
  /** Country for the flag, when one can be told from the number. */
  country?: CountryCode;
  /** Digits after the calling code. */
  national: string;
}

const mainCountryOfCode = (code: string): CountryCode | undefined => {
  const countries = (metadata.country_calling_codes as Record<string, readonly string[] | undefined>)[code];
  return countries?.[0] as CountryCode | undefined;
};

/** Reads and formats what the user typed: digits, with an optional leading "+". */
export function readPhone(raw: string): PhoneReading {
  const trimmed = raw.trim();
  const digits = trimmed.replace(/\D/g, '');
  const international = trimmed.startsWith('+');
  if (!international) return { text: digits, national: digits };
  const formatter = new AsYouType();
  const text = formatter.input(`+${digits}`);
  const callingCode = formatter.getCallingCode();
  if (!callingCode) return { text, national: '' };
  return {
    text,
    callingCode,
    country: formatter.getCountry() ?? mainCountryOfCode(callingCode),
    national: digits.slice(callingCode.length),
  };
}

/** The field's first text: "+" and the given digits, or the default calling code. */
export function initialPhone(initialValue?: string): PhoneReading {
  return readPhone(`+${initialValue ? initialValue.replace(/\D/g, '') : DEFAULT_CALLING_CODE}`);
}

/**
 * One edit of the field. Deleting only a blank that the formatter put in would come straight back,
 * so that deletes the digit before the blank instead.
 */
export function editPhone(previous: string, raw: string): PhoneReading {
  const digits = raw.replace(/\D/g, '');
  const plus = raw.trim().startsWith('+');
  const deletedBlank =
    raw.length < previous.length &&
    digits === previous.replace(/\D/g, '') &&
    plus === previous.trim().startsWith('+');
  if (!deletedBlank) return readPhone(raw);
  let at = 0;
  while (at < raw.length && raw[at] === previous[at]) at += 1;
  const digitsBefore = previous.slice(0, at).replace(/\D/g, '').length;
  if (digitsBefore === 0) return readPhone(raw);
  const kept = digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore);
  return readPhone(`${plus ? '+' : ''}${kept}`);
}

/**
 * A country picked for the field: its calling code takes the old one's place; a text without a
 * calling code gets "+", the new code and the digits it holds.
 */
export function pickCountry(current: string, country: CountryCode): PhoneReading {
  const newCode = getCountryCallingCode(country);
  const reading = readPhone(current);
  const next = reading.callingCode
    ? readPhone(current.replace(reading.callingCode, newCode))
    : readPhone(`+${newCode}${current.replace(/\D/g, '')}`);
  return { ...next, country };
}

export interface CountryChoice {
  code: CountryCode;
  callingCode: string;
  name: string;
  flag: string;
}

/** A country's flag as its two regional-indicator symbols. */
export const flagOf = (country: string): string =>
  String.fromCodePoint(...[...country.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));

const countryNamer = (language: string): ((code: string) => string) => {
  try {
    const names = new Intl.DisplayNames([language], { type: 'region' });
    return (code) => names.of(code) ?? code;
  } catch {
    return (code) => code;
  }
};

/** Every country with a calling code, sorted by its name in the given language. */
export function countryChoices(language: string): CountryChoice[] {
  const nameOf = countryNamer(language);
  return getCountries()
    .map((code) => ({ code, callingCode: getCountryCallingCode(code), name: nameOf(code), flag: flagOf(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, language));
}
