/*
 * Lists earlier search terms in a sideways scrolling row, with a key that clears them. The
 * component keeps no state: the terms come in through props, and both kinds of press are handed
 * back to the caller, who has to change the list for anything to change on screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

/**
 * Each term serves as its chip's key and testID, so the list must hold no term twice. The chips
 * appear in the order of the array.
 */
export type RecentSearchesProps = {
  searches: readonly string[];
  /**
   * Receives the term exactly as stored, so the caller can run the search again with it.
   */
  onSearchPress: (term: string) => void;
  onClearAll: () => void;
};

/** The stored terms as chips; nothing while there are none. */
export function RecentSearches({ searches, onSearchPress, onClearAll }: RecentSearchesProps) {
  const { t } = useTranslation();
  // Returning null also removes the heading and the clear key, so onClearAll cannot be pressed on
  // an empty list.
  if (searches.length === 0) return null;
  return (
    <View style={styles.block} testID="recent-searches">
      <View style={styles.head}>
        <Typography variant="500">{t('Recent Searches')}</Typography>
        <TouchableOpacity accessibilityRole="button" onPress={onClearAll} testID="recent-clear">
          <Typography variant="600" style={styles.clear}>
            {t('Clear All')}
          </Typography>
        </TouchableOpacity>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {searches.map((term) => (
          <TouchableOpacity
            key={term}
            accessibilityRole="button"
            onPress={() => onSearchPress(term)}
            style={styles.chip}
            testID={`recent-${term}`}
          >
            <Ionicons name="time-outline" size={16} color={colors.greenDark} />
            <Typography>{term}</Typography>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The side padding sits on the scrolling content and not on the block, so chips start in line with
 * the heading yet can scroll right up to the screen edge.
 */
const styles = StyleSheet.create({
  block: { gap: ms(10), paddingVertical: ms(10) },
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: ms(16) },
  clear: { color: colors.green },
  chips: { gap: ms(8), paddingHorizontal: ms(16) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(6),
    paddingHorizontal: ms(12),
    paddingVertical: ms(6),
    borderRadius: ms(16),
    borderWidth: 1,
    borderColor: colors.green,
  },
});
