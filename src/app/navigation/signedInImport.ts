// The one dynamic import of the signed-in side: a script of its own in the web build.
import type { ComponentType } from 'react';

export const importSignedIn = (): Promise<{ default: ComponentType }> => import('./signedIn');
