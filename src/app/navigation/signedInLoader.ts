// Fetches the signed-in side's script once. Started as soon as a session is known, so the script
// is usually there by the time the first signed-in screen needs it; a failed fetch (a network
// blip) is tried again after a second while the busy page stays up.
import type { ComponentType } from 'react';

const RETRY_MS = 1000;

let pending: Promise<{ default: ComponentType }> | undefined;

function attempt(): Promise<{ default: ComponentType }> {
  return import('./signedIn').catch(
    () => new Promise<{ default: ComponentType }>((resolve) => setTimeout(() => resolve(attempt()), RETRY_MS)),
  );
}

export function loadSignedIn(): Promise<{ default: ComponentType }> {
  pending ??= attempt();
  return pending;
}
