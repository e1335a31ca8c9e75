import Constants from 'expo-constants';

/** The app config's `extra`, as the build wrote it. */
export const buildExtra: unknown = Constants.expoConfig?.extra;
