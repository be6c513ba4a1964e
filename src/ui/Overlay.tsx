import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useDismissWhileHidden } from './useDismissWhileHidden';

export type OverlayProps = {
  visible: boolean;
  /**
   * The window's name for screen readers, as a rule its title; required so that no window is
   * left unnamed (undefined only where the caller has no text yet).
   */
  label: string | undefined;
  /** The back key (Escape on the web build); without it the key leaves the window open. */
  onRequestClose?: () => void;
  /**
   * A dismissal the window did not cause itself. iOS reports a dismissal after the window has
   * gone, so this runs only while the window is hidden, never after it was shown anew.
   */
  onDismiss?: () => void;
  animationType?: 'fade' | 'none';
  /** Tells screen readers the window stands for work in progress. */
  busy?: boolean;
  children: ReactNode;
};

const leaveOpen = () => undefined;

/** A window of its own over the whole screen, status bar included, on a see-through ground. */
export function Overlay({
  visible,
  label,
  onRequestClose = leaveOpen,
  onDismiss,
  animationType = 'none',
  busy,
  children,
}: OverlayProps) {
  const dismissed = useDismissWhileHidden(visible, onDismiss);
  return (
    <Modal
      accessibilityLabel={label}
      aria-busy={busy}
      transparent
      statusBarTranslucent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss ? dismissed : undefined}
    >
      {children}
    </Modal>
  );
}
