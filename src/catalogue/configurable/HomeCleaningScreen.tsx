/*
 * Draws a home-cleaning form whose answers live only in local state: cleaners, hours, whether
 * products are wanted, and free-text instructions. Two stateless helpers draw the options and
 * report presses upward, so the screen component alone owns the answers. A press that changes an
 * answer re-renders the screen, which derives the footer's price through homeCleaningTotal and the
 * state of Continue from the same two counts. The instructions affect neither. Back, Close, the
 * promotion chip and Continue share one empty handler, so pressing them changes nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import type { RootStackScreenProps } from '@/navigation/routes';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { radio, radioGroup } from '@/ui/roles';
import { ms } from '@/ui/scale';
import { StickyFooter } from '@/ui/StickyFooter';
import { Typography } from '@/ui/Typography';
import { fieldAlignment } from '@/ui/helpers/rtl';

import { homeCleaningTotal } from './homeCleaningTotal';

/** The promotion code the card shows; fixed when the app is built. */
export const PROMOTION_CODE = 'BEXLO50';

/**
 * The offered counts double as React keys and as the tail of the test ids, so the values in a list
 * must stay distinct; 2 here is drawn under the id cleaners-2.
 */
const CLEANERS = [1, 2, 3, 4];
/**
 * The range starts at 3, so the lowest full price is 1000 × 1 × 3 = 3000 KWD without products, and
 * the highest is 1000 × 4 × 8 + 1000 = 33000 KWD with them.
 */
const HOURS = [3, 4, 5, 6, 7, 8];
/**
 * Controls given this handler stay pressable but leave both the form's state and the current route
 * alone.
 */
const doNothing = () => undefined;

/**
 * A controlled single choice: it highlights whichever value equals `chosen`, so the caller must
 * feed the pressed value back for the highlight to move. Pressing the chosen value reports it
 * again instead of clearing it, so an answer can be changed but not withdrawn.
 */
