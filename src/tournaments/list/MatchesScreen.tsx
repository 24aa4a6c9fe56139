import { useCallback, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import type { Identifier } from '@/service/decode';
import { AppText, EmptyState, Segmented, colors } from '@/ui';

import { QuickJoinDialog } from '../join/QuickJoinDialog';
import { MatchCard } from './MatchCard';
import { tabListScreen } from '../parts/tabListScreen';
import {
  ALL_TYPES_VALUE,
  FIRST_LISTED_STATE,
  MATCH_STATE_SEGMENTS,
  emptyListText,
  matchTypeSegments,
  type ListedMatchState,
} from './matchesScreenRules';
import { useMatchTypeLookup, useMatches } from '../queries';
import type { Match } from '../types';

const SKELETON_HEIGHT = 260;
// A match card is about 430 px tall and starts about 220 px down: the third one starts below
// the bottom of a 1,000 px screen.
const FIRST_SCREEN_CARDS = 2;

/**
 * Kept outside the component so that the list receives the same function on every render.
 */
const matchKey = (match: Match) => String(match.id);

/** The match whose join dialog is up, and how many presses opened one, to key a fresh dialog. */
interface Joining {
  match: Match;
  presses: number;
}

export function MatchesScreen() {
  const [state, setState] = useState<ListedMatchState>(FIRST_LISTED_STATE);
  const [typeId, setTypeId] = useState<Identifier>(ALL_TYPES_VALUE);
  const { types, resolveType } = useMatchTypeLookup();
  const list = useMatches(state, typeId);
  const [joining, setJoining] = useState<Joining | null>(null);

  const typeSegments = useMemo(() => matchTypeSegments(types), [types]);
  const openJoin = useCallback(
    (match: Match) => setJoining((last) => ({ match, presses: (last?.presses ?? 0) + 1 })),
    [],
  );
  const renderCard = useCallback<ListRenderItem<Match>>(
    ({ item }) => (
      <MatchCard match={item} type={resolveType(item.match_type_id)} onJoin={openJoin} />
    ),
    [resolveType, openJoin],
  );
  // The dialog follows the list's reloads of its match (after a join, say) while it is listed.
  const joiningMatch =
    joining && (list.data?.items.find((match) => match.id === joining.match.id) ?? joining.match);

  const chooseType = (value: string) =>
    setTypeId(types.find((type) => String(type.id) === value)?.id ?? ALL_TYPES_VALUE);
  const empty = emptyListText(state);

  return tabListScreen({
    heading: (
      <>
        {'Arena '}
        <AppText color={colors.orange}>Matches</AppText>
      </>
    ),
    filters: (
      <>
        <Segmented
          options={MATCH_STATE_SEGMENTS}
          value={state}
          onChange={setState}
          accessibilityLabel="Match state"
        />
        {types.length > 0 && (
          <Segmented
            options={typeSegments}
            value={String(typeId)}
            onChange={chooseType}
            accessibilityLabel="Match type"
          />
        )}
      </>
    ),
    query: list,
    skeletonHeight: SKELETON_HEIGHT,
    keyExtractor: matchKey,
    renderItem: renderCard,
    empty: <EmptyState title={empty.title} subtitle={empty.subtitle} />,
    firstScreenCards: FIRST_SCREEN_CARDS,
    overlay: joining && joiningMatch && (
      <QuickJoinDialog key={joining.presses} match={joiningMatch} />
    ),
  });
}
