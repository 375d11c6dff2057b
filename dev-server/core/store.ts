// State of the core area (accounts, tokens, PINs, geozones, remote configuration, push,
// collector), kept beside the shared DevState and put back to the seed by its reset hook.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { DevState } from '../state';
import { cloneSeed, type Account } from './accounts';
import { seedGeofences, type GeofenceEntry } from './geofenceStore';

export interface TokenRecord {
  token: string;
  userId: number;
  issuedAt: number;
  expiresAt: number;
  /** Set by the control API: the next protected request answers the expiry challenge. */
  expired: boolean;
}

export type PinPurpose = 'reset' | 'migration' | 'phone';

export interface PinRecord {
  pin: number;
  userId: number;
  purpose: PinPurpose;
  phone?: string;
  lada?: string;
  expiresAt: number;
}

export interface OutboxMessage {
  at: number;
  channel: 'email' | 'sms';
  to: string;
  kind: 'password-reset' | 'confirm-email' | 'recover-instructions' | 'phone-pin';
  userId: number;
  pin?: number;
}

export interface Migration {
  userId: number;
  email: string;
  timezone: string;
  confirmed: boolean;
  code?: number;
}

export interface PushRegistration {
  token: string;
  appPackageId: string;
  at: number;
}

export interface PushDelivery {
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  sentTime: number;
}

export interface CollectorBatch {
  at: number;
  kind: 'analytics' | 'crash' | 'performance';
  entries: unknown[];
}

export interface CoreState {
  accounts: Account[];
  nextUserId: number;
  tokens: Map<string, TokenRecord>;
  tokenLifetimeMs: number;
  pins: PinRecord[];
  failedPinChecks: number;
  outbox: OutboxMessage[];
  migrations: Map<number, Migration>;
  /** Legacy accounts that the legacy API restored and the platform may now sync. */
  restored: Set<number>;
  /** Device tokens that users uploaded to the platform, by user id. */
  pushTokens: Map<number, PushRegistration[]>;
  geofences: GeofenceEntry[];
  /** Values set through the control API over the default remote-configuration document. */
  remoteConfigOverrides: Record<string, string | boolean>;
  /** The legacy sync credential of this process, served as `basic_auth`. */
  basicAuth: string;
  collector: CollectorBatch[];
  push: {
    registered: Set<string>;
    queued: Map<string, PushDelivery[]>;
    streams: Map<string, Set<ServerResponse>>;
  };
}

export const TOKEN_LIFETIME_MS = 60 * 60 * 1000;

// Not a built-in secret: made fresh for each process unless the environment gives one.
function makeBasicAuth(): string {
  const fromEnv = process.env.DEV_SERVER_BASIC_AUTH;
  if (fromEnv) return fromEnv;
  return Buffer.from(`larnex-sync:${randomBytes(12).toString('hex')}`).toString('base64');
}

type SeededPart = Omit<CoreState, 'basicAuth' | 'push'>;

function seeded(): SeededPart {
  const accounts = cloneSeed();
  return {
    accounts,
    nextUserId: Math.max(...accounts.map((a) => a.userId)) + 1,
    tokens: new Map(),
    tokenLifetimeMs: TOKEN_LIFETIME_MS,
    pins: [],
    failedPinChecks: 0,
    outbox: [],
    migrations: new Map(),
    restored: new Set(),
    pushTokens: new Map(),
    geofences: seedGeofences(accounts),
    remoteConfigOverrides: {},
    collector: [],
  };
}

const cores = new WeakMap<DevState, CoreState>();

/** The core area's state for this server, created (and hooked into reset) on first use. */
export function getCore(state: DevState): CoreState {
  const existing = cores.get(state);
  if (existing) return existing;
  const core: CoreState = {
    ...seeded(),
    basicAuth: makeBasicAuth(),
    push: { registered: new Set(), queued: new Map(), streams: new Map() },
  };
  cores.set(state, core);
  // Open event streams and minted push tokens outlive a reset: the app keeps its token.
  state.resetHooks.push(() => {
    Object.assign(core, seeded());
    core.push.queued = new Map();
  });
  return core;
}

export function accountById(core: CoreState, userId: number): Account | undefined {
  return core.accounts.find((a) => a.userId === userId);
}
