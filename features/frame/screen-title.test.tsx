// A page's title reaches its route's options from the kit's Screen alone.
import { act, screen } from '@testing-library/react-native';
import { router, Stack, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { renderRoutes } from '@/features/frame/test-utils';
import { Screen, Text } from '@/ui';

/**
 * Filled by Layout's effect, so the test body can ask the navigator for its options from outside
 * React.
 */
let navigation: ReturnType<typeof useNavigationContainerRef> | null = null;

function Layout() {
  const ref = useNavigationContainerRef();
  useEffect(() => {
    navigation = ref;
  }, [ref]);
  return <Stack screenOptions={{ headerShown: false }} />;
}

const routes = {
  _layout: Layout,
  index: () => <Screen title="فهرست" />,
  'item/[id]': () => <Screen title="یک مورد" />,
  // A spinner without a page gives its route no title.
  bare: () => <Text>...</Text>,
};

/**
 * Options of the route now in focus. The result is undefined when that route has set no title,
 * which is what the '/bare' case expects.
 */
const title = () => (navigation?.getCurrentOptions() as { title?: string } | undefined)?.title;

// Without this, a later test could read the container of a tree that is already gone.
afterEach(() => {
  navigation = null;
});

describe("Screen's title", () => {
  // After '/item/1', '/bare', 'back' the item's title shows again: options belong to each route in
  // the stack, not to the stack as a whole.
  it.each`
    steps                           | shown
    ${[]}                           | ${'فهرست'}
    ${['/item/1']}                  | ${'یک مورد'}
    ${['/item/1', 'back']}          | ${'فهرست'}
    ${['/item/1', '/item/2']}       | ${'یک مورد'}
    ${['/bare']}                    | ${undefined}
    ${['/item/1', '/bare', 'back']} | ${'یک مورد'}
  `(
    'is the route title after $steps',
    async ({ steps, shown }: { steps: string[]; shown: string | undefined }) => {
      renderRoutes(routes, '/');
      await screen.findByText('فهرست');
      for (const step of steps) {
        // Each step gets its own act, so the effects of one navigation have run before the next
        // begins.
        act(() => (step === 'back' ? router.back() : router.push(step as '/')));
      }
      expect(title()).toBe(shown);
    },
  );
});
