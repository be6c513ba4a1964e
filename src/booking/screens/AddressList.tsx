import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useIdentityFields, withIdentity } from '@/api/identity';
import { incompleteReply, isSuccess, replyMessage } from '@/api/reply';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { mods } from '@/config/mods';
import { failure } from '@/lib/diagnostics';
import { errorMessage, isNonEmptyText, isRecord } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useNavigateTo } from '@/navigation/navigation';
import type { RootStackScreenProps } from '@/navigation/routes';
import { updateMetaData } from '@/onboarding/api/updateMetaData';
import { current_booking_summary } from '@/state/bookingFlow';
import { writeText } from '@/state/persisted';
import type { CustomerAddress } from '@/state/records';
import { Alert } from '@/ui/alert/Alert';
import { useAlert, type DisplayAlertOptions } from '@/ui/alert/useAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { FooterButton } from '@/ui/FooterButton';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { Separator } from '@/ui/frames/Separator';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CheckmarkIcon } from '@/ui/vector-icons/CheckmarkIcon';

import type { PlaceTypeName } from '../address/addressForm';
import { deleteBookingAddress, useGetAddressList } from '../api/getCustomerAddressList';
import { BOOKING_SUMMARY_ORDER, useGetBookingSummary } from '../api/getBookingSummary';
import { placeTypeIcons } from '../components/address/PlaceType';
import { selected_booking_address } from '../state';

/**
 * The text doubles as the translation key handed to t(), so rewording it also changes which
 * translation is looked up.
 */
export const UPDATE_LOCATION_FIRST =
  'Please update the location for this address before selecting it.';

/**
 * Both coordinates must be present: a latitude with an empty longitude still counts as not
 * located, and the row then offers "Add Location" and cannot be picked.
 */
const isLocated = (address: CustomerAddress) =>
  isNonEmptyText(address.latitude) && isNonEmptyText(address.longitude);

/**
 * The own-property test keeps a name such as "constructor" from matching something inherited by
 * the icon table, which would then reach SvgXml as if it were markup. Unknown or non-text names
 * give undefined, and the row is drawn without an icon.
 */
const iconOf = (name: unknown): string | undefined =>
  typeof name === 'string' && Object.hasOwn(placeTypeIcons, name)
    ? placeTypeIcons[name as PlaceTypeName]
    : undefined;

