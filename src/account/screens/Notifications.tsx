/*
 * Loads the customer's notifications on mount and on each pull, both through `load`, and keeps the
 * result in local state. The list, the failure text and the two progress flags together decide
 * between the spinner, the cards, the error and "No notifications". Deleting edits only the local
 * list, which the next successful load replaces whole.
 */
import { useCallback, useEffect, useState, useTransition } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { errorMessage } from '@/lib/guards';
import type { RootStackScreenProps } from '@/navigation/routes';
import { BackButton } from '@/ui/BackButton';
import { Container } from '@/ui/frames/Container';
import { RefreshableList } from '@/ui/lists/RefreshableList';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { useGetNotifications } from '../api/fetchNotifications';
import { SingleNotification } from '../components/SingleNotification';
import type { CustomerNotification } from '../records';

/** The customer's messages from the backend, loaded on every visit; a swipe deletes one. */
export function Notifications(_: RootStackScreenProps<'notifications'>) {
  const { t } = useTranslation();
  const [list, setList] = useState<CustomerNotification[]>([]);
  // Turns true when the first load settles, either way. Before the effect has run nothing is
  // pending yet, so without this flag the first render would already say "No notifications".
  const [finished, setFinished] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [starting, startTransition] = useTransition();
  const request = useGetNotifications();
  // `load` depends on `mutate` alone, not on `request`: if `load` changed identity on each render,
  // the effect below would load again each time.
  const { mutate } = request;

  // A failed load keeps the list as it was and says why where an empty list would say so; a
  // pull asks again.
  const load = useCallback(
    () =>
      mutate(undefined, {
        onSuccess: (loaded) => {
          setList(loaded);
          // Clears an earlier error, so a failed load followed by an empty answer ends in "No
          // notifications".
          setFailure(null);
        },
        onError: (error) => setFailure(errorMessage(error)),
        onSettled: () => setFinished(true),
      }),
    [mutate],
  );

  useEffect(() => {
    startTransition(() => load());
  }, [load]);

  // The updater form needs no dependency on `list`, so the callback keeps one identity and a
  // memoised card is not redrawn when another goes.
  const onDelete = useCallback(
    (id: string) => setList((shown) => shown.filter((n) => n.notification_id !== id)),
    [],
  );
  // Drives the spinner and also hides the empty-list text: during a retry the old error is still
  // in `failure` but not shown.
  const loading = request.isPending || starting;

  return (
    <Container style={styles.screen} testID="notifications-screen">
      <View style={styles.header}>
        <BackButton />
        <Typography variant="700" style={styles.title}>
          {t('Notifications')}
        </Typography>
        <View style={styles.headerEnd} />
      </View>
      <RefreshableList
        data={list}
        testID="notifications-list"
        keyExtractor={(item) => item.notification_id}
        renderItem={({ item }) => <SingleNotification data={item} onDelete={onDelete} />}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        refreshing={loading}
        onRefresh={load}
        ListEmptyComponent={
          finished && !loading ? (
            failure !== null ? (
              <Typography style={styles.empty} testID="notifications-failure">
                {failure}
              </Typography>
            ) : (
              <Typography style={styles.empty} testID="notifications-empty">
                {t('No notifications')}
              </Typography>
            )
          ) : null
        }
      />
    </Container>
  );
}

/**
 * Declared outside the screen so its component type stays the same between renders and separators
 * are not remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The empty `headerEnd` view is a third child for `space-between`; without it the title would sit
 * at the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: ms(16) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: ms(18), marginTop: -ms(10) },
  headerEnd: { width: ms(32) },
  list: { paddingVertical: ms(16), flexGrow: 1 },
  gap: { height: ms(12) },
  empty: { textAlign: 'center', alignSelf: 'center', marginTop: ms(40) },
});
