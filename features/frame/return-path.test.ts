import { addressOf, clearReturnPath, keepReturnPath, returnPath } from '@/features/frame/return-path';

describe('return path', () => {
  it.each([
    ['/profile', '/profile'],
    ['/b/11111111-1111-4111-8111-111111111111/more?x=1', '/b/11111111-1111-4111-8111-111111111111/more?x=1'],
    ['//example.com/x', null],
    ['/\\example.com', null],
    ['https://example.com/', null],
    ['javascript:alert(1)', null],
    ['/login', null],
    ['/login?next=/x', null],
    ['/', null],
    ['/a b', null],
  ])('keeps %s as %s', (path, kept) => {
    jest.isolateModules(() => {
      // A fresh run of the module for each case.
      const fresh = jest.requireActual<typeof import('@/features/frame/return-path')>(
        '@/features/frame/return-path',
      );
      fresh.keepReturnPath(path);
      expect(fresh.returnPath()).toBe(kept);
    });
  });

  it('keeps nothing once the user has been signed in (a sign-out is no opened address)', () => {
    keepReturnPath('/profile');
    expect(returnPath()).toBe('/profile');
    clearReturnPath();
    expect(returnPath()).toBeNull();
    keepReturnPath('/businesses');
    expect(returnPath()).toBeNull();
  });

  it.each([
    [
      'a static route with a query',
      '/google-calendar-callback',
      { code: 'c1', state: 's 1' },
      ['(app)', 'google-calendar-callback'],
      '/google-calendar-callback?code=c1&state=s+1',
    ],
    [
      'a route segment is not repeated',
      '/b/b1/more',
      { businessId: 'b1', x: '1' },
      ['(app)', 'b', '[businessId]', 'more'],
      '/b/b1/more?x=1',
    ],
    [
      'nor a catch-all',
      '/b/b1/a/b',
      { businessId: 'b1', rest: ['a', 'b'] },
      ['(app)', 'b', '[businessId]', '[...rest]'],
      '/b/b1/a/b',
    ],
    ['a repeated parameter', '/profile', { tag: ['a', 'b'] }, ['(app)', 'profile'], '/profile?tag=a&tag=b'],
    ['no query', '/profile', {}, ['(app)', 'profile'], '/profile'],
  ])('rebuilds a phone address: %s', (_, pathname, params, segments, address) => {
    expect(addressOf(pathname, params, segments)).toBe(address);
  });
});
