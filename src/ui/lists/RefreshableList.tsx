import { FlatList } from 'react-native';

import type { RefreshableListProps } from './types';

export type { RefreshableListProps } from './types';

/** A list the customer pulls down to refresh, with the platform's own refresh control. */
export function RefreshableList<Item>({
  refreshing,
  onRefresh,
  ...list
}: RefreshableListProps<Item>) {
  return <FlatList {...list} refreshing={refreshing} onRefresh={onRefresh} />;
}
