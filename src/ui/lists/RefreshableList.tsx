import { FlatList, type FlatListProps } from 'react-native';

export type RefreshableListProps<Item> = FlatListProps<Item> & {
  refreshing: boolean;
  onRefresh: () => void;
};

/** A list the customer pulls down to refresh, with the platform's own refresh control. */
export function RefreshableList<Item>({
  refreshing,
  onRefresh,
  ...list
}: RefreshableListProps<Item>) {
  return <FlatList {...list} refreshing={refreshing} onRefresh={onRefresh} />;
}
