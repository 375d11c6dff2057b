// What of a request may be recorded: the body without secrets, the address without keys.
import { isSecretKey } from '../../platform/crashlytics';
import { settings } from '../../platform/settings';

/** Field names whose values are never recorded ("token" is also the PIN of the new-password request). */
export const isSecretField = (name: string): boolean => isSecretKey(name);

/** A copy of a JSON value with every secret field left out, at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(value as Record<string, unknown>)) {
      if (!isSecretField(name)) out[name] = withoutSecrets(field);
    }
    return out;
  }
  return value;
}

function formFields(text: string): Record<string, string> | undefined {
  if (!/^[^=&\s{[]+=[^&]*(&[^=&]+=[^&]*)*$/.test(text)) return undefined;
  const fields: Record<string, string> = {};
  new URLSearchParams(text).forEach((value, name) => {
    fields[name] = value;
  });
  return fields;
}

/**
 * The "data" attribute of a crash record: the request body as JSON text without passwords,
 * PINs, tokens or client secrets. Form texts are read as their fields.
 */
export function requestDataText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') {
    const fields = formFields(data);
    if (fields) return JSON.stringify(withoutSecrets(fields));
    try {
      return JSON.stringify(withoutSecrets(JSON.parse(data)));
    } catch {
      // A text that is neither form nor JSON may hold anything: record only its length.
      return JSON.stringify({ length: data.length });
    }
  }
  return JSON.stringify(withoutSecrets(data)) ?? '';
}

/** The address as it may be recorded: no API key, token or password in its query. */
export function recordableUrl(url: string): string {
  const queryAt = url.indexOf('?');
  let out = url;
  if (queryAt >= 0) {
    const base = url.slice(0, queryAt);
    const kept = url
      .slice(queryAt + 1)
      .split('&')
      .filter((pair) => pair !== '' && !isSecretField(safeDecode(pair.split('=')[0] ?? '')));
    out = kept.length > 0 ? `${base}?${kept.join('&')}` : base;
  }
  const mapsKey = settings.mapsApiKey;
  return mapsKey ? out.split(mapsKey).join('') : out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
