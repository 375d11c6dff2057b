// Fetches the signed-in side's script once. Started as soon as a session is known, so the script
// is usually there by the time the first signed-in screen needs it; a failed fetch (a network
// blip) is tried again after a second while the busy page stays up.
import type { ComponentType } from 'react';

import { importSignedIn } from './signedInImport';

const RETRY_MS = 1000;

type SignedInModule = { default: ComponentType };

let pending: Promise<SignedInModule> | undefined;
let loaded: SignedInModule | undefined;

function attempt(): Promise<SignedInModule> {
  return importSignedIn().then(
    (module) => (loaded = module),
    () => new Promise<SignedInModule>((resolve) => setTimeout(() => resolve(attempt()), RETRY_MS)),
  );
}

export function loadSignedIn(): Promise<SignedInModule> {
  pending ??= attempt();
  return pending;
}

/** The signed-in side once its script has arrived. */
export function loadedSignedIn(): SignedInModule | undefined {
  return loaded;
}
