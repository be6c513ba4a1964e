/*
 * Loads the saved addresses when the screen gains focus, records the one tapped, deletes one after
 * a confirmation and saves the choice. A tap writes the choice in two places: the shared atom gets
 * the whole address and the local chosenId gets its id, and deleting the chosen address clears
 * both. Save then reads both, sending the atom's address to storage and the customer's metadata,
 * and chosenId to the summary request. Dialogs open and close through the alert pair the caller
 * passes in.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useIdentityFields, withIdentity } from '@/api/identity';
import { incompleteReply, isSuccess, replyMessage } from '@/api/reply';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { mods } from '@/config/mods';
import { failure } from '@/lib/diagnostics';
import { errorMessage, isNonEmptyText, isRecord } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useNavigateTo } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { updateMetaData } from '@/onboarding/api/updateMetaData';
import { current_booking_summary, selected_booking_address } from '@/state/bookingFlow';
import { writeText } from '@/state/persisted';
import type { CustomerAddress } from '@/state/records';
import type { DisplayAlertOptions, UseAlert } from '@/ui/alert/useAlert';

import { deleteBookingAddress, useGetAddressList } from '../api/getCustomerAddressList';
import { BOOKING_SUMMARY_ORDER, useGetBookingSummary } from '../api/getBookingSummary';

/**
 * Passed to t() as the translation key, so a new wording here needs the same key in the
 * translations.
 */
export const UPDATE_LOCATION_FIRST =
  'Please update the location for this address before selecting it.';

/**
 * Both coordinates must be non-empty text: latitude "24.7" with longitude "" is not located, and
 * tap then offers the update dialog instead of choosing the address.
 */
export const isLocated = (address: CustomerAddress) =>
  isNonEmptyText(address.latitude) && isNonEmptyText(address.longitude);

/**
 * The address list's flow: the list read on each focus, the choice (only of a located address),
 * delete, and Save, which keeps the choice and, on the way to a booking, reads its summary.
 */
export function useAddressList(
  params: RootStackParamList['address_list'],
  alert: Pick<UseAlert, 'displayAlert' | 'closeAlert'>,
) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const navigateTo = useNavigateTo();
  const identity = useIdentityFields();
  // Params may be undefined; the strict comparison sends that case down the booking path, not back
  // to home.
  const fromHome = params?.isFromHome === true;
  const list = useGetAddressList();
  const summary = useGetBookingSummary();
  const setBookingAddress = useSetAtom(selected_booking_address);
  const bookingAddress = useAtomValue(selected_booking_address);
  const setSummary = useSetAtom(current_booking_summary);
  // Empty text means no row is chosen; deleteAddress returns to it when the chosen row goes.
  const [chosenId, setChosenId] = useState('');
  const { closeAlert, displayAlert: showAlert } = alert;
  // This screen's dialogs speak the customer's language, their title and button included.
  const displayAlert = (message: string | undefined, options?: DisplayAlertOptions) =>
    showAlert(message, {
      title: t('Alert'),
      buttons: [{ title: t('Ok'), variant: 'secondary', onPress: closeAlert }],
      ...options,
    });

  // Taken out alone so the focus callback depends on this function and not on the whole `list`
  // object, which also carries the request's changing state.
  const { mutate: fetchList } = list;
  useFocusEffect(
    useCallback(() => {
      fetchList(undefined, {
        // The dialog is spelled out with showAlert because displayAlert is a new function on each
        // render; as a dependency it would rebuild the callback, and a rebuilt callback runs again
        // while the screen is focused, fetching the list anew.
        onError: (error) =>
          showAlert(errorMessage(error), {
            title: t('Alert'),
            buttons: [{ title: t('Ok'), variant: 'secondary', onPress: closeAlert }],
          }),
      });
    }, [fetchList, showAlert, closeAlert, t]),
  );

  const openUpdate = (address: CustomerAddress) =>
    navigateTo('update_address_location', { addressData: address });

  const tap = (address: CustomerAddress) => {
    if (isLocated(address)) {
      setBookingAddress(address);
      setChosenId(address.address_id);
      return;
    }
    // displayAlert spreads its options last, so these buttons replace the default Ok while the
    // default title stays.
    displayAlert(t(UPDATE_LOCATION_FIRST), {
      buttons: [
        {
          title: t('Update Location'),
          variant: 'primary',
          onPress: () => {
            // Closed before navigating, so the dialog is not left open when the update screen
            // appears.
            closeAlert();
            openUpdate(address);
          },
        },
        { title: t('Cancel'), variant: 'secondary', onPress: closeAlert },
      ],
    });
  };

  const deleteAddress = async (address: CustomerAddress) => {
    try {
      const reply = await deleteBookingAddress({
        customer_id: identity.customer_id,
        address_id: address.address_id,
      });
      // A refused delete shows the reply's message and stops here, which leaves both the list and
      // the choice as they were.
      if (!isSuccess(reply, mods.delete_address)) {
        displayAlert(replyMessage(reply));
        return;
      }
    } catch (error) {
      displayAlert(errorMessage(error));
      return;
    }
    // The row is not removed locally; it goes once the list is read again. The read is not
    // awaited, so the choice below is cleared even if this read fails later.
    fetchList(undefined, { onError: (error) => displayAlert(errorMessage(error)) });
    // With "7" chosen, deleting "9" keeps the choice; deleting "7" resets the id and the atom
    // together, so neither refers to a deleted address.
    if (address.address_id === chosenId) {
      setChosenId('');
      setBookingAddress(null);
    }
  };

  const askDelete = (address: CustomerAddress) =>
    displayAlert(t('Are you sure to delete this address?'), {
      buttons: [
        {
          title: t('Yes'),
          variant: 'primary',
          onPress: () => {
            closeAlert();
            // Not awaited: deleteAddress catches its request errors and shows them itself.
            void deleteAddress(address);
          },
        },
        { title: t('No'), variant: 'secondary', onPress: closeAlert },
      ],
    });

  const handleSave = useOnceAtATime(async () => {
    try {
      // The device copy is written first, then the metadata. If either throws, Save ends before
      // any navigation; a failure in the second leaves the device copy already written.
      await writeText(AsyncStorageLocations.last_used_address, JSON.stringify(bookingAddress));
      await updateMetaData('lastSelectedAddress', bookingAddress, identity.customer_id);
    } catch (error) {
      // The customer can press Save again; nothing here needs saying.
      failure('Could not keep the booking address:', error);
      return;
    }
    if (fromHome) {
      navigation.goBack();
      return;
    }
    try {
      // mutateAsync, unlike mutate, returns a promise that rejects on failure, so the catch below
      // can show the error and the navigation waits for the reply.
      const reply = await summary.mutateAsync(
        withIdentity(identity, { address_id: chosenId }, BOOKING_SUMMARY_ORDER),
      );
      const payload = reply.data?.success;
      // A reply without an object payload takes the same catch as a failed request. The summary
      // atom is therefore filled before booking_summary opens, and keeps its earlier value on
      // failure.
      if (!isRecord(payload)) throw incompleteReply();
      setSummary(payload);
      navigateTo('booking_summary');
    } catch (error) {
      displayAlert(errorMessage(error));
    }
  });

  return { list, summary, chosenId, tap, openUpdate, askDelete, handleSave };
}
