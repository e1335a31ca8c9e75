import { useDevServer } from '../../devserver/testing';
import { IDENTITY_KEY, NOT_CONFIGURED } from './s3Credentials';
import { KEY_PREFIX, type PictureFile } from './s3Parts';
import { base64Text, postFormFields, signPolicy } from './s3Signing';

// AWS's worked example of a browser-form POST signed with Signature Version 4
// (S3 API reference, "Example: Browser-Based Upload using HTTP POST").
const AWS_EXAMPLE = {
  accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
  day: '20151229',
  region: 'us-east-1',
  policy:
    'eyAiZXhwaXJhdGlvbiI6ICIyMDE1LTEyLTMwVDEyOjAwOjAwLjAwMFoiLA0KICAiY29uZGl0aW9ucyI6IFsNCiAgICB7ImJ1Y2tldCI6ICJzaWd2NGV4YW1wbGVidWNrZXQifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRrZXkiLCAidXNlci91c2VyMS8iXSwNCiAgICB7ImFjbCI6ICJwdWJsaWMtcmVhZCJ9LA0KICAgIHsic3VjY2Vzc19hY3Rpb25fcmVkaXJlY3QiOiAiaHR0cDovL3NpZ3Y0ZXhhbXBsZWJ1Y2tldC5zMy5hbWF6b25hd3MuY29tL3N1Y2Nlc3NmdWxfdXBsb2FkLmh0bWwifSwNCiAgICBbInN0YXJ0cy13aXRoIiwgIiRDb250ZW50LVR5cGUiLCAiaW1hZ2UvIl0sDQogICAgeyJ4LWFtei1tZXRhLXV1aWQiOiAiMTQzNjUxMjM2NTEyNzQifSwNCiAgICB7IngtYW16LXNlcnZlci1zaWRlLWVuY3J5cHRpb24iOiAiQUVTMjU2In0sDQogICAgWyJzdGFydHMtd2l0aCIsICIkeC1hbXotbWV0YS10YWciLCAiIl0sDQoNCiAgICB7IngtYW16LWNyZWRlbnRpYWwiOiAiQUtJQUlPU0ZPRE5ON0VYQU1QTEUvMjAxNTEyMjkvdXMtZWFzdC0xL3MzL2F3czRfcmVxdWVzdCJ9LA0KICAgIHsieC1hbXotYWxnb3JpdGhtIjogIkFXUzQtSE1BQy1TSEEyNTYifSwNCiAgICB7IngtYW16LWRhdGUiOiAiMjAxNTEyMjlUMDAwMDAwWiIgfQ0KICBdDQp9',
  signature: '8afdbf4008c03f22c2cd3cdb72e4afbb1f6a588f3255ac628749a66d7f09699e',
};

const decode = (b64: string) => Buffer.from(b64, 'base64').toString('utf8');
const fieldsOf = (fields: [string, string][]) => Object.fromEntries(fields);

