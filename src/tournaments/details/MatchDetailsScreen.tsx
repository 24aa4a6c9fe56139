import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlayerRefresh } from '@/service/usePlayerRefresh';
import {
  AppText,
  Button,
  Card,
  DataNotice,
  EmptyState,
  ErrorState,
  LoadingState,
  Pill,
  PullToRefresh,
  colors,
  spacing,
} from '@/ui';

import { JoinPanel } from '../join/JoinPanel';
import { MatchBanner } from '../parts/MatchBanner';
import { PrizeTable } from './PrizeTable';
import { RoomPanel } from '../parts/RoomPanel';
import { savedDataNotice } from '../parts/savedDataRules';
import { SlotMeter } from '../parts/SlotMeter';
import { TeamCodeCard } from '../parts/TeamCodeCard';
import {
  MATCH_NOT_FOUND,
  PARTICIPANTS_ONLY,
  matchDetailsPage,
  matchDetailsView,
  matchRoute,
  type MatchDetailsPage,
  type MatchRouteParams,
} from './matchDetailsRules';
import { useMatch, useMatchTypeLookup } from '../queries';
import type { Match } from '../types';

/** The route's own title, kept until the match has loaded. */
const DEFAULT_TITLE = 'Match';
const BANNER_HEIGHT = 170;

export function MatchDetailsScreen() {
  const router = useRouter();
  const { id, invite } = matchRoute(useLocalSearchParams<Required<MatchRouteParams>>());
  const load = useMatch(id);
  const { resolveType } = useMatchTypeLookup();
  const notice = savedDataNotice(load.dataUpdatedAt);
  const view = matchDetailsView(load);
  const insets = useSafeAreaInsets();
  const reload = usePlayerRefresh(load.refetch);
  const { refreshing, refresh } = reload;

  let body;
  let title = DEFAULT_TITLE;
  if (view.kind === 'loading') {
    body = <LoadingState />;
  } else if (view.kind === 'participantsOnly') {
    body = (
      <EmptyState
        title={PARTICIPANTS_ONLY.title}
        subtitle={PARTICIPANTS_ONLY.subtitle}
        action={
          view.signIn && <Button label="Sign in" onPress={() => router.push('/auth/login')} />
        }
      />
    );
  } else if (view.kind === 'notFound') {
    body = <EmptyState title={MATCH_NOT_FOUND.title} subtitle={MATCH_NOT_FOUND.subtitle} />;
  } else if (view.kind === 'error') {
    body = <ErrorState error={view.error} onRetry={refresh} />;
  } else {
    const type = resolveType(view.match.match_type_id);
    const page = matchDetailsPage(view.match, type);
    title = page.headerTitle;
    body = (
      <>
        {/* Above the scrolling page, so it shows wherever the player has scrolled to. */}
        <DataNotice saved={notice} reloadFailed={view.reloadFailed} retry={reload} />
        <ScrollView
          contentContainerStyle={styles.scroll}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}
        >
          <MatchBanner uri={type.imageUrl} height={BANNER_HEIGHT} />
          <MatchPage match={view.match} page={page} invite={invite} />
        </ScrollView>
      </>
    );
  }

  // A new options object sets the screen's options again, which draws the whole stack again.
  const options = useMemo(() => ({ title }), [title]);

  return (
    // No tab bar lies under this page: it ends above the system navigation bar itself.
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <Stack.Screen options={options} />
      {body}
    </View>
  );
}

interface MatchPageProps {
  match: Match;
  page: MatchDetailsPage;
  invite: string;
}

/**
 * The page is worked out from the match and its type on every draw; only its caption reads the
 * clock. A poll that brought nothing new leaves the same match record, and the page as it was.
 */
const samePage = (before: MatchPageProps, after: MatchPageProps) =>
  before.match === after.match &&
  before.invite === after.invite &&
  before.page.title === after.page.title &&
  before.page.caption === after.page.caption;

const MatchPage = memo(function MatchPage({ match, page, invite }: MatchPageProps) {
  return (
    <View style={styles.page}>
      <Pill label={page.state.label} color={page.state.color} dot={page.live} />
      <AppText variant="title" accessibilityRole="header">
        {page.title}
      </AppText>
      <AppText variant="caption">{page.caption}</AppText>
      {page.description !== null && <AppText>{page.description}</AppText>}
      <SlotMeter match={match} />
      <JoinPanel match={match} inviteCode={invite} />
      {page.roomShown && <RoomPanel match={match} slot={match.my_slot} />}
      {page.teamCode !== null && (
        <Card>
          <TeamCodeCard {...page.teamCode} />
        </Card>
      )}
      <PrizeTable match={match} />
    </View>
  );
}, samePage);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.base },
  scroll: { paddingBottom: spacing.xl },
  page: { padding: spacing.lg, gap: spacing.md },
});
