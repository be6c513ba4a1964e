/*
 * Draws the card payment form, with the saved cards below it and a Next button at the foot. The
 * component holds no form state of its own: typed text, the save choice, the selected card and the
 * busy flags come from useAddCard, and each press or edit goes back to it through a setter or
 * handler. Messages take the opposite path, from the hook through the alert callbacks into the
 * Alert drawn last. What is decided here is presentation only, such as the country flag, the card
 * icon and the heading of the list.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { RootStackScreenProps } from '@/navigation/routes';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { Checkbox, CheckboxMark } from '@/ui/Checkbox';
import { colors } from '@/ui/colors';
import { FooterButton } from '@/ui/FooterButton';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { isIos } from '@/ui/frames/isIos';
import { KeyboardAvoidingView } from '@/ui/frames/KeyboardAvoidingView';
import { Input } from '@/ui/Input';
import { Loader } from '@/ui/loaders/Loader';
import { radio, radioGroup } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { kwdAmountText } from '../amountDisplay';
import { DebitCardIcon, VisaIcon } from '../components/PaymentIcons';
import { roundKWTFlag } from '../components/roundKWTFlag';
import { useAddCard } from './useAddCard';

export { NO_CARD_LIST } from './useAddCard';

/**
 * Trimming and lower-casing let ' KUWAIT ' match, while a partial 'Kuw' or an empty field does
 * not. The result only switches the flag and the input's indent.
 */
const isKuwait = (country: string) => country.trim().toLowerCase() === 'kuwait';

/**
 * A card payment: a new card (saved for later when asked) or a saved one becomes a card token
 * at the app's backend, then a card payment link opens the payment page.
 */
