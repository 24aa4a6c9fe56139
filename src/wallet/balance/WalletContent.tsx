/*
 * Puts the wallet tab together from three queries: the balance, the open withdrawal and the
 * transactions. The balance decides whether the tab is drawn at all, while the other two fill in
 * their own parts as they arrive. Everything above the rows is the header of one list, so it
 * scrolls with them. Pulling down reloads all three queries, and "Retry" just those in error. A
 * dismissed top-up and the latest notice are kept here as local state.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { shownQuery } from '@/service/shownQuery';
import { usePlayerRefresh } from '@/service/usePlayerRefresh';
import {
  AppText,
  DataNotice,
  EmptyState,
  ErrorState,
  LoadingState,
  PullToRefresh,
  colors,
  spacing,
} from '@/ui';

import { BalanceCard } from './BalanceCard';
import type { RouteParam } from '@/service/linkParams';
import { PendingWithdrawalCard } from './PendingWithdrawalCard';
import { usePendingWithdrawal, useWallet, useWalletTransactions } from '../queries';
import { TopupStatusCard } from '../top-up/TopupStatusCard';
import { TransactionRow } from './TransactionRow';
import { transactionKey, type Transaction } from '../types';
import {
  NO_TRANSACTIONS,
  noticeColor,
  shownTopupOrderId,
  type WalletNotice,
} from './walletScreenRules';
import { openWithdrawalHint } from '../withdrawalRules';

/**
 * Kept outside the component so the list gets the same array on each render while there are no
 * rows to show.
 */
const NO_ROWS: readonly Transaction[] = [];

const renderRow: ListRenderItem<Transaction> = ({ item }) => <TransactionRow transaction={item} />;

/** The signed-in wallet tab: balance, open withdrawal, a top-up's status and the transactions. */
export function WalletContent() {
  const { topup } = useLocalSearchParams<{ topup?: RouteParam }>();
  const wallet = useWallet();
  const pending = usePendingWithdrawal();
  const transactions = useWalletTransactions();
  // Remembers which order was dismissed, not merely that one was. Being state of this component,
  // it outlives a refresh but not a remount.
  const [dismissedOrderId, setDismissedOrderId] = useState('');
  // Set from the withdrawal card but kept here, because a successful cancel takes that card away
  // while its notice must stay.
  const [notice, setNotice] = useState<WalletNotice | null>(null);

  // The hooks, including both refreshers below, have to run before the early returns, or their
  // order would change between renders.
  const queries = [wallet, pending, transactions];
  const pull = usePlayerRefresh(() => Promise.all(queries.map((query) => query.refetch())));
  // "Retry" asks again only for what failed.
  const retry = usePlayerRefresh(() =>
    Promise.all(queries.filter((query) => query.isError).map((query) => query.refetch())),
  );
  // A pull clears the notice, which speaks of an earlier action. "Retry" leaves it in place.
  const refresh = () => {
    setNotice(null);
    pull.refresh();
  };

  const balance = shownQuery(wallet);
  if (balance.kind === 'loading') return <LoadingState />;
  // Only a first load that failed hides the wallet; a failed reload keeps the older balance.
  if (balance.kind === 'failed') {
    return <ErrorState error={balance.error} onRetry={retry.refresh} />;
  }

  // Gives the order from the route's `topup` parameter unless it was dismissed. A falsy result
  // leaves the status card out.
  const orderId = shownTopupOrderId(topup, dismissedOrderId);
  const openWithdrawalQuery = shownQuery(pending);
  const rows = shownQuery(transactions);
  // The open withdrawal's own loading and failure show nothing and block nothing.
  const openWithdrawal = openWithdrawalQuery.kind === 'shown' ? openWithdrawalQuery.data : null;
  // Counts just the parts that still show older data after a failed reload. A first load of the
  // transactions that failed is told in the list instead.
  const reloadFailed = [balance, openWithdrawalQuery, rows].some(
    (part) => part.kind === 'shown' && part.reloadFailed,
  );

  // Built as an element, not as a component defined here: a new component function on each render
  // would remount the header and lose the state inside it, such as an open cancel dialog.
  const header = (
    <View style={styles.header}>
      <AppText variant="display" accessibilityRole="header">
        {'My '}
        <AppText color={colors.goldLight}>Wallet</AppText>
      </AppText>
      {orderId && (
        <TopupStatusCard orderId={orderId} onDismiss={() => setDismissedOrderId(orderId)} />
      )}
      <BalanceCard
        wallet={balance.data}
        loading={wallet.isFetching}
        withdrawBlockedReason={openWithdrawal ? openWithdrawalHint(openWithdrawal) : undefined}
      />
      {notice && (
        <AppText
          variant="caption"
          color={colors[noticeColor(notice.tone)]}
          style={styles.centred}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {notice.text}
        </AppText>
      )}
      {openWithdrawal && <PendingWithdrawalCard withdrawal={openWithdrawal} onNotice={setNotice} />}
      <AppText variant="heading">Transactions</AppText>
    </View>
  );

  // Shown when the list has no rows. Loading and failure also pass no rows, so they appear here,
  // under a header that still works.
  let empty;
  if (rows.kind === 'loading') empty = <LoadingState />;
  else if (rows.kind === 'failed') {
    empty = <ErrorState error={rows.error} onRetry={retry.refresh} />;
  } else empty = <EmptyState title={NO_TRANSACTIONS.title} subtitle={NO_TRANSACTIONS.subtitle} />;

  return (
    <View style={styles.screen}>
      {/* Above the scrolling list, so it shows wherever the player has scrolled to. */}
      <DataNotice reloadFailed={reloadFailed} retry={retry} />
      <FlatList
        data={rows.kind === 'shown' ? rows.data.items : NO_ROWS}
        keyExtractor={transactionKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.list}
        refreshControl={<PullToRefresh refreshing={pull.refreshing} onRefresh={refresh} />}
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height even when there are few rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.base },
  list: { flexGrow: 1, padding: spacing.lg },
  header: { gap: spacing.lg, paddingBottom: spacing.sm },
  centred: { textAlign: 'center' },
});
