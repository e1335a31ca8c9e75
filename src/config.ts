import { buildExtra } from './buildExtra';

type Extra = Partial<Record<string, string>>;

const extra: Extra = (buildExtra as Extra | undefined) ?? {};

function origin(fullOrigin: string | undefined, host: string | undefined, port: string): string {
  // "same-origin": the web build is served by the stand-in it talks to.
  if (fullOrigin === 'same-origin' && typeof window !== 'undefined' && window.location) return window.location.origin;
  if (fullOrigin) return fullOrigin.replace(/\/$/, '');
  return `https://${host ?? ''}${port}`;
}

/** A local-run address: "same-origin" is the page's own origin (the stand-in serving the web build). */
function localAddress(value: string | undefined): string {
  if (value === 'same-origin') return typeof window !== 'undefined' && window.location ? window.location.origin : '';
  return (value ?? '').replace(/\/$/, '');
}

/**
 * Build-time settings. Mutable only so tests can point the app at a stand-in
 * service started on a free loopback port.
 */
export const settings = {
  serviceOrigin: origin(extra.serviceOrigin, extra.serviceHost, ':8080'),
  siteUrl: origin(extra.siteOrigin, extra.siteHost, ''),
  fileStoreUrl: extra.fileStoreUrl ?? '',
  s3Bucket: extra.s3Bucket ?? '',
  s3Region: extra.s3Region ?? '',
  s3AccessKeyId: extra.s3AccessKeyId ?? '',
  s3SecretAccessKey: extra.s3SecretAccessKey ?? '',
  s3Endpoint: localAddress(extra.s3Endpoint),
  s3IdentityPoolId: extra.s3IdentityPoolId ?? '',
  cognitoEndpoint: localAddress(extra.cognitoEndpoint),
};

export type Settings = typeof settings;
