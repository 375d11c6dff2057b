// Crash-report port: breadcrumbs (`log`), the user id, attributes and errors under a label.
// Nothing recorded carries a secret: see `redactSecrets`.
export { log, setUserId, setAttributes, recordError, recordedCrashes, cutText, MAX_RECORDED_CHARS } from './crashlytics';
export type { CrashEntry, CrashAttributes, CrashAttributeInput } from './crashlytics';
export { redactSecrets, redactText, isSecretKey, REDACTED } from './redact';
export { clearRecorded } from '../telemetry';
