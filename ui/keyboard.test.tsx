// On an Android phone the app is drawn edge to edge, where the window no longer shrinks for
// the keyboard: a screen's scroll and a sheet make room for it themselves.
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Platform } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Input } from '@/ui/input';
import { Screen } from '@/ui/screen';
import { Sheet } from '@/ui/sheet';
import { render, screen } from '@/ui/test-utils';

// The library's stand-ins, each a component of its own, so the test can tell them apart.
jest.mock('react-native-keyboard-controller', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const standIn = (Host: typeof View | typeof ScrollView) =>
    function StandIn(props: object) {
      return createElement(Host, props);
    };
  return {
    ...jest.requireActual('react-native-keyboard-controller'),
    KeyboardAwareScrollView: standIn(ScrollView),
    KeyboardAvoidingView: standIn(View),
  };
});

const originalOS = Platform.OS;
beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

function around(node: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  for (let at = node.parent; at; at = at.parent) out.push(at);
  return out;
}

const field = <Input testID="notes" label="یادداشت" value="" onChangeText={() => undefined} multiline />;

it.each<[string, () => ReactElement, (node: ReactTestInstance) => boolean]>([
  [
    'a screen scrolls the focused field above the keyboard, with a gap',
    () => <Screen>{field}</Screen>,
    (node) => node.type === KeyboardAwareScrollView && node.props.bottomOffset > 0,
  ],
  [
    'a sheet rises with the keyboard',
    () => (
      <Sheet visible onClose={() => undefined} closeLabel="بستن" title="برچسب">
        {field}
      </Sheet>
    ),
    (node) => node.type === KeyboardAvoidingView && node.props.behavior === 'padding',
  ],
])('%s', (_, ui, makesRoom) => {
  render(ui());
  expect(around(screen.getByTestId('notes')).some(makesRoom)).toBe(true);
});
