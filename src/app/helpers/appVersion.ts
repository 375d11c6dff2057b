import Constants from 'expo-constants';

/** The app's version text, from the app manifest of this build. */
export const version: string = Constants.expoConfig?.version ?? '';
