/*
 * Checks the figures and texts worked out for a joined match on plain data, with nothing rendered.
 * A builder supplies a complete scheduled match, so a case names only the fields it is about. The
 * card cases also pass a fixed current time, because the caption counts down to the start and
 * would otherwise change with the clock.
 */
import { colors } from '@/ui/theme';

import { joinedMatchCardView, resultFigures } from './joinedMatchRules';
import { formatSchedule } from '../matchRules';
import type { JoinedMatch, Match, MatchState, Participation } from '../types';

/**
 * Lies 2 hours 5 minutes before the builder's `scheduled_at` of 12:05, which is where "Starts in
 * 2h 5m" comes from; move one and the caption case needs the other moved too.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');
const TYPE = { name: 'Battle Royale', imageUrl: '' };

/**
 * Overrides are spread last so they win over the defaults: `{ slot: 0 }` replaces 46 but keeps the
 * id 3.
 */
function joined(match: Partial<Match>, participation: Partial<Participation> = {}): JoinedMatch {
  return {
    match: {
      id: 9,
      match_type_id: 1,
      title: 'Solo Sprint #40',
      state: 'scheduled',
      status: 'active',
      scheduled_at: '2026-03-01T12:05:00Z',
      entry_fee: 20,
      per_kill: 5,
      total_slots: 48,
      filled_slots: 46,
      available_slots: 2,
      ...match,
    },
    participation: { id: 3, slot: 46, ...participation },
  };
}

describe('resultFigures', () => {
  // A figure without a colour gives undefined in third place, so the tables can state that no
  // colour was set.
  const text = (participation: Partial<Participation>) =>
    resultFigures(participation).map(({ label, value, color }) => [label, value, color]);

  // The prize may come as a number or as numeric text, and 150.5 and '150.50' must read the same.
  // Green needs a prize above 0, and a rank of 0 gets the same dash as a missing one.
  it.each<[string, Partial<Participation>, (string | undefined)[][]]>([
    [
      'a winning number',
      { kills: 3, rank: 1, prize_amount: 150.5 },
      [
        ['Kills', '3', undefined],
        ['Rank', '#1', undefined],
        ['Won', '₹150.50', colors.green],
      ],
    ],
    [
      'a winning numeric text',
      { kills: 3, rank: 1, prize_amount: '150.50' },
      [
        ['Kills', '3', undefined],
        ['Rank', '#1', undefined],
        ['Won', '₹150.50', colors.green],
      ],
    ],
    [
      'no rank and a prize of 0',
      { kills: 1, rank: 0, prize_amount: 0 },
      [
        ['Kills', '1', undefined],
        ['Rank', '—', undefined],
        ['Won', '₹0', undefined],
      ],
    ],
    [
      'nothing recorded',
      {},
      [
        ['Kills', '0', undefined],
        ['Rank', '—', undefined],
        ['Won', '₹0', undefined],
      ],
    ],
  ])('%s', (_, participation, figures) => {
    expect(text(participation)).toEqual(figures);
  });
});

describe('joinedMatchCardView', () => {
  it('writes the slot, the caption and a border of the state colour at 40%', () => {
    const view = joinedMatchCardView(joined({}), TYPE, NOW);

    expect(view.slotLabel).toBe('Slot #46');
    // The date is formatted by the same helper the card uses, so this pins the order and
    // separators of the caption rather than the date format.
    expect(view.caption).toBe(
      `Battle Royale · ${formatSchedule('2026-03-01T12:05:00Z')} · Starts in 2h 5m`,
    );
    // Hex 66 is 102 of 255, which is the 40% opacity.
    expect(view.borderColor).toBe(`${colors.orange}66`);
  });

  it("uses the type's name for an empty title and shows no slot without one", () => {
    const view = joinedMatchCardView(joined({ title: '' }, { slot: 0 }), TYPE, NOW);

    expect(view.displayName).toBe('Battle Royale');
    expect(view.slotLabel).toBeNull();
  });

  // The state alone decides both parts: the participation is the same in each row, and a cancelled
  // match gets neither.
  it.each<[MatchState, boolean, boolean]>([
    ['live', true, false],
    ['completed', false, true],
    ['scheduled', false, false],
    ['cancelled', false, false],
  ])('a %s match: room panel %p, results %p', (state, live, results) => {
    const view = joinedMatchCardView(joined({ state }), TYPE, NOW);

    expect(view.live).toBe(live);
    expect(view.results !== null).toBe(results);
  });
});
