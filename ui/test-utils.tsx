import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Providers({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** Renders inside the providers the kit relies on (safe-area insets of a phone). */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: Providers, ...options });
}

/** The flattened style of a host element, for the few checks where the look is the behaviour. */
export function styleOf(node: { props: { style?: unknown } }): TextStyle {
  return StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
}

/** Persian text with the invisible joiners and isolates removed, for comparisons. */
export const plain = (s: string) => s.replace(/[\u200c\u2066-\u2069]/g, '');

/**
 * The direction that the bidirectional algorithm gives a line as a paragraph (rules P2, P3):
 * that of its first strong letter outside any isolate. Android lays text out by it.
 */
export function paragraphDirection(text: string): 'rtl' | 'ltr' {
  let depth = 0;
  for (const ch of text) {
    if (/[\u2066-\u2068]/.test(ch)) depth += 1;
    else if (ch === '\u2069') depth = Math.max(0, depth - 1);
    else if (depth > 0 || /[\u06f0-\u06f9]/.test(ch)) continue;
    else if (/[\u200f\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/.test(ch)) return 'rtl';
    else if (/[\u200eA-Za-z\u00c0-\u024f]/.test(ch)) return 'ltr';
  }
  return 'ltr';
}

/** Runs `body` as if on `os`, then puts the platform back. */
export function onPlatform<T>(os: 'android' | 'ios' | 'web', body: () => T): T {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    return body();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

export * from '@testing-library/react-native';
export { renderWithProviders as render };
