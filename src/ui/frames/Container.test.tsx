/*
 * Checks how Container sums its top padding and lets a caller override it, with the inset supplied
 * by a provider rather than measured.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ms } from '../scale';
import { Container } from './Container';

/**
 * initialMetrics gives the provider its insets at once; without them it would wait for a native
 * measurement before drawing its children.
 */
const withTopInset = (top: number, children: React.ReactNode) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top, bottom: 0, left: 0, right: 0 },
    }}
  >
    {children}
  </SafeAreaProvider>
);

const topSpace = () => StyleSheet.flatten(screen.getByTestId('page').props.style).paddingTop;

describe('Container', () => {
  it('starts its content 16 (scaled) below the top inset', () => {
    render(withTopInset(44, <Container testID="page" />));
    expect(topSpace()).toBe(44 + ms(16));
  });

  it("replaces the whole sum with the caller's own top space", () => {
    // The caller's style comes later in the style array and wins, so the inset of 44 drops out as
    // well.
    render(withTopInset(44, <Container testID="page" style={{ paddingTop: ms(20) }} />));
    expect(topSpace()).toBe(ms(20));
  });
});
