/** Build settings of a web app served by the stand-in: pictures go to its bucket, credentials from its identity pool. */
export const STAND_IN_PICTURE_SETTINGS = {
  MIVO_S3_ENDPOINT: 'same-origin',
  MIVO_S3_BUCKET: 'mivo-pictures',
  MIVO_S3_REGION: 'us-west-2',
  MIVO_S3_IDENTITY_POOL_ID: 'us-west-2:mivo-stand-in',
  MIVO_COGNITO_ENDPOINT: 'same-origin',
} as const;

/**
 * Browser tests build with a key pair in the environment as well: a build with
 * an identity pool must leave it out, and the tests look for it in the bundle.
 */
export const BUNDLE_CHECK_PAIR = {
  MIVO_S3_ACCESS_KEY_ID: 'AKIDBUNDLECHECK0001',
  MIVO_S3_SECRET_ACCESS_KEY: 'bundle-check-secret-never-shipped-7f3a',
} as const;
