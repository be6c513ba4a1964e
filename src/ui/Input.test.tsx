/*
 * Checks that the text field adds defaults without getting in the platform field's way: caller
 * styles and props win, other props pass through, typed text reaches onChangeText and a ref lands
 * on the field itself. Nearly every test finds the field by its testID, which is itself one of the
 * props passed through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { Input } from './Input';
import { ms } from './scale';

const styleOf = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

describe('Input', () => {
  it("lets the caller's style and placeholder colour win", () => {
    render(
      <Input testID="field" style={{ height: 80, borderRadius: 0 }} placeholderTextColor="red" />,
    );
    // The caller's style is merged after the defaults key by key: height and radius are replaced,
    // while the font size, which the caller left out, keeps its default.
    expect(styleOf()).toMatchObject({ height: 80, borderRadius: 0, fontSize: ms(16) });
    // This holds because the default colour is written before the spread of the caller's props;
    // after it, the default would win.
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe('red');
  });

  it('passes the text field props through', () => {
    render(
      <Input
        testID="field"
        placeholder="Phone number"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={8}
        returnKeyType="done"
        secureTextEntry
        multiline={false}
        editable={false}
        defaultValue="5"
      />,
    );
    // Finding the field by its placeholder also proves that this prop came through.
    expect(screen.getByPlaceholderText('Phone number').props).toMatchObject({
      keyboardType: 'number-pad',
      inputMode: 'numeric',
      maxLength: 8,
      returnKeyType: 'done',
      secureTextEntry: true,
      multiline: false,
      editable: false,
      defaultValue: '5',
    });
  });

  it('hands typed text to onChangeText', () => {
    const onChangeText = jest.fn();
    render(<Input testID="field" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('field'), '5555');
    expect(onChangeText).toHaveBeenCalledWith('5555');
  });

  it('forwards a ref to the platform field', () => {
    const ref = createRef<TextInput>();
    render(<Input testID="field" ref={ref} />);
    // Input takes only style out of its props, so the ref travels with the rest to TextInput;
    // dropping it there would leave current null.
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
  });
});