export function AddCard({ route }: RootStackScreenProps<'add_card'>) {
  const { t } = useTranslation();
  // These callbacks must exist before useAddCard runs, since it is given them to raise and close
  // messages. The same useAlert call supplies alertProps, so the Alert at the end has to receive
  // exactly these props for the hook's messages to show.
  const { alertProps, displayAlert, closeAlert } = useAlert();
  const {
    number,
    setNumber,
    expiry,
    setExpiry,
    cvv,
    setCvv,
    country,
    setCountry,
    saveCard,
    setSaveCard,
    cards,
    selected,
    setSelected,
    askDelete,
    handleNext,
    listBusy,
    nextBusy,
  } = useAddCard(route.params, { displayAlert, closeAlert });
  // Used here only for the line at the top; the hook receives the whole of route.params
  // separately.
  const { amount } = route.params;

  // Worked out again on each render from the typed text, so the flag appears with the last letter
  // of 'Kuwait' and goes as soon as one is deleted. One value drives both the icon and the indent,
  // which keeps the text from running under the flag.
  const flag = isKuwait(country);
  // The overlay loader covers both the list request and the payment step, whereas the button's own
  // spinner follows the payment step alone. The 'handled' setting lets a tap on the checkbox or a
  // card count while the keyboard is open, instead of being spent on closing it. The list scrolls
  // inside the scrolling form, which on Android needs nestedScrollEnabled.
  return (
    <View style={styles.screen} testID="add-card">
      <BottomSheetPageHeader title={isIos ? undefined : t('Add Card')} useArrow />
      {isIos ? (
        <Typography variant="700" style={styles.largeTitle}>
          {t('Add Card')}
        </Typography>
      ) : null}
      <Typography style={styles.amount} testID="add-card-amount">
        {`${t('Amount to pay ')}${kwdAmountText(amount)} KWD`}
      </Typography>
      <KeyboardAvoidingView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Typography variant="600" style={styles.label}>
          {t('Card Number')}
        </Typography>
        <Input
          value={number}
          onChangeText={setNumber}
          placeholder="4484070000000000"
          keyboardType="numeric"
          returnKeyType="done"
          testID="card-number"
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Typography variant="600" style={styles.label}>
              {t('Expiry')}
            </Typography>
            <Input
              value={expiry}
              onChangeText={setExpiry}
              placeholder="MM/YY"
              keyboardType="numbers-and-punctuation"
              returnKeyType="done"
              testID="card-expiry"
            />
          </View>
          <View style={styles.half}>
            <Typography variant="600" style={styles.label}>
              {t('CVV')}
            </Typography>
            <Input
              value={cvv}
              onChangeText={setCvv}
              placeholder="123"
              keyboardType="numeric"
              returnKeyType="done"
              testID="card-cvv"
            />
          </View>
        </View>
        <Typography variant="600" style={styles.label}>
          {t('Country')}
        </Typography>
        <View>
          {flag ? (
            <View style={styles.flag} testID="country-flag">
              <SvgXml xml={roundKWTFlag} width={23} height={23} />
            </View>
          ) : null}
          <Input
            value={country}
            onChangeText={setCountry}
            placeholder="Kuwait"
            style={flag ? styles.flagIndent : undefined}
            testID="card-country"
          />
        </View>
        <View style={styles.saveLine}>
          <Checkbox
            active={saveCard}
            onPress={() => setSaveCard((on) => !on)}
            accessibilityLabel={t('Save my card for next payment')}
            testID="save-card"
          />
          <Typography>{t('Save my card for next payment')}</Typography>
        </View>
        <View style={styles.saved} testID="saved-cards">
          <Typography
            variant="700"
            style={[styles.savedHeading, cards.length === 0 && styles.centred]}
          >
            {cards.length > 0 ? t('Select from saved list') : t('No card added')}
          </Typography>
          <ScrollView nestedScrollEnabled {...radioGroup(t('Select from saved list'))}>
            {cards.map((card) => {
              // Selection is kept as one card_id, or null for none, so choosing a card releases
              // the previous one without further work.
              const active = selected === card.card_id;
              // Unlike a usual radio button, a second press clears the choice: with 'c1' selected,
              // pressing c1 stores null and pressing c2 stores 'c2'. Without the null there would
              // be no way back to having no saved card selected.
              const toggle = () => setSelected(active ? null : card.card_id);
              return (
                // The choice and its Delete side by side: a control holds no other.
                <View key={card.card_id} style={styles.cardRow}>
                  <Pressable
                    {...radio(active)}
                    onPress={toggle}
                    style={styles.cardChoice}
                    testID={`saved-card-${card.card_id}`}
                  >
                    <CheckboxMark active={active} />
                    {card.brand === 'VISA' ? <VisaIcon /> : <DebitCardIcon />}
                    <Typography variant="600" style={styles.cardNumber}>
                      {`••••${card.last_four}`}
                    </Typography>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    hitSlop={10}
                    onPress={() => askDelete(card)}
                    testID={`delete-card-${card.card_id}`}
                  >
                    <Typography variant="600" style={styles.delete}>
                      {t('Delete')}
                    </Typography>
                  </Pressable>
                </View>
              );
            })}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
      <FooterButton
        title={t('Next')}
        onPress={handleNext}
        loading={nextBusy}
        testID="add-card-next"
      />
      <Loader visible={listBusy || nextBusy} />
      <Alert {...alertProps} />
    </View>
  );
}

/**
 * The numbers in flagIndent follow the flag's layout: its left offset ms(10), the icon's width of
 * 23 and a gap of ms(8), which is 41 where ms leaves values unchanged. The 23 is unscaled because
 * the SvgXml width is too, so a new icon size must be entered in both places. The saved block's
 * maxHeight is what makes a long list scroll within itself rather than stretch the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingTop: ms(16) },
  largeTitle: { fontSize: ms(28), paddingHorizontal: ms(16), marginBottom: ms(8) },
  amount: { paddingHorizontal: ms(16), fontSize: ms(15), marginBottom: ms(8) },
  form: { paddingHorizontal: ms(16), paddingBottom: ms(250), gap: ms(8) },
  label: { marginTop: ms(8) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  flag: {
    position: 'absolute',
    left: ms(10),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  flagIndent: { paddingLeft: ms(10) + 23 + ms(8) },
  saveLine: { flexDirection: 'row', alignItems: 'center', gap: ms(10), marginTop: ms(12) },
  saved: { maxHeight: 150, marginTop: ms(16) },
  savedHeading: { textTransform: 'capitalize', marginBottom: ms(8) },
  centred: { textAlign: 'center' },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: ms(10), paddingVertical: ms(6) },
  cardChoice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ms(10) },
  cardNumber: { flex: 1 },
  delete: { color: colors.red },
});
