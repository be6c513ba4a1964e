import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useIdentityFields, withIdentity } from '@/api/identity';
import { isSuccess, replyMessage } from '@/api/reply';
import { mods } from '@/config/mods';
import { errorMessage, isRecord } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { useNavigateTo } from '@/navigation/navigation';
import type { RootStackScreenProps } from '@/navigation/routes';
import { isRTL } from '@/platform/layout';
import { setSoftInputMode } from '@/platform/softInput';
import { current_booking_summary } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { FooterButton } from '@/ui/FooterButton';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { KeyboardAvoidingView } from '@/ui/frames/KeyboardAvoidingView';
import { Input } from '@/ui/Input';
import { radioGroup } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CaretLeftIcon, CaretRightIcon } from '@/ui/vector-icons/CaretRightIcon';
import { CheckmarkIcon } from '@/ui/vector-icons/CheckmarkIcon';

import {
  canSaveAddress,
  EMPTY_FORM,
  newAddressFields,
  type AddressFormState,
  type PlaceTypeName,
} from '../address/addressForm';
import { addNewBookingAddress } from '../api/addNewBookingAddress';
import { useGetCityList } from '../api/fetchCityList';
import { BOOKING_SUMMARY_ORDER, useGetBookingSummary } from '../api/getBookingSummary';
import { CityPanel } from '../components/address/CityPanel';
import { PlaceType } from '../components/address/PlaceType';

/**
 * The tiles appear in this order, and each name is also the value stored as `placeType`.
 */
const PLACE_TYPES: PlaceTypeName[] = ['Apartment', 'Home', 'Office'];

const Required = () => <Typography style={styles.required}>*</Typography>;

/** The new-address form: a point on the map, a city, the address parts and a place type. */
/** The row's chevron points onwards: right, or left in a right-to-left layout. */
function RowChevron() {
  const Chevron = isRTL() ? CaretLeftIcon : CaretRightIcon;
  return <Chevron width={14} height={14} />;
}

export function Address({ navigation, route }: RootStackScreenProps<'address'>) {
  const { t } = useTranslation();
  const navigateTo = useNavigateTo();
  const identity = useIdentityFields();
  const language = useAtomValue(active_language);
  const setSummary = useSetAtom(current_booking_summary);
  const { alertProps, displayAlert } = useAlert();
  const cityList = useGetCityList();
  const summary = useGetBookingSummary();
  const [typed, setForm] = useState<AddressFormState>(EMPTY_FORM);
  // The point is the one the location picker returned with, held in the route parameters.
  const form: AddressFormState = {
    ...typed,
    pickedLocation: route.params?.pickedLocation ?? null,
  };
  const [search, setSearch] = useState('');
  const [panelShown, setPanelShown] = useState(false);
  const [saving, setSaving] = useState(false);
  // The picker's return replaces the parameters with the point alone: the opener's
  // `isFromHome` is kept from the first showing, so a save from the list goes back to it.
  const [fromHome] = useState(route.params?.isFromHome === true);

  const set = (changes: Partial<AddressFormState>) => setForm((now) => ({ ...now, ...changes }));

  const { mutate: loadCities } = cityList;
  useEffect(() => {
    loadCities();
  }, [loadCities, language]);

  useFocusEffect(
    useCallback(() => {
      setSoftInputMode({ enabled: true, mimicIOSBehavior: true });
      return () => setSoftInputMode({ enabled: true, mimicIOSBehavior: false });
    }, []),
  );

  const saveLocationDetails = useOnceAtATime(async () => {
    setSaving(true);
    let addressId = '';
    try {
      const reply = await addNewBookingAddress(
        newAddressFields(form, identity.customer_id, language),
      );
      if (!isSuccess(reply, mods.add_address)) {
        displayAlert(replyMessage(reply));
        return;
      }
      const created = reply.data?.success;
      addressId =
        isRecord(created) && typeof created.address_id === 'string' ? created.address_id : '';
    } catch (error) {
      displayAlert(errorMessage(error));
      return;
    } finally {
      setSaving(false);
    }
    if (fromHome) {
      navigation.goBack();
      return;
    }
    summary.mutate(withIdentity(identity, { address_id: addressId }, BOOKING_SUMMARY_ORDER), {
      onSuccess: (reply) => {
        const payload = reply.data?.success;
        if (isRecord(payload)) setSummary(payload);
        navigateTo('booking_summary');
      },
      onError: () => navigateTo('booking_summary'),
    });
  });

  const busy = saving || summary.isPending;
  const field = (name: keyof AddressFormState, label: string, required = false) => (
    <View style={styles.field}>
      <Input
        value={form[name] as string}
        onChangeText={(text) => set({ [name]: text })}
        placeholder={`${t(label)}${required ? ' *' : ''}`}
        testID={`address-${name}`}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="address">
      <BottomSheetPageHeader title={t('Location Details')} />
      <KeyboardAvoidingView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigateTo('set_address_location', { isFromHome: false, from: 'Address' })}
          style={styles.row}
          testID="address-location"
        >
          {form.pickedLocation ? (
            <>
              <Typography variant="600" style={styles.set}>
                {t('Location set')}
              </Typography>
              <CheckmarkIcon width={16} height={16} />
            </>
          ) : (
            <>
              <Typography variant="600" style={styles.rowText}>
                {t('Select location on map')}
                <Required />
              </Typography>
              <RowChevron />
            </>
          )}
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => setPanelShown(true)}
          style={styles.row}
          testID="address-city"
        >
          <Typography variant="600" style={styles.rowText}>
            {form.city?.name ?? t('Select city')}
            {form.city ? null : <Required />}
          </Typography>
          <RowChevron />
        </TouchableOpacity>
        {field('block', 'Block', true)}
        {field('street', 'Street', true)}
        {field('avenue', 'Avenue')}
        {field('building_number', 'House No.', true)}
        {form.placeType === 'Home'
          ? null
          : field('apartment', form.placeType === 'Office' ? 'Office No.' : 'Apartment No.')}
        {field('floor', 'Floor')}
        <View style={styles.tiles} {...radioGroup(t('Address type'))}>
          {PLACE_TYPES.map((variant) => (
            <PlaceType
              key={variant}
              variant={variant}
              active={form.placeType === variant}
              onPress={() => set({ placeType: variant })}
            />
          ))}
        </View>
      </KeyboardAvoidingView>
      <FooterButton
        title={t('Save')}
        onPress={() => void saveLocationDetails()}
        disabled={!canSaveAddress(form, busy)}
        loading={busy}
        testID="address-save"
      />
      <CityPanel
        visible={panelShown}
        onClose={() => setPanelShown(false)}
        sections={cityList.data ?? []}
        loading={cityList.isPending}
        search={search}
        onSearch={setSearch}
        chosenId={form.city?.id}
        onChoose={(city, stateId) => {
          set({ city, state_id: stateId });
          setPanelShown(false);
        }}
      />
      <Alert {...alertProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: ms(16), paddingBottom: ms(120), gap: ms(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ms(14),
    paddingHorizontal: ms(12),
    borderRadius: 10,
    backgroundColor: colors.greenDark5,
  },
  rowText: { flex: 1 },
  set: { flex: 1, color: colors.green },
  required: { color: colors.red },
  field: {},
  tiles: { flexDirection: 'row', gap: ms(8) },
});
