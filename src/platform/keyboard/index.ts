/*
 * Mirrors the keyboard's show and hide events in React state, so components using the hook render
 * again on a change.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { UseKeyboardVisible } from './types';

export type { UseKeyboardVisible } from './types';

export const useKeyboardVisible: UseKeyboardVisible = () => {
  // Asked at first render, so mounting with the keyboard already open starts at true.
  const [visible, setVisible] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return visible;
};

export const dismissKeyboard = (): void => Keyboard.dismiss();
