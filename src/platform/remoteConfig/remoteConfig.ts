// Our own remote-configuration adapter, the same on Android and the web: built-in defaults, one
// JSON document of key -> value fetched from the configured address and activated over them.
import { z } from 'zod';

import { settings } from '../settings';

export type RemoteConfigDefault = string | boolean | number;
export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  getSource(): RemoteConfigSource;
}

// Values the service may carry; anything else (null, lists, records) leaves that key at its default.
const valueSchema = z.union([z.string(), z.boolean(), z.number()]);
const documentSchema = z.record(z.string(), z.unknown());

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

// Maps, so that keys such as "__proto__" or "toString" are plain keys.
let defaults = new Map<string, string>();
let active = new Map<string, string>();

const asText = (value: RemoteConfigDefault): string => (typeof value === 'string' ? value : String(value));

export async function setDefaults(values: Record<string, RemoteConfigDefault>): Promise<void> {
  const next = new Map<string, string>();
  for (const [key, value] of Object.entries(values)) next.set(key, asText(value));
  defaults = next;
}

export function parseRemoteDocument(body: unknown): Map<string, string> | undefined {
  const parsed = documentSchema.safeParse(body);
  if (!parsed.success || Array.isArray(body)) return undefined;
  const out = new Map<string, string>();
  // the document itself, not the parsed copy, so no key is lost to an object prototype
  for (const [key, raw] of Object.entries(body as Record<string, unknown>)) {
    const value = valueSchema.safeParse(raw);
    if (value.success) out.set(key, asText(value.data));
  }
  return out;
}

// Resolves true once the fetched values are active; false when the fetch failed, in which case the
// values in force (the defaults, or an earlier activation) stay.
export async function fetchAndActivate(): Promise<boolean> {
  const url = settings.remoteConfigUrl;
  if (!url) return false;
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), settings.requestTimeoutMs) : undefined;
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: controller?.signal,
    });
    if (!response.ok) return false;
    const values = parseRemoteDocument(await response.json());
    if (!values) return false;
    active = values;
    return true;
  } catch {
    return false;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

export function getValue(key: string): RemoteConfigValue {
  const remote = active.get(key);
  const fallback = defaults.get(key);
  const source: RemoteConfigSource =
    remote !== undefined ? 'remote' : fallback !== undefined ? 'default' : 'static';
  const text = remote ?? fallback ?? '';
  return {
    asString: () => text,
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    getSource: () => source,
  };
}

export const getString = (key: string): string => getValue(key).asString();
export const getBoolean = (key: string): boolean => getValue(key).asBoolean();
