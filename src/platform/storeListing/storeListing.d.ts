/*
 * Gives TypeScript one signature for an import that the bundler resolves per platform.
 */
import type { StoreListing } from './types';

export declare function lookUpStoreListing(): Promise<StoreListing>;
