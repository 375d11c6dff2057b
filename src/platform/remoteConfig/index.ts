// Remote-configuration port: defaults, fetch-and-activate, and text and boolean values by key.
// A key with neither a remote value nor a default reads as "" and false.
export { setDefaults, fetchAndActivate, getValue, getString, getBoolean } from './remoteConfig';
export type { RemoteConfigDefault, RemoteConfigValue, RemoteConfigSource } from './remoteConfig';
