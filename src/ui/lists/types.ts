/*
 * Makes the refresh props, optional on a plain FlatList, required for both list builds.
 */
import type { FlatListProps } from 'react-native';

export type RefreshableListProps<Item> = FlatListProps<Item> & {
  refreshing: boolean;
  onRefresh: () => void;
};