describe('form policy signature', () => {
  it("signs AWS's published example to AWS's published signature", () => {
    const { secretAccessKey, day, region, policy, signature } = AWS_EXAMPLE;
    expect(signPolicy(secretAccessKey, day, region, policy)).toBe(signature);
    // the policy text encodes back to the very same base64
    expect(base64Text(decode(policy))).toBe(policy);
  });

  it.each([
    ['a static pair', undefined],
    ['temporary credentials', 'session/token+=='],
  ])('with %s the policy pins the upload and the secret shows only as the signature', (_kind, sessionToken) => {
    const credentials = { accessKeyId: 'AKIDEXAMPLE', secretAccessKey: 'top-secret-key/xyz', sessionToken };
    const fields = postFormFields({
      credentials,
      bucket: 'pics',
      region: 'us-west-2',
      key: 'post-pictures/k.jpg',
      contentType: 'image/jpeg',
      now: new Date('2027-01-01T09:30:00.000Z'),
    });
    const form = fieldsOf(fields);
    const policy = JSON.parse(decode(form.Policy));
    expect(policy.expiration).toBe('2027-01-01T09:45:00.000Z');
    expect(policy.conditions).toEqual([
      { bucket: 'pics' },
      { key: 'post-pictures/k.jpg' },
      { 'Content-Type': 'image/jpeg' },
      { success_action_status: '201' },
      { 'x-amz-credential': 'AKIDEXAMPLE/20270101/us-west-2/s3/aws4_request' },
      { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
      { 'x-amz-date': '20270101T093000Z' },
      ...(sessionToken ? [{ 'x-amz-security-token': sessionToken }] : []),
    ]);
    expect(form['X-Amz-Security-Token']).toBe(sessionToken);
    expect(form['X-Amz-Signature']).toBe(signPolicy('top-secret-key/xyz', '20270101', 'us-west-2', form.Policy));
    expect(JSON.stringify(fields)).not.toContain('top-secret-key');
    expect(decode(form.Policy)).not.toContain('top-secret-key');
  });
});

describe('picture upload to the stand-in bucket', () => {
  const handle = useDevServer();
  const sent: { url: string; body: string }[] = [];
  // A fresh upload module per case, so no identity or credentials carry over from the last one.
  let settings: typeof import('../config').settings;
  let postPicture: typeof import('./s3Parts').postPicture;
  let kvStore: typeof import('./kvStore');
  /** the app started anew: nothing held in memory, only what the device kept */
  const launch = () =>
    jest.isolateModules(() => {
      settings = require('../config').settings;
      postPicture = require('./s3Parts').postPicture;
      kvStore = require('./kvStore');
    });

  // Node's form takes a Blob; the platform files differ only in this step.
  const appendBytes = async (form: FormData, f: PictureFile) => {
    form.append('file', new Blob([`bytes of ${f.name}`], { type: f.type }), f.name);
  };
  const picture = (name = 'cat photo.jpg'): PictureFile => ({ uri: `file:///tmp/${name}`, name, type: 'image/jpeg' });

  beforeEach(() => {
    launch();
    (kvStore as unknown as typeof import('./__mocks__/kvStore')).kvStoreRecorder.reset();
    Object.assign(settings, { s3Bucket: 'mivo-pictures', s3Region: 'us-west-2', s3Endpoint: handle.origin });
    sent.length = 0;
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
      let body = '';
      if (init?.body instanceof FormData) {
        for (const [name, value] of init.body.entries())
          body += `${name}=${typeof value === 'string' ? value : '<file>'}\n`;
      } else if (typeof init?.body === 'string') body = init.body;
      sent.push({ url: String(url), body });
      return realFetch(url, init);
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a static local pair stores the picture under a unique key and returns its address', async () => {
    Object.assign(settings, { s3AccessKeyId: 'S3RVER', s3SecretAccessKey: 'local-secret-1' });
    const first = await postPicture(picture(), appendBytes);
    const second = await postPicture(picture(), appendBytes);
    expect(first).not.toBe(second);
    expect(first.startsWith(`${handle.origin}/mivo-pictures/${KEY_PREFIX}`)).toBe(true);
    expect(first).toMatch(/-cat_photo\.jpg$/);
    const stored = await fetch(first);
    expect(stored.status).toBe(200);
    expect(await stored.text()).toBe('bytes of cat photo.jpg');
    expect(sent.map((s) => s.body).join('')).not.toContain('local-secret-1');
  });

  it('an identity pool gives temporary credentials whose secret is never sent', async () => {
    Object.assign(settings, {
      s3IdentityPoolId: 'us-west-2:test-pool',
      cognitoEndpoint: handle.origin,
      s3AccessKeyId: '',
      s3SecretAccessKey: '',
    });
    const address = await postPicture(picture('a.png'), appendBytes);
    expect((await fetch(address)).status).toBe(200);
    const [getId, getCredentials, upload] = sent;
    expect(JSON.parse(getId.body)).toEqual({ IdentityPoolId: 'us-west-2:test-pool' });
    expect(JSON.parse(getCredentials.body).IdentityId).toMatch(/^us-west-2:/);
    expect(upload.body).toContain('X-Amz-Security-Token=');
    // The secret the pool handed out: read back from the stand-in's answer.
    const secret = (await (
      await fetch(`${handle.origin}/`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-amz-json-1.1',
          'X-Amz-Target': 'AWSCognitoIdentityService.GetCredentialsForIdentity',
        },
        body: getCredentials.body,
      })
    ).json()) as { Credentials: { SecretKey: string } };
    expect(secret.Credentials.SecretKey).toBeTruthy();
    expect(upload.body).not.toContain(secret.Credentials.SecretKey);
  });

  it('parallel uploads share one identity, which the device keeps and the next launch reuses', async () => {
    const usePool = () =>
      Object.assign(settings, {
        s3Bucket: 'mivo-pictures',
        s3Region: 'us-west-2',
        s3Endpoint: handle.origin,
        s3IdentityPoolId: 'us-west-2:test-pool',
        cognitoEndpoint: handle.origin,
      });
    const identityCalls = () =>
      sent.filter((s) => s.body.startsWith('{')).map((s) => Object.keys(JSON.parse(s.body) as object).join());
    usePool();
    const addresses = await Promise.all(['a.png', 'b.png', 'c.png'].map((n) => postPicture(picture(n), appendBytes)));
    expect(new Set(addresses).size).toBe(3);
    expect(identityCalls()).toEqual(['IdentityPoolId', 'IdentityId']);
    const kept = await kvStore.getItem(IDENTITY_KEY);
    expect(kept).toBe(JSON.parse(sent[1].body).IdentityId);

    launch();
    await kvStore.setItem(IDENTITY_KEY, kept as string);
    usePool();
    sent.length = 0;
    expect((await fetch(await postPicture(picture('d.png'), appendBytes))).status).toBe(200);
    expect(sent.filter((s) => s.body.startsWith('{')).map((s) => s.body)).toEqual([
      JSON.stringify({ IdentityId: kept }),
    ]);
  });

  it('a refused upload names no secret in its error or in any console line', async () => {
    const secret = 'never-shown-secret/42';
    const lines = (['log', 'info', 'warn', 'error', 'debug'] as const).map(
      (level) =>
        (jest.isMockFunction(console[level])
          ? console[level]
          : jest.spyOn(console, level).mockImplementation(() => undefined)) as jest.Mock,
    );
    Object.assign(settings, { s3Bucket: 'elsewhere', s3AccessKeyId: 'S3RVER', s3SecretAccessKey: secret });
    const error = await postPicture(picture(), appendBytes).then(
      () => undefined,
      (e: unknown) => e as Error,
    );
    expect(error).toBeInstanceOf(Error);
    expect(`${error?.message} ${error?.stack}`).not.toContain(secret);
    expect(JSON.stringify(lines.flatMap((line) => line.mock.calls))).not.toContain(secret);
    expect(sent.map((s) => s.body).join('')).not.toContain(secret);
  });

  it.each([
    ['no credentials at all', {}, NOT_CONFIGURED],
    [
      'a bucket the store does not hold',
      { s3Bucket: 'elsewhere', s3AccessKeyId: 'k', s3SecretAccessKey: 's' },
      'Upload failed with status 404',
    ],
    [
      'a static pair without a local store',
      { s3Endpoint: '', s3AccessKeyId: 'k', s3SecretAccessKey: 's' },
      NOT_CONFIGURED,
    ],
  ])('%s fails with a plain message', async (_case, change, message) => {
    Object.assign(settings, { s3AccessKeyId: '', s3SecretAccessKey: '', s3IdentityPoolId: '' }, change);
    await expect(postPicture(picture(), appendBytes)).rejects.toThrow(message);
    for (const s of sent) expect(s.url.startsWith('https://')).toBe(false);
  });
});
