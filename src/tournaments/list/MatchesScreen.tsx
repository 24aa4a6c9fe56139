import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { Identifier } from '@/service/decode';
import { AppText, CardList, EmptyState, Segmented, colors, spacing } from '@/ui';

import { MatchCard } from './MatchCard';
import {
  ALL_TYPES_VALUE,
  MATCH_STATE_SEGMENTS,
  emptyListText,
  matchTypeSegments,
  type ListedMatchState,
} from './matchesScreenRules';
import { useMatchTypeLookup, useMatches } from '../queries';
import type { Match } from '../types';

const SKELETON_HEIGHT = 260;

const matchKey = (match: Match) => String(match.id);

export function MatchesScreen() {
  const [state, setState] = useState<ListedMatchState>('scheduled');
  const [typeId, setTypeId] = useState<Identifier>(ALL_TYPES_VALUE);
  const { types, resolveType } = useMatchTypeLookup();
  const list = useMatches(state, typeId);

  const typeSegments = useMemo(() => matchTypeSegments(types), [types]);
  const renderCard = useCallback<ListRenderItem<Match>>(
    ({ item }) => <MatchCard match={item} type={resolveType(item.match_type_id)} />,
    [resolveType],
  );

  const chooseType = (value: string) =>
    setTypeId(types.find((type) => String(type.id) === value)?.id ?? ALL_TYPES_VALUE);
  const empty = emptyListText(state);

  return (
    <View style={styles.screen}>
      <AppText variant="display" accessibilityRole="header" style={styles.heading}>
        {'Arena '}
        <AppText color={colors.orange}>Matches</AppText>
      </AppText>
      <View style={styles.filters}>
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
      </View>
      <CardList
        query={list}
        skeletonHeight={SKELETON_HEIGHT}
        keyExtractor={matchKey}
        renderItem={renderCard}
        empty={<EmptyState title={empty.title} subtitle={empty.subtitle} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.base },
  heading: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  filters: { paddingVertical: spacing.md, gap: spacing.sm },
});
