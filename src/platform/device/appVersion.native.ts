/*
 * The value comes from the installed package and may be null.
 */
import * as Application from 'expo-application';

export const appVersion = (): string | null => Application.nativeApplicationVersion;
