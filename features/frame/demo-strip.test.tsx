import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { noteDemoWorksInMemory } from '@/demo/storage-notice';
import { DemoStrip } from '@/features/frame/demo-strip';
import { fa } from '@/i18n';

it('says so when the demo works in memory because its stored data could not be read', () => {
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
  act(() => noteDemoWorksInMemory());
  expect(screen.queryByText(fa.demo.banner)).toBeNull();
  expect(screen.getByText(fa.demo.inMemory)).toBeTruthy();
});
