import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { colors } from '../colors';
import { ms } from '../scale';
import type { RefreshableListProps } from './types';

export type { RefreshableListProps } from './types';

/** How far a drag from the top must pull down to refresh. */
const PULL_DISTANCE = 60;

/** Where the list is scrolled to: written by scroll events, read when a drag ends. */
function scrollMark() {
  let top = 0;
  return { atTop: () => top <= 0, set: (y: number) => void (top = y) };
}

/**
 * The browser has no pull-to-refresh control, so a pointer drag down from the top of the list
 * refreshes it, as a finger would on a phone.
 */
export function RefreshableList<Item>({
  refreshing,
  onRefresh,
  onScroll,
  ...list
}: RefreshableListProps<Item>) {
  const [scroll] = useState(scrollMark);
  const pull = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(15)
        .failOffsetX([-15, 15])
        .onEnd((event) => {
          if (scroll.atTop() && event.translationY >= PULL_DISTANCE) onRefresh();
        }),
    [onRefresh, scroll],
  );
  return (
    <GestureDetector gesture={pull}>
      <View style={styles.fill} testID="refreshable-list">
        {refreshing ? (
          <ActivityIndicator color={colors.green} style={styles.spinner} testID="list-refreshing" />
        ) : null}
        <FlatList
          {...list}
          onScroll={(event) => {
            scroll.set(event.nativeEvent.contentOffset.y);
            onScroll?.(event);
          }}
          scrollEventThrottle={16}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { marginVertical: ms(8) },
});
