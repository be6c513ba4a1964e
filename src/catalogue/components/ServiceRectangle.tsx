/*
 * Draws one category as an icon above its name in the active language, and hands the whole record
 * to useServiceRectangle when pressed. The tile keeps no state itself: the language comes from an
 * atom and the busy flag from the hook.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { active_language } from '@/state/language';
import { colors } from '@/ui/colors';
import { Loader } from '@/ui/loaders/Loader';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { nameIn } from '../categories';
import type { ServiceCategory } from '../records';
import { useServiceRectangle } from '../useServiceRectangle';

export type ServiceRectangleProps = { data: ServiceCategory };

/** One category tile, a third of its row; shows the busy loader while its list is fetched. */
export const ServiceRectangle = memo(function ServiceRectangle({ data }: ServiceRectangleProps) {
  // memo skips redraws while data is the same object, so a record changed in place would not show;
  // this subscription still redraws the tile on a language change.
  const language = useAtomValue(active_language);
  const { handleItemPressed, isPending } = useServiceRectangle();
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={() => handleItemPressed(data)}
        style={styles.tile}
        testID={`category-${data.category_id}`}
      >
        <Image
          accessibilityLabel=""
          source={data.category_icon ? { uri: data.category_icon } : undefined}
          contentFit="contain"
          style={styles.icon}
        />
        <Typography variant="500" style={styles.name}>
          {nameIn(data, language)}
        </Typography>
      </TouchableOpacity>
      <Loader visible={isPending} />
    </View>
  );
});

/**
 * Three cells of 33.333% fill a row of the three-column grid, and a last row with one tile keeps
 * that width. Change it together with numColumns in the list.
 */
const styles = StyleSheet.create({
  cell: { width: '33.333%' },
  tile: {
    minHeight: 130,
    alignItems: 'center',
    justifyContent: 'center',
    gap: ms(8),
    borderWidth: 0.5,
    borderColor: colors.greenDark5,
  },
  icon: { width: 48, height: 48 },
  name: { maxWidth: '80%', textAlign: 'center' },
});