function Choices({
  values,
  chosen,
  onChoose,
  name,
  label,
}: {
  values: number[];
  /**
   * Null means nothing is picked yet; no number equals it under ===, so the whole row is drawn
   * unselected.
   */
  chosen: number | null;
  onChoose: (value: number) => void;
  /**
   * Prefix of the option test ids, such as cleaners-2 and hours-3, which the tests look up.
   */
  name: string;
  /**
   * Goes to the group's role helper only. The visible question is a separate text above the row,
   * so the two strings have to be kept in step by hand.
   */
  label: string;
}) {
  return (
    <View style={styles.choices} {...radioGroup(label)}>
      {values.map((value) => (
        <TouchableOpacity
          key={value}
          {...radio(chosen === value)}
          onPress={() => onChoose(value)}
          style={[styles.choice, chosen === value && styles.choiceOn]}
          testID={`${name}-${value}`}
        >
          <Typography variant="600">{String(value)}</Typography>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * One labelled option whose state is handed in. Nothing here makes options exclusive: the caller
 * does that by passing opposite `on` values, as the products question does with !products and
 * products.
 */
function Radio({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity {...radio(on)} onPress={onPress} style={styles.radio} testID={testID}>
      <View style={[styles.dot, on && styles.dotOn]} />
      <Typography>{label}</Typography>
    </TouchableOpacity>
  );
}

/** Home-cleaning options: cleaners, hours and products give a total; nothing is booked. */
export function HomeCleaningScreen(_props: RootStackScreenProps<'home_cleaning_screen'>) {
  // Null instead of a default keeps "not answered" apart from a real count, and homeCleaningTotal
  // returns 0 while either count is null.
  const [cleaners, setCleaners] = useState<number | null>(null);
  const [hours, setHours] = useState<number | null>(null);
  // Starting at false marks No from the beginning, so this question never holds back Continue. Yes
  // adds a flat 1000 once both counts exist, whatever the hours: 2 cleaners for 3 hours go from
  // 6000 to 7000.
  const [products, setProducts] = useState(false);
  // Held so that the text field is controlled; the text is gone once the screen unmounts.
  const [instructions, setInstructions] = useState('');
  // The exact opposite of the condition under which homeCleaningTotal returns 0, so Continue is
  // enabled just when a real price appears. With 2 cleaners and null hours it is false and the
  // footer reads 0 KWD. A change to one condition needs the same change in the other.
  const ready = cleaners !== null && hours !== null;

  return (
    <View style={styles.page} testID="home-cleaning">
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={doNothing}
          testID="home-cleaning-back"
        >
          <Ionicons name="arrow-back" size={22} color={colors.greenDark} />
        </TouchableOpacity>
        <Typography variant="600" style={styles.title}>
          Home Cleaning
        </Typography>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={doNothing}
          testID="home-cleaning-close"
        >
          <Ionicons name="close" size={22} color={colors.greenDark} />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.promo}>
          <Typography variant="800" style={styles.promoTitle}>
            50% OFF
          </Typography>
          <Typography style={styles.promoLine}>On First Cleaning Service</Typography>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={doNothing}
            style={styles.chip}
            testID="promo-code"
          >
            <Typography variant="600">{PROMOTION_CODE}</Typography>
            <Ionicons name="copy-outline" size={14} color={colors.greenDark} />
          </TouchableOpacity>
        </View>
        <Typography variant="600">How many cleaners do you need?</Typography>
        <Choices
          values={CLEANERS}
          chosen={cleaners}
          onChoose={setCleaners}
          name="cleaners"
          label="How many cleaners do you need?"
        />
        <Typography style={styles.note}>From 1000 KWD/h</Typography>
        <Typography variant="600">How many hours do you need?</Typography>
        <Choices
          values={HOURS}
          chosen={hours}
          onChoose={setHours}
          name="hours"
          label="How many hours do you need?"
        />
        <Typography variant="600">Do you need cleaning products?</Typography>
        <View {...radioGroup('Do you need cleaning products?')}>
          <Radio
            label="No"
            on={!products}
            onPress={() => setProducts(false)}
            testID="home-products-no"
          />
          <Radio
            label="Yes (1000 KWD)"
            on={products}
            onPress={() => setProducts(true)}
            testID="home-products-yes"
          />
        </View>
        <Typography variant="600">Do you have any cleaning instructions?</Typography>
        <TextInput
          multiline
          value={instructions}
          onChangeText={setInstructions}
          placeholder="Some instructions?"
          placeholderTextColor={colors.greenDark20}
          style={[styles.instructions, fieldAlignment()]}
          testID="home-cleaning-instructions"
        />
      </ScrollView>
      <StickyFooter style={styles.footer}>
        <Typography variant="600" testID="home-cleaning-total">
          {`Total price: ${homeCleaningTotal(cleaners, hours, products)} KWD`}
        </Typography>
        <View style={styles.continue}>
          <Button
            title="Continue"
            disabled={!ready}
            onPress={doNothing}
            containerStyle={ready ? styles.continueOn : styles.continueOff}
            textStyle={styles.continueText}
            testID="home-cleaning-continue"
          />
        </View>
      </StickyFooter>
    </View>
  );
}

/**
 * The "on" entries come second in their style arrays, where later values win, so they name only
 * what differs. dotOn thickens the border from 2 to 6 inside an 18-wide circle, leaving a 6-wide
 * hole, so the selected mark needs no second view. Both Continue styles zero shadowOpacity for iOS
 * and elevation for Android, because the platforms draw shadows differently.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: ms(16),
  },
  title: { fontSize: 18 },
  content: { padding: ms(16), gap: ms(14), paddingBottom: ms(120) },
  promo: { padding: ms(16), gap: ms(6), borderRadius: ms(12), backgroundColor: colors.greenDark },
  promoTitle: { fontSize: 24, color: colors.white },
  promoLine: { fontSize: 14, color: colors.white },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(6),
    paddingHorizontal: ms(10),
    paddingVertical: ms(4),
    borderRadius: ms(12),
    backgroundColor: colors.white,
  },
  choices: { flexDirection: 'row', gap: ms(10), flexWrap: 'wrap' },
  choice: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: ms(8),
    borderWidth: 1,
    borderColor: colors.greenDark20,
  },
  choiceOn: { backgroundColor: colors.greenLight, borderColor: colors.green },
  note: { fontSize: ms(11), color: colors.greenDark50 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: ms(10) },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: colors.greenDark20 },
  dotOn: { borderColor: colors.green, borderWidth: 6 },
  instructions: {
    minHeight: 89,
    padding: ms(10),
    borderRadius: 10,
    textAlignVertical: 'top',
    backgroundColor: colors.greenDark5,
    color: colors.greenDark,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    paddingHorizontal: ms(16),
    borderTopWidth: 1,
    borderTopColor: colors.greenDark5,
  },
  continue: { flex: 1 },
  continueOn: { backgroundColor: colors.greenLight, shadowOpacity: 0, elevation: 0 },
  continueOff: { backgroundColor: colors.secondary, shadowOpacity: 0, elevation: 0 },
  continueText: { color: colors.greenDark },
});
