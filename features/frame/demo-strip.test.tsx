import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { noteDemoWasReset, noteDemoWorksInMemory } from '@/demo/storage-notice';
import { DemoStrip } from '@/features/frame/demo-strip';
import { fa } from '@/i18n';

// The notice lasts the whole run, so one case walks through it in order.
it('says when stored demo data could not be used and was reset, and when the demo works in memory', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DemoStrip />
    </SafeAreaProvider>,
  );
  expect(screen.getByText(fa.demo.banner)).toBeTruthy();

  act(() => noteDemoWasReset());
  expect(screen.queryByText(fa.demo.banner)).toBeNull();
  expect(screen.getByText(fa.demo.wasReset)).toBeTruthy();

  // Working in memory outweighs the reset: the data of this run will not be kept.
  act(() => noteDemoWorksInMemory());
  expect(screen.queryByText(fa.demo.wasReset)).toBeNull();
  expect(screen.getByText(fa.demo.inMemory)).toBeTruthy();
});
