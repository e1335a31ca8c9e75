import type { ExpoConfig } from 'expo/config';

// Every setting comes from the build environment; nothing secret is committed.
const env = process.env;

// A key pair put in a build can be read by anyone who unpacks it: only local runs against a stand-in
// picture store may carry one. Release builds take temporary credentials from an identity pool.
const s3IdentityPoolId = env.MIVO_S3_IDENTITY_POOL_ID || '';
const s3Endpoint = env.MIVO_S3_ENDPOINT || '';
if ((env.MIVO_S3_SECRET_ACCESS_KEY || env.MIVO_S3_ACCESS_KEY_ID) && !s3Endpoint) {
  throw new Error(
    'MIVO_S3_ACCESS_KEY_ID/MIVO_S3_SECRET_ACCESS_KEY are for local runs with MIVO_S3_ENDPOINT only; ' +
      'release builds upload pictures with MIVO_S3_IDENTITY_POOL_ID instead.',
  );
}
const staticS3Pair = s3Endpoint && !s3IdentityPoolId;

const config: ExpoConfig = {
  name: 'mivo',
  slug: 'mivo',
  scheme: 'mivoapp',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: env.IOS_BUNDLE_ID || 'app.mivo.client',
    usesAppleSignIn: true,
    googleServicesFile: env.GOOGLE_SERVICES_PLIST || undefined,
  },
  android: {
    package: env.ANDROID_PACKAGE || 'app.mivo.client',
    googleServicesFile: env.GOOGLE_SERVICES_JSON || undefined,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-apple-authentication',
    'expo-font',
    'expo-web-browser',
    '@react-native-community/datetimepicker',
    '@config-plugins/react-native-pdf',
    // Firebase needs its service files; only add its plugins when a native build supplies them.
    ...(env.GOOGLE_SERVICES_JSON || env.GOOGLE_SERVICES_PLIST
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  extra: {
    serviceHost: env.MIVO_SERVICE_HOST || '',
    // Local runs only: a full origin (e.g. http://127.0.0.1:4010) for the stand-in service.
    serviceOrigin: env.MIVO_SERVICE_ORIGIN || '',
    siteHost: env.MIVO_SITE_HOST || '',
    siteOrigin: env.MIVO_SITE_ORIGIN || '',
    fileStoreUrl: env.MIVO_FILE_STORE_URL || '',
    s3Bucket: env.MIVO_S3_BUCKET || '',
    s3Region: env.MIVO_S3_REGION || '',
    s3IdentityPoolId,
    // With an identity pool the build holds no key pair at all.
    s3AccessKeyId: staticS3Pair ? env.MIVO_S3_ACCESS_KEY_ID || '' : '',
    s3SecretAccessKey: staticS3Pair ? env.MIVO_S3_SECRET_ACCESS_KEY || '' : '',
    // Local runs only: where the picture uploads and the identity pool's calls go instead of AWS.
    s3Endpoint,
    cognitoEndpoint: env.MIVO_COGNITO_ENDPOINT || '',
  },
};

export default config;
