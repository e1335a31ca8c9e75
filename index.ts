// The app's entry; a test build (EXPO_PUBLIC_E2E=1) takes src/app/entry.e2e.ts in place of src/app/entry.ts.
import './src/app/entry';
