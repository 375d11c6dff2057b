// A web build has no installed package: its version is the one the app config was built with.
import Constants from 'expo-constants';

export const appVersion = (): string | null => Constants.expoConfig?.version ?? null;
