import type { UseKeyboardVisible } from './types';

export type { UseKeyboardVisible } from './types';

// A browser has no soft keyboard of the app's own to follow.
export const useKeyboardVisible: UseKeyboardVisible = () => false;

export const dismissKeyboard = (): void => undefined;
