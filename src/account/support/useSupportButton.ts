import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import { AsyncStorageLocations } from '@/config/storageLocations';
import { failure } from '@/lib/diagnostics';
import { readText } from '@/state/persisted';
import { show_pop_up } from '@/state/session';

import { useFreshchat } from './useFreshchat';

/**
 * The press of the main tabs' Support button: the support chat for a stored customer, the
 * login prompt for anyone else. The stored record decides, not the session atoms.
 */
export function useSupportButton(): () => void {
  const setShowPopUp = useSetAtom(show_pop_up);
  const { showConversation } = useFreshchat();
  return useCallback(() => {
    readText(AsyncStorageLocations.logged_in_user)
      .then((stored) => {
        if (stored === null) setShowPopUp(true);
        else showConversation();
      })
      .catch((error: unknown) => {
        failure('Support button:', error);
      });
  }, [setShowPopUp, showConversation]);
}
