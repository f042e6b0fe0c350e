/*
 * Drives RenderError through the router's own error handling: a route throws while it is drawn,
 * the layout's ErrorBoundary takes its place, and pressing the retry has the same route drawn
 * again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { RenderError } from '@/features/frame/render-error';
import { renderRoutes } from '@/features/frame/test-utils';
import { fa } from '@/i18n';
import { Text } from '@/ui';

it('shows the error view for a screen that throws while drawn, and its retry draws it again', async () => {
  let fail = true;
  function Flaky() {
    if (fail) throw new Error('render');
    return <Text testID="flaky">drawn</Text>;
  }
  // React reports a caught render error through console.error, so the expected throw would
  // otherwise fill the output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderRoutes({ _layout: { default: () => <Stack />, ErrorBoundary: RenderError }, index: Flaky }, '/');
  expect(await screen.findByText(fa.common.renderFailed)).toBeTruthy();

  // Flips before the press, because the retry draws Flaky again and it would throw once more.
  fail = false;
  fireEvent.press(screen.getByText(fa.common.retry));
  expect(await screen.findByTestId('flaky')).toBeTruthy();
  quiet.mockRestore();
});
