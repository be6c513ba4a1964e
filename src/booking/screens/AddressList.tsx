import { useTranslation } from 'react-i18next';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useNavigateTo } from '@/navigation/navigation';
import type { RootStackScreenProps } from '@/navigation/routes';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { FooterButton } from '@/ui/FooterButton';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { Separator } from '@/ui/frames/Separator';
import { radio, radioGroup } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { CheckmarkIcon } from '@/ui/vector-icons/CheckmarkIcon';

import type { PlaceTypeName } from '../address/addressForm';
import { placeTypeIcons } from '../components/address/PlaceType';
import { isLocated, useAddressList } from './useAddressList';

export { UPDATE_LOCATION_FIRST } from './useAddressList';

const iconOf = (name: unknown): string | undefined =>
  typeof name === 'string' && Object.hasOwn(placeTypeIcons, name)
    ? placeTypeIcons[name as PlaceTypeName]
    : undefined;

/** The customer's saved addresses: choose one for bookings, add, locate or delete one. */
export function AddressList({ route }: RootStackScreenProps<'address_list'>) {
  const { t } = useTranslation();
  const navigateTo = useNavigateTo();
  const alert = useAlert();
  const { list, summary, chosenId, tap, openUpdate, askDelete, handleSave } = useAddressList(
    route.params,
    alert,
  );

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
          <ScrollView
            style={styles.list}
            {...radioGroup(t('Change Address'))}
            testID="address-rows"
          >
            {shown.map((address, index) => {
              const icon = iconOf(address.address_type_name);
              const chosen = address.address_id === chosenId;
              return (
                <View key={address.address_id}>
                  {index > 0 ? <Separator spacing={12} /> : null}
                  {/* The choice and the row's own buttons side by side: a control holds no other. */}
                  <TouchableOpacity
                    {...radio(chosen)}
                    onPress={() => tap(address)}
                    style={styles.row}
                    testID={`address-row-${address.address_id}`}
                  >
                    {icon ? <SvgXml xml={icon} width={28} height={28} /> : null}
                    <View style={styles.texts}>
                      <Typography variant="700">{address.small_address}</Typography>
                      <Typography style={styles.grey}>{address.state_name}</Typography>
                    </View>
                    {chosen ? <CheckmarkIcon width={20} height={20} /> : null}
                  </TouchableOpacity>
                  <View style={[styles.pills, icon ? styles.underTexts : null]}>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: ms(16), gap: ms(16) },
  list: { maxHeight: Dimensions.get('window').height * 0.65 },
  row: { flexDirection: 'row', alignItems: 'center', gap: ms(12) },
  texts: { flex: 1, gap: ms(4) },
  grey: { color: colors.greenDark50 },
  pills: { flexDirection: 'row', gap: ms(8), marginTop: ms(4) },
  // Under the texts, past the 28-point icon and the row's gap.
  underTexts: { marginStart: 28 + ms(12) },
  pill: {
    paddingHorizontal: ms(10),
    paddingVertical: ms(4),
    borderRadius: ms(12),
    backgroundColor: colors.greenDark5,
  },
  pillText: { fontSize: ms(11) },
  empty: { textAlign: 'center', marginTop: ms(24) },
});
