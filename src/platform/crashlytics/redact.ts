// Everything recorded (crash reports, analytics, traces) goes through here first, so no password,
// PIN, token, client secret, credential or Maps key ever leaves the phone in a report.
import { settings } from '../settings';

export const REDACTED = '[redacted]';

const SECRET_KEY_PARTS = [
  'password',
  'passwd',
  'psswd',
  'secret',
  'token',
  'credential',
  'authorization',
  'apikey',
  'basicauth',
];
const SECRET_KEYS = new Set(['pin', 'nip', 'key']);
const MAX_DEPTH = 12;

export function isSecretKey(key: string): boolean {
  const normalized = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (SECRET_KEYS.has(normalized)) return true;
  return SECRET_KEY_PARTS.some((part) => normalized.includes(part));
}

// name=value pairs in addresses and form bodies: "?token=..", "&key=..", "password=.." at the start.
const PAIR = /(^|[?&;#\s])([A-Za-z0-9_.\-[\]]+)=([^&#\s"']*)/g;
// "password":"..." inside JSON text that could not be parsed as a whole.
const JSON_PAIR = /"([^"\\]+)"\s*:\s*"((?:[^"\\]|\\.)*)"/g;
// A credential after the scheme, but not the auth-params of a challenge (Bearer error="...").
const AUTH_SCHEME = /\b(Bearer|Basic)\s+(?![A-Za-z_]+=")[A-Za-z0-9._~+/=-]+/gi;

function knownSecrets(): string[] {
  return [settings.mapsApiKey, settings.identityClientSecret].filter(
    (value): value is string => typeof value === 'string' && value.length >= 4,
  );
}

export function redactText(text: string, depth = 0): string {
  if (text.length === 0) return text;
  let out = text;
  const trimmed = out.trim();
  if (depth < MAX_DEPTH && (trimmed.startsWith('{') || trimmed.startsWith('['))) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      out = JSON.stringify(redactValue(parsed, depth + 1, new WeakSet()));
    } catch {
      // not JSON after all: the patterns below still apply
    }
  }
  out = out.replace(PAIR, (match, lead: string, name: string, value: string) =>
    value && isSecretKey(name) ? `${lead}${name}=${REDACTED}` : match,
  );
  out = out.replace(JSON_PAIR, (match, name: string, value: string) =>
    value && isSecretKey(name) ? `"${name}":"${REDACTED}"` : match,
  );
  out = out.replace(AUTH_SCHEME, (_match, scheme: string) => `${scheme} ${REDACTED}`);
  for (const secret of knownSecrets()) {
    out = out.split(secret).join(REDACTED);
  }
  return out;
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value, depth);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH || seen.has(value)) return '[truncated]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message, depth + 1) };
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    const empty = item === null || item === undefined || item === '';
    out[key] = !empty && isSecretKey(key) ? REDACTED : redactValue(item, depth + 1, seen);
  }
  return out;
}

// Returns a redacted copy; the input is never changed.
export function redactSecrets<T>(value: T): T {
  return redactValue(value, 0, new WeakSet()) as T;
}