/** The customer's saved addresses: choose one for bookings, add, locate or delete one. */
export function AddressList({ navigation, route }: RootStackScreenProps<'address_list'>) {
  const { t } = useTranslation();
  const navigateTo = useNavigateTo();
  const identity = useIdentityFields();
  const fromHome = route.params?.isFromHome === true;
  const list = useGetAddressList();
  const summary = useGetBookingSummary();
  const setBookingAddress = useSetAtom(selected_booking_address);
  const bookingAddress = useAtomValue(selected_booking_address);
  const setSummary = useSetAtom(current_booking_summary);
  const [chosenId, setChosenId] = useState('');
  const alert = useAlert();
  const { closeAlert, displayAlert: showAlert } = alert;
  // This screen's dialogs speak the customer's language, their title and button included.
  const displayAlert = (message: string | undefined, options?: DisplayAlertOptions) =>
    showAlert(message, {
      title: t('Alert'),
      buttons: [{ title: t('Ok'), variant: 'secondary', onPress: closeAlert }],
      ...options,
    });

  const { mutate: fetchList } = list;
  useFocusEffect(
    useCallback(() => {
      fetchList(undefined, {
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
    displayAlert(t(UPDATE_LOCATION_FIRST), {
      buttons: [
        {
          title: t('Update Location'),
          variant: 'primary',
          onPress: () => {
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
      if (!isSuccess(reply, mods.delete_address)) {
        displayAlert(replyMessage(reply));
        return;
      }
    } catch (error) {
      displayAlert(errorMessage(error));
      return;
    }
    fetchList(undefined, { onError: (error) => displayAlert(errorMessage(error)) });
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
            void deleteAddress(address);
          },
        },
        { title: t('No'), variant: 'secondary', onPress: closeAlert },
      ],
    });

  const handleSave = useOnceAtATime(async () => {
    try {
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
      const reply = await summary.mutateAsync(
        withIdentity(identity, { address_id: chosenId }, BOOKING_SUMMARY_ORDER),
      );
      const payload = reply.data?.success;
      if (!isRecord(payload)) throw incompleteReply();
      setSummary(payload);
      navigateTo('booking_summary');
    } catch (error) {
      displayAlert(errorMessage(error));
    }
  });

  const addresses = list.data ?? [];
  const shown = list.isPending ? [] : addresses;
  return (
    <View style={styles.screen} testID="address_list">
      <BottomSheetPageHeader title={t('Change Address')} />
      <View style={styles.body}>
        <Button
          title={t('Add new address')}
          variant="outline"
          onPress={() => navigateTo('address', { isFromHome: true })}
          testID="address-list-add"
        />
        {shown.length > 0 ? (
          <ScrollView style={styles.list} testID="address-rows">
            {shown.map((address, index) => {
              const icon = iconOf(address.address_type_name);
              const chosen = address.address_id === chosenId;
              return (
                <View key={address.address_id}>
                  {index > 0 ? <Separator spacing={12} /> : null}
                  <TouchableOpacity
                    accessibilityRole="button"
                    aria-selected={chosen}
                    onPress={() => tap(address)}
                    style={styles.row}
                    testID={`address-row-${address.address_id}`}
                  >
                    {icon ? <SvgXml xml={icon} width={28} height={28} /> : null}
                    <View style={styles.texts}>
                      <Typography variant="700">{address.small_address}</Typography>
                      <Typography style={styles.grey}>{address.state_name}</Typography>
                      <View style={styles.pills}>
                        {isLocated(address) ? null : (
                          <TouchableOpacity
                            accessibilityRole="button"
                            onPress={() => openUpdate(address)}
                            style={styles.pill}
                            testID={`address-locate-${address.address_id}`}
                          >
                            <Typography style={styles.pillText}>{t('Add Location')}</Typography>
                          </TouchableOpacity>
                        )}
                        <TouchableOpacity
                          accessibilityRole="button"
                          onPress={() => askDelete(address)}
                          style={styles.pill}
                          testID={`address-delete-${address.address_id}`}
                        >
                          <Typography style={styles.pillText}>{t('Delete')}</Typography>
                        </TouchableOpacity>
                      </View>
                    </View>
                    {chosen ? <CheckmarkIcon width={20} height={20} /> : null}
                  </TouchableOpacity>
                </View>
              );
            })}
          </ScrollView>
        ) : (
          <Typography style={[styles.grey, styles.empty]} testID="address-list-empty">
            {t(list.isPending ? 'Please wait' : 'No address added')}
          </Typography>
        )}
      </View>
      <FooterButton
        title={t('Save')}
        onPress={() => void handleSave()}
        disabled={chosenId === '' || summary.isPending}
        loading={summary.isPending}
        testID="address-list-save"
      />
      <Alert {...alert.alertProps} />
    </View>
  );
}

/**
 * The list is capped at 65% of the window height, 520 on a window 800 high, which leaves room for
 * the header and buttons. The height is read once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: ms(16), gap: ms(16) },
  list: { maxHeight: Dimensions.get('window').height * 0.65 },
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(12) },
  texts: { flex: 1, gap: ms(4) },
  grey: { color: colors.greenDark50 },
  pills: { flexDirection: 'row', gap: ms(8), marginTop: ms(4) },
  pill: {
    paddingHorizontal: ms(10),
    paddingVertical: ms(4),
    borderRadius: ms(12),
    backgroundColor: colors.greenDark5,
  },
  pillText: { fontSize: ms(11) },
  empty: { textAlign: 'center', marginTop: ms(24) },
});
