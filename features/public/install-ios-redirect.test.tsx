/*
 * Runs the redirect hook inside a small router whose pages are bare views with test ids, and
 * checks when the install page opens over them. The browser test is a mock, so each case picks its
 * answer and counts how often it is asked. Sign-in status comes from the shared auth store, set
 * before each test, and the hook's once-per-run flag is cleared after each, so no test decides the
 * next one. The hook pushes in a later task, so the cases wait for the install page instead of
 * expecting it at once.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import { useAuthStore } from '@/api/auth-store';

import {
  resetInstallIosRedirectForTests,
  useInstallIosRedirect,
} from '@/features/public/install-ios-redirect';

const page = (id: string) =>
  function Page() {
    return <View testID={id} />;
  };

/**
 * The hook sits in the layout, which stays mounted while the pages change, so it sees each new
 * path.
 */
function routes(test: () => boolean) {
  function Layout() {
    useInstallIosRedirect(test);
    return <Stack screenOptions={{ headerShown: false }} />;
  }
  return {
    _layout: Layout,
    index: page('home'),
    login: page('login'),
    'install-ios': page('install'),
    'v/[token]': page('visit'),
  };
}

/**
 * Inside act, so the hook's effect has run with the new status before the test goes on.
 */
const settle = (status: 'signedIn' | 'signedOut') => act(() => useAuthStore.setState({ status }));

beforeEach(() => useAuthStore.setState({ status: 'signedOut', accessToken: null, user: null }));
afterEach(() => resetInstallIosRedirectForTests());

describe('useInstallIosRedirect', () => {
  it('leaves a public visit link alone, then opens the install page once for the next path', async () => {
    const test = jest.fn(() => true);
    const r = renderRouter(routes(test), { initialUrl: '/v/t0k' });
    expect(await screen.findByTestId('visit')).toBeTruthy();
    expect(r.getPathname()).toBe('/v/t0k');
    // A visit path ends the decision before the browser is asked and leaves the run's flag unset,
    // so the next path can still open the page.
    expect(test).not.toHaveBeenCalled();

    act(() => router.push('/login'));
    expect(await screen.findByTestId('install')).toBeTruthy();
    expect(r.getPathname()).toBe('/install-ios');

    // Back lands on "/login", where the browser would be asked a second time if the flag were not
    // set by now.
    act(() => router.back());
    act(() => router.push('/'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
    expect(test).toHaveBeenCalledTimes(1);
  });

  it('opens the install page over the first page the user stays on, once the start-up settles', async () => {
    useAuthStore.setState({ status: 'booting' });
    const test = jest.fn(() => true);
    const r = renderRouter(routes(test), { initialUrl: '/login' });
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect(test).not.toHaveBeenCalled();
    // The path stays the same here; the effect runs again because the page stops counting as one
    // that leads on.
    settle('signedOut');
    expect(await screen.findByTestId('install')).toBeTruthy();
    expect(r.getPathname()).toBe('/install-ios');
    // Back returns to the page under it.
    act(() => router.back());
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect(r.getPathname()).toBe('/login');
  });

  it('waits on "/", which only leads on, and opens over the page it leads to', async () => {
    const test = jest.fn(() => true);
    renderRouter(routes(test), { initialUrl: '/' });
    expect(await screen.findByTestId('home')).toBeTruthy();
    // The browser is asked at once when the page counts, so not asking means waiting.
    expect(test).not.toHaveBeenCalled();
    // Waiting on "/" left the flag unset, so this change of path decides afresh, and signed out
    // "/login" is a page to stay on.
    act(() => router.replace('/login'));
    expect(await screen.findByTestId('install')).toBeTruthy();
    act(() => router.back());
    expect(await screen.findByTestId('login')).toBeTruthy();
  });

  it('stays put outside iPhone Safari', async () => {
    const test = jest.fn(() => false);
    const r = renderRouter(routes(test), { initialUrl: '/login' });
    expect(await screen.findByTestId('login')).toBeTruthy();
    // A false answer does not set the flag; one call is enough here because the path never changes
    // again.
    expect(test).toHaveBeenCalledTimes(1);
    expect(r.getPathname()).toBe('/login');
  });
});
