/*
 * Renders `Row` through the native test renderer and checks the merged style, then how touch and
 * screen reader behaviour switch on the presence of a press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Row } from './Row';

describe('Row', () => {
  it('lays its children out side by side, centred across, with the caller style after', () => {
    render(
      <Row testID="row" style={{ justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Text>A</Text>
        <Text>B</Text>
      </Row>,
    );
    // The caller's `alignItems` replaces the default `center` because its style comes later in the
    // array, while `flexDirection` survives since the caller leaves it alone.
    expect(StyleSheet.flatten(screen.getByTestId('row').props.style)).toEqual({
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'space-between',
    });
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('B')).toBeOnTheScreen();
  });

  it('runs onPress on a tap', () => {
    const onPress = jest.fn();
    render(
      <Row onPress={onPress}>
        <Text>Wallet</Text>
      </Row>,
    );
    fireEvent.press(screen.getByText('Wallet'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a press handler leaves touches to its parent and its children to screen readers', () => {
    const onParentPress = jest.fn();
    render(
      <Pressable onPress={onParentPress}>
        <Row testID="row">
          <Text>Inside</Text>
        </Row>
      </Pressable>,
    );
    const row = screen.getByTestId('row');
    // With no handler the row is disabled, so it declines the responder role and the press on
    // "Inside" climbs on to the outer `Pressable`.
    expect(row.props.onStartShouldSetResponder()).toBe(false);
    expect(row.props.accessible).toBe(false);
    fireEvent.press(screen.getByText('Inside'));
    expect(onParentPress).toHaveBeenCalledTimes(1);
  });
});
