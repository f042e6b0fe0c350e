import { clearReturnPath, keepReturnPath, returnPath } from '@/features/frame/return-path';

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
});
