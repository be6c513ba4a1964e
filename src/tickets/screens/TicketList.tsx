import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { ms, vs } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import type { useGetTicketHistory } from '../api/fetchTickeHistory';
import type { TicketSummary } from '../records';

export type TicketListProps = {
  query: ReturnType<typeof useGetTicketHistory>;
  /** False while nobody is logged in: the list shows empty, whatever the cache holds. */
  showTickets: boolean;
  emptyText: string;
  footerText: string;
  renderTicket: (ticket: TicketSummary) => ReactElement;
  testID: string;
};

/** A paged ticket list: more within half a view of the end, pull to refresh. */
export function TicketList({
  query,
  showTickets,
  emptyText,
  footerText,
  renderTicket,
  testID,
}: TicketListProps) {
  const { data, isLoading, isFetching, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } =
    query;
  // The same array until a page changes: a page arriving adds rows, the drawn ones stay as they
  // are (the request cache keeps unchanged tickets as the same objects).
  const pages = data?.pages;
  const tickets = useMemo(
    () => (showTickets && pages ? pages.flatMap((page) => page.tickets) : NO_TICKETS),
    [showTickets, pages],
  );
  const latestRender = useRef(renderTicket);
  useLayoutEffect(() => {
    latestRender.current = renderTicket;
  });
  const renderItem = useCallback(
    ({ item }: { item: TicketSummary }) => <TicketRow ticket={item} render={latestRender} />,
    [],
  );
  // Not while the list is being fetched again either: a next page would cancel that refetch
  // and page on from the old pages (another caller's page size, for one).
  const loadMore = () => {
    if (hasNextPage && !isFetching) void fetchNextPage();
  };

  return (
    <View style={styles.fill} testID={testID}>
      <FlashList
        data={tickets}
        // Repeats are kept as the backend sends them, so the position joins the id.
        keyExtractor={(ticket, index) => `${ticket.ticket_id}-${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={() => void refetch()} />}
        ListEmptyComponent={
          <Typography style={styles.empty} testID={`${testID}-empty`}>
            {emptyText}
          </Typography>
        }
        ListFooterComponent={
          isFetchingNextPage ? (
            <Typography style={styles.footer} testID={`${testID}-footer`}>
              {footerText}
            </Typography>
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const NO_TICKETS: TicketSummary[] = [];

/** A card drawn from its ticket alone: it renders again only for a changed ticket. */
const TicketRow = memo(function TicketRow({
  ticket,
  render,
}: {
  ticket: TicketSummary;
  render: { current: (ticket: TicketSummary) => ReactElement };
}) {
  return render.current(ticket);
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: vs(10) },
  gap: { height: vs(10) },
  empty: { textAlign: 'center', color: colors.greenDark50, marginTop: vs(40), fontSize: ms(14) },
  footer: { textAlign: 'center', color: colors.greenDark50, paddingVertical: vs(10) },
});
