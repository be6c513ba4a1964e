/*
 * Offers support by mail, phone and chat as tappable cards. The first two build a link from the
 * configured address or number and hand it to the system, while the chat card calls the function
 * from `useFreshchat`. The cards share one local component, and the screen keeps no state of its
 * own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SUPPORT_EMAIL, SUPPORT_PHONE_NUMBER } from '@/config/settings';
import type { RootStackScreenProps } from '@/navigation/routes';
import { openURL } from '@/platform/appControl';
import { colors } from '@/ui/colors';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { Container } from '@/ui/frames/Container';
import { IconGlyph, type GlyphName } from '@/ui/IconGlyph';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { useFreshchat } from '../support/useFreshchat';

// A link the system cannot open shows nothing: the screen stays as it was.
const openQuietly = (url: string) => {
  // The callers do not wait for the result, so without this `catch` a failed open would surface as
  // an unhandled promise rejection.
  openURL(url).catch(() => undefined);
};

/**
 * The whole card is the button, so a tap on the icon or the texts counts too. What the tap does is
 * left to `onPress`, which lets links and the chat share the same card.
 */
function ContactCard({
  glyph,
  title,
  detail,
  onPress,
  testID,
}: {
  glyph: GlyphName;
  title: string;
  /**
   * The chat card leaves this out and shows its title alone, without an empty line below it.
   */
  detail?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.circle}>
        <IconGlyph name={glyph} size={ms(20)} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <Typography variant="700">{title}</Typography>
        {detail ? <Typography style={styles.detail}>{detail}</Typography> : null}
      </View>
    </TouchableOpacity>
  );
}

/** The support mailbox, the support line and the support chat; English in both languages. */
export function ContactUs(_: RootStackScreenProps<'contact_us'>) {
  // Passed to the chat card as it is, so the touchable calls it with the press event; an optional
  // parameter added to it would receive that event.
  const { showConversation } = useFreshchat();
  return (
    <Container style={styles.screen} testID="contact-us">
      <BottomSheetPageHeader title="Contact Us" useArrow />
      <View style={styles.cards}>
        <ContactCard
          glyph="email"
          title="Email"
          detail={SUPPORT_EMAIL}
          onPress={() => openQuietly(`mailto:${SUPPORT_EMAIL}`)}
          testID="contact-email"
        />
        <ContactCard
          glyph="call"
          title="Phone"
          detail={SUPPORT_PHONE_NUMBER}
          onPress={() => openQuietly(`tel:${SUPPORT_PHONE_NUMBER}`)}
          testID="contact-phone"
        />
        <ContactCard
          glyph="chat"
          title="Live chat"
          onPress={showConversation}
          testID="contact-chat"
        />
      </View>
    </Container>
  );
}

/**
 * `circle` is round because its radius is half its side, ms(20) of ms(40); changing one means
 * changing the other.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, paddingHorizontal: ms(16) },
  cards: { marginTop: ms(24), gap: ms(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    padding: ms(16),
    borderRadius: ms(12),
    backgroundColor: colors.greenDark5,
  },
  circle: {
    width: ms(40),
    height: ms(40),
    borderRadius: ms(20),
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { gap: ms(2) },
  detail: { color: colors.green },
});
