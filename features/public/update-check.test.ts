/*
 * Checks how the manifest is read, how its address is built and compared, and which offer a
 * version code gets. The fetch function is passed in as a fake, so no request leaves the test. The
 * bad-package cases change a single field of one valid manifest, so a null result points at that
 * field.
 */
import type { AndroidRelease } from '@/domain';
import {
  isOnUpdateHost,
  manifestUrl,
  offerFor,
  readRelease,
  type FetchLike,
} from '@/features/public/update-check';

const ADDRESS = 'https://dl.example.ir/android/latest.json';

/**
 * Must stay valid as a whole, since the rejection cases build on it. The spaces around the notes
 * are deliberate: the first test expects them back untrimmed.
 */
const manifest = {
  latestVersionCode: 12,
  latestVersionName: '2.4.0',
  minVersionCode: 10,
  apkUrl: 'https://dl.example.ir/android/app-12.apk',
  sha256: 'a'.repeat(64),
  notes: '  Faster calendar  ',
};

/**
 * Derives ok from the status as fetch does, so 503 is refused even though its body is a valid
 * manifest.
 */
function answering(status: number, body: string) {
  const fetchFn = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => ({
    ok: status >= 200 && status <= 299,
    status,
    text: async () => body,
  }));
  return fetchFn;
}

describe('readRelease', () => {
  it('asks without caching and gives the validated release', async () => {
    // The extra key must be gone from the result, or toEqual would fail.
    const fetchFn = answering(200, JSON.stringify({ ...manifest, extra: 1 }));
    const release = await readRelease(fetchFn, ADDRESS);
    expect(release).toEqual(manifest);
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe(ADDRESS);
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({ 'cache-control': 'no-cache' });
    expect(init.cache).toBe('no-store');
  });

  // The look-alike address begins with the right host name, so a prefix comparison would let it
  // through; comparing origins does not. Port 8443 alone also makes a different origin.
  it.each([
    ['an error status', 503, JSON.stringify(manifest)],
    ['a body that is not JSON', 200, '<html>'],
    ['a plain-http package', 200, JSON.stringify({ ...manifest, apkUrl: 'http://dl.example.ir/a.apk' })],
    ['an upper-case digest', 200, JSON.stringify({ ...manifest, sha256: 'A'.repeat(64) })],
    ['an empty version name', 200, JSON.stringify({ ...manifest, latestVersionName: '' })],
    ['a package on another host', 200, JSON.stringify({ ...manifest, apkUrl: 'https://evil.example/a.apk' })],
    [
      'a package on a look-alike host',
      200,
      JSON.stringify({ ...manifest, apkUrl: 'https://dl.example.ir.evil.example/a.apk' }),
    ],
    [
      'a package on another port',
      200,
      JSON.stringify({ ...manifest, apkUrl: 'https://dl.example.ir:8443/a.apk' }),
    ],
  ])('ignores %s', async (_, status, body) => {
    expect(await readRelease(answering(status, body), ADDRESS)).toBeNull();
  });

  it('ignores a request that gets no answer', async () => {
    // fetch rejects when the network fails, so this covers the catch path and not a bad status.
    const fetchFn: FetchLike = async () => {
      throw new TypeError('Network request failed');
    };
    expect(await readRelease(fetchFn, ADDRESS)).toBeNull();
  });
});

describe('manifestUrl and isOnUpdateHost', () => {
  it('puts the manifest at its fixed path of the host', () => {
    expect(manifestUrl('https://dl.example.ir')).toBe(ADDRESS);
    // The manifest path starts with a slash, so URL resolution replaces /some/path/ instead of
    // appending to it.
    expect(manifestUrl('https://dl.example.ir/some/path/')).toBe(ADDRESS);
  });

  it('refuses an address that does not parse', () => {
    expect(isOnUpdateHost('not a url', ADDRESS)).toBe(false);
  });
});

describe('offerFor', () => {
  const release: AndroidRelease = { ...manifest, notes: '' };
  // With a minimum of 10 and a latest of 12, 9 is below the minimum, 11 lies between the two, and
  // 12 is current.
  it.each([
    [9, 'MANDATORY'],
    [11, 'OPTIONAL'],
    [12, null],
  ])('installed %i: %s', (installed, decision) => {
    expect(offerFor(installed, release)?.decision ?? null).toBe(decision);
  });
});
