import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  AppText,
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
import type { Transaction } from '../types';
import {
  NO_TRANSACTIONS,
  noticeColor,
  shownTopupOrderId,
  type WalletNotice,
} from './walletScreenRules';
import { openWithdrawalHint } from '../withdrawalRules';

const NO_ROWS: readonly Transaction[] = [];

const rowKey = (transaction: Transaction) => `${transaction.type}-${transaction.id}`;
const renderRow: ListRenderItem<Transaction> = ({ item }) => <TransactionRow transaction={item} />;

/** The signed-in wallet tab: balance, open withdrawal, a top-up's status and the transactions. */
export function WalletContent() {
  const { topup } = useLocalSearchParams<{ topup?: RouteParam }>();
  const wallet = useWallet();
  const pending = usePendingWithdrawal();
  const transactions = useWalletTransactions();
  const [dismissedOrderId, setDismissedOrderId] = useState('');
  const [notice, setNotice] = useState<WalletNotice | null>(null);

  const refresh = () => {
    setNotice(null);
    void wallet.refetch();
    void pending.refetch();
    void transactions.refetch();
  };

  if (wallet.isPending) return <LoadingState />;
  // A failed balance hides everything, even an older balance, until a fetch succeeds.
  if (wallet.isError) return <ErrorState error={wallet.error} onRetry={refresh} />;

  const orderId = shownTopupOrderId(topup, dismissedOrderId);
  // Its own loading and failure show nothing and block nothing.
  const openWithdrawal = pending.isError ? null : (pending.data ?? null);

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
        wallet={wallet.data}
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

  let empty;
  if (transactions.isPending) empty = <LoadingState />;
  else if (transactions.isError) {
    empty = <ErrorState error={transactions.error} onRetry={() => void transactions.refetch()} />;
  } else empty = <EmptyState title={NO_TRANSACTIONS.title} subtitle={NO_TRANSACTIONS.subtitle} />;

  return (
    <FlatList
      style={styles.screen}
      data={transactions.data?.items ?? NO_ROWS}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.list}
      refreshControl={
        <PullToRefresh
          refreshing={wallet.isRefetching || transactions.isRefetching}
          onRefresh={refresh}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.base },
  list: { flexGrow: 1, padding: spacing.lg },
  header: { gap: spacing.lg, paddingBottom: spacing.sm },
  centred: { textAlign: 'center' },
});
