// Our own crash-report adapter, the same on Android and the web: breadcrumbs, the user id,
// attributes and labelled errors, redacted before they are kept or sent.
import { collectorUrl, createCollector, flushWhenHidden } from '../telemetry/collector';
import { redactSecrets, redactText } from './redact';

export type CrashAttributes = Record<string, string>;
export type CrashAttributeInput = Record<string, string | number | boolean | null | undefined>;

export type CrashEntry =
  | { type: 'breadcrumb'; message: string }
  | { type: 'error'; label: string; message: string; attributes: CrashAttributes; userId: string }
  | { type: 'userId'; userId: string }
  | { type: 'attributes'; attributes: CrashAttributes };

/** What a crash record keeps of any one text: a few KB tell what went wrong. */
export const MAX_RECORDED_CHARS = 4096;

export function cutText(text: string, max: number = MAX_RECORDED_CHARS): string {
  return text.length <= max ? text : `${text.slice(0, max)}... [${text.length - max} more characters cut]`;
}

export const crashCollector = createCollector<CrashEntry>({ kind: 'crash', getUrl: collectorUrl });
flushWhenHidden(crashCollector);

let currentUserId = '';
let currentAttributes: CrashAttributes = {};

function toAttributes(input: CrashAttributeInput | undefined): CrashAttributes {
  const out: CrashAttributes = {};
  if (!input) return out;
  for (const [key, value] of Object.entries(input)) {
    if (value === null || value === undefined) continue;
    out[key] = String(value);
  }
  const clean = redactSecrets(out);
  for (const key of Object.keys(clean)) clean[key] = cutText(clean[key]);
  return clean;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error === undefined || error === null) return '';
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

export function log(message: string): void {
  try {
    crashCollector.record({ type: 'breadcrumb', message: cutText(redactText(String(message))) });
  } catch {
    // never towards the caller
  }
}

export function setUserId(userId: string): void {
  try {
    currentUserId = String(userId ?? '');
    crashCollector.record({ type: 'userId', userId: currentUserId });
  } catch {
    // never towards the caller
  }
}

// Attributes stay set and go with every later error report, as crash services keep them.
export function setAttributes(attributes: CrashAttributeInput): void {
  try {
    const clean = toAttributes(attributes);
    currentAttributes = { ...currentAttributes, ...clean };
    crashCollector.record({ type: 'attributes', attributes: clean });
  } catch {
    // never towards the caller
  }
}

export function recordError(label: string, error: unknown, attributes?: CrashAttributeInput): void {
  try {
    crashCollector.record({
      type: 'error',
      label,
      message: cutText(redactText(messageOf(error))),
      attributes: { ...currentAttributes, ...toAttributes(attributes) },
      userId: currentUserId,
    });
  } catch {
    // never towards the caller
  }
}

export const recordedCrashes = (): CrashEntry[] => crashCollector.recorded();

// The user id and attributes go back to empty when the recorded log is cleared in tests.
export function resetCrashContext(): void {
  currentUserId = '';
  currentAttributes = {};
}
