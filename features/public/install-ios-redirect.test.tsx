import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import {
  resetInstallIosRedirectForTests,
  useInstallIosRedirect,
} from '@/features/public/install-ios-redirect';

const page = (id: string) =>
  function Page() {
    return <View testID={id} />;
  };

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

afterEach(() => resetInstallIosRedirectForTests());

describe('useInstallIosRedirect', () => {
  it('leaves a public visit link alone, then opens the install page once for the next path', async () => {
    const test = jest.fn(() => true);
    const r = renderRouter(routes(test), { initialUrl: '/v/t0k' });
    expect(await screen.findByTestId('visit')).toBeTruthy();
    expect(r.getPathname()).toBe('/v/t0k');
    expect(test).not.toHaveBeenCalled();

    act(() => router.push('/login'));
    expect(await screen.findByTestId('install')).toBeTruthy();
    expect(r.getPathname()).toBe('/install-ios');

    act(() => router.back());
    act(() => router.push('/'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
    expect(test).toHaveBeenCalledTimes(1);
  });

  it('opens the install page on the first path of the run', async () => {
    const r = renderRouter(
      routes(() => true),
      { initialUrl: '/' },
    );
    expect(await screen.findByTestId('install')).toBeTruthy();
    expect(r.getPathname()).toBe('/install-ios');
  });

  it('stays put outside iPhone Safari', async () => {
    const r = renderRouter(
      routes(() => false),
      { initialUrl: '/' },
    );
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(r.getPathname()).toBe('/');
  });
});
