// What the HTTP layer needs of the session, registered by the session when it loads, so the
// HTTP layer can be loaded and tested on its own.
export interface SessionHooks {
  /** The identity server refused the stored credentials. */
  onRenewalRefused: () => Promise<void>;
  /** Keeps a renewed access token with the stored sign-in. */
  saveRenewedToken: (token: string) => Promise<void>;
}

let hooks: SessionHooks = {
  onRenewalRefused: async () => undefined,
  saveRenewedToken: async () => undefined,
};

export function registerSessionHooks(next: Partial<SessionHooks>): void {
  hooks = { ...hooks, ...next };
}

export function sessionHooks(): SessionHooks {
  return hooks;
}
