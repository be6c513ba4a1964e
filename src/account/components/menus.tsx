/*
 * Draws the two account menus from tables of entries. Each table is mapped to rows in its own
 * order, with the entry's title translated for the label and its action deciding what a press
 * does. In the logged-in menu the support entry opens the chat conversation and the other entries
 * navigate; in the general menu every entry navigates.
 */
import { useAtomValue } from 'jotai';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useNavigateTo } from '@/navigation/navigation';
import type { RootRouteName } from '@/navigation/routes';
import { is_premium_user } from '@/state/session';
import { colors } from '@/ui/colors';
import { Row } from '@/ui/Row';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { useFreshchat } from '../support/useFreshchat';
import { menuIcons } from './menuIcons';

/** Routes the menus open; none takes parameters. */
export type MenuAction = Extract<
  RootRouteName,
  | 'customer_support'
  | 'bexlo_plus'
  | 'wallet'
  | 'notifications'
  | 'profile_language'
  | 'contact_us'
  | 'about'
>;

/**
 * The title doubles as the translation key, so rewording it here also changes the key looked up.
 * The action serves as route name, list key and part of the test id, so it must be unique within a
 * menu.
 */
export type MenuEntry = { title: string; svg: string; action: MenuAction };

export const featuresOptions: readonly MenuEntry[] = [
  { title: 'Live Chat', svg: menuIcons.speechBubbles, action: 'customer_support' },
  { title: 'Subscribe to BEXLO+', svg: menuIcons.planMark, action: 'bexlo_plus' },
  { title: 'Wallet', svg: menuIcons.wallet, action: 'wallet' },
  { title: 'Notifications', svg: menuIcons.bell, action: 'notifications' },
];

export const discoverOptions: readonly MenuEntry[] = [
  { title: 'Language', svg: menuIcons.language, action: 'profile_language' },
  { title: 'Contact us', svg: menuIcons.mailbox, action: 'contact_us' },
  { title: 'About Bexlo', svg: menuIcons.product, action: 'about' },
];

/**
 * The label is passed separately from the entry because the caller translates it, and the plan's
 * row may replace it. The wallet entry, for example, gets the test id menu-wallet.
 */
function MenuRow({
  entry,
  label,
  color = colors.greenDark,
  onPress,
}: {
  entry: MenuEntry;
  label: string;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Row
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
      testID={`menu-${entry.action}`}
    >
      {/* Named by its text alone: the letters some icons draw are not part of the name. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <SvgXml xml={entry.svg} width={ms(22)} height={ms(22)} />
      </View>
      <Typography variant="600" style={[styles.label, { color }]}>
        {label}
      </Typography>
    </Row>
  );
}

/** The logged-in customer's menu; keeps the support chat running while shown. */
export function LoggedInFeatures() {
  const { t } = useTranslation();
  const premium = useAtomValue(is_premium_user);
  const navigateTo = useNavigateTo();
  const { showConversation } = useFreshchat();

  // customer_support is a route name too, but a press here opens the conversation instead of that
  // route. The remaining actions go straight to navigateTo, which works without parameters because
  // no MenuAction route takes any.
  const handleFeaturePress = (action: MenuAction) => {
    if (action === 'customer_support') showConversation();
    else navigateTo(action);
  };

  return (
    <View style={styles.card}>
      {featuresOptions.map((entry) => {
        // Marks the one row with special treatment. Its colour is green for everybody, while its
        // label depends on the plan: a premium customer sees 'Bexlo +', anyone else the
        // translation of 'Subscribe to BEXLO+'.
        const plan = entry.action === 'bexlo_plus';
        // The plan's own name is not translated.
        const label = plan && premium ? 'Bexlo +' : t(entry.title);
        return (
          <MenuRow
            key={entry.action}
            entry={entry}
            label={label}
            color={plan ? colors.green : colors.greenDark}
            onPress={() => handleFeaturePress(entry.action)}
          />
        );
      })}
    </View>
  );
}

/** The menu everyone sees. */
export function Discover() {
  const { t } = useTranslation();
  // Presses have no special case here: a customer_support entry added to discoverOptions would
  // navigate to the route and not open the conversation.
  const navigateTo = useNavigateTo();
  return (
    <View style={styles.card}>
      {discoverOptions.map((entry) => (
        <MenuRow
          key={entry.action}
          entry={entry}
          label={t(entry.title)}
          onPress={() => navigateTo(entry.action)}
        />
      ))}
    </View>
  );
}

/**
 * Both menus share these styles. A row's padding of 12 above and below the icon of 22 gives a
 * press target of about 46 units, each part scaled by ms.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: ms(12),
    paddingHorizontal: ms(16),
    paddingVertical: ms(4),
    marginTop: ms(16),
  },
  row: { paddingVertical: ms(12), gap: ms(12) },
  label: { fontSize: ms(14) },
});
