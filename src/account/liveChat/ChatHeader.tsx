/*
 * Shows the chat title in a bar that also covers the status area, with the shared back button laid
 * over its start edge.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/ui/BackButton';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

/** The chat's white bar: back at the start, the title centred. */
export function ChatHeader({ title }: { title: string }) {
  // The inset is added to the padding, not the margin, so the white background reaches the top of
  // the screen: an inset of 40 gives 40 + ms(10).
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top + ms(10) }]} testID="chat-header">
      <View style={styles.back}>
        <BackButton />
      </View>
      <Typography variant="700" style={styles.title} numberOfLines={1}>
        {title}
      </Typography>
    </View>
  );
}

/**
 * The title's ms(48) side margins keep a long title clear of the absolutely placed back button and
 * cut it evenly on both sides.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    paddingBottom: ms(10),
    paddingHorizontal: ms(16),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  back: { position: 'absolute', start: ms(16), bottom: 0 },
  title: { fontSize: ms(16), marginHorizontal: ms(48) },
});
