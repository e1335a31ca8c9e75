// The kit's look lives beside the settings so the platform layer can read it too.
export * from '../theme';
