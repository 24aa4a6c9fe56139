/*
 * Draws one MatchCard per test and checks both what it shows and what a screen reader is told.
 * Tests pass renderCard the few match fields they care about, then reach the card through summary,
 * frame, meter and meterFill. Those helpers are functions, so they search the tree as it stands
 * when called. Nothing is pressed here, which is why onJoin can be an empty function.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { matchRecord } from '../../../test/matchRecord';
import { renderWithApp, resetApp } from '../../../test/renderWithApp';
import { colors } from '@/ui/theme';

import { MatchCard } from './MatchCard';
import type { MatchTypeInfo } from '../matchRules';
import type { Match } from '../types';

const BATTLE_ROYALE: MatchTypeInfo = { name: 'Battle Royale', imageUrl: '' };

/**
 * The start lies 2 hours and 30 seconds ahead. The spare half minute keeps the text at "2h 0m"
 * while a test runs; exactly 2 hours would drop below that within moments. The given fields are
 * spread last, so they win over these defaults.
 */
const match = (fields: Partial<Match> = {}) =>
  matchRecord({
    id: 41,
    title: 'Solo Sprint #41',
    scheduled_at: new Date(Date.now() + 2 * 3600000 + 30000).toISOString(),
    entry_fee: 25,
    per_kill: 5,
    winning_amounts: { values: { '1': 300, '2': 150 } },
    filled_slots: 32,
    available_slots: 16,
    ...fields,
  });

async function renderCard(overrides: Partial<Match> = {}, type = BATTLE_ROYALE) {
  renderWithApp(<MatchCard match={match(overrides)} type={type} onJoin={() => undefined} />);
  // Lets the account context finish restoring the (empty) session.
  await act(() => Promise.resolve());
}

/** The nearest drawn element around a node. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  // Component nodes have a function or an object as their type, while drawn elements have a string
  // such as "View". The climb skips the former and throws at the root, so a failed lookup does not
  // surface later as a confusing null.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('No drawn parent');
  return parent;
}

const summary = () => screen.getByHintText('Opens match details');
// The card's frame is what holds the pressable summary.
const frame = () => hostParent(summary());
const meter = () => screen.getByRole('progressbar');
/**
 * The fill has no role or label, so it is recognised by its style: the first drawn node in the
 * meter whose width is text, such as "67%". A numeric width does not count.
 */
function meterFill(): ReactTestInstance {
  const [fill] = meter().findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof StyleSheet.flatten(node.props.style)?.width === 'string',
  );
  if (!fill) throw new Error('No filled part in the slot meter');
  return fill;
}

beforeEach(resetApp);

it('sums the match up in one pressable part, with the actions outside it', async () => {
  await renderCard();

  expect(summary()).toHaveProp('accessibilityRole', 'button');
  expect(summary()).toHaveAccessibleName('Solo Sprint #41, REGISTRATION OPEN, Starts in 2h 0m');
  expect(
    within(summary()).getByText('Battle Royale · Solo · 48 players · Starts in 2h 0m'),
  ).toBeOnTheScreen();
  // The pool is 300 + 150 for the places plus 5 per kill for 48 players: 450 + 240 = 690.
  expect(within(summary()).getByText('₹690')).toHaveStyle({ color: colors.peach });
  expect(within(summary()).getByText('₹5')).toHaveStyle({ color: colors.cyan });
  expect(within(summary()).getByText('₹25')).toHaveStyle({ color: colors.text });
  // A button nested in the pressable summary would be hard to reach with a screen reader, so it
  // has to sit beside the summary yet inside the same card.
  expect(within(summary()).queryByRole('button', { name: 'View Details' })).toBeNull();
  expect(screen.getByRole('button', { name: 'View Details' })).toBeOnTheScreen();
  expect(screen.getByTestId('match-card')).toContainElement(summary());
});

it.each([
  { state: 'live', border: colors.green, dot: true, bar: colors.green, pill: 'LIVE NOW' },
  {
    state: 'scheduled',
    border: colors.outlineSoft,
    dot: false,
    bar: colors.orange,
    pill: 'REGISTRATION OPEN',
  },
] as const)('a $state card: border, pill dot and bar follow the state', async (look) => {
  await renderCard({ state: look.state });

  expect(frame()).toHaveStyle({ borderColor: look.border });
  // A pill with its dot holds two parts: the dot and the label.
  expect(hostParent(screen.getByText(look.pill)).children).toHaveLength(look.dot ? 2 : 1);
  expect(meterFill()).toHaveStyle({ backgroundColor: look.bar });
});

// The first row has a slot number but is_joined false: the slot alone must not bring up the pill.
// Slot 0 means no slot, so it must not read as "#0".
it.each([
  { joined: 'not joined', is_joined: false, my_slot: 7, pill: null },
  { joined: 'joined without a slot', is_joined: true, my_slot: 0, pill: 'Joined' },
  { joined: 'joined in slot 7', is_joined: true, my_slot: 7, pill: 'Joined · #7' },
])('a card $joined shows the joined pill $pill', async ({ is_joined, my_slot, pill }) => {
  await renderCard({ is_joined, my_slot });

  const joinedPill = within(summary()).queryByText(/^Joined/);
  if (pill === null) {
    expect(joinedPill).toBeNull();
  } else {
    // The whole text has to match, so "Joined" does not pass for "Joined · #7".
    expect(joinedPill).toHaveTextContent(pill, { exact: true });
    expect(joinedPill).toHaveStyle({ color: colors.green });
  }
});

it('a free match shows FREE in green under Entry', async () => {
  // The fee is given as text, so the card has to read "0" as a number to call the match free.
  await renderCard({ entry_fee: '0' });

  const entry = hostParent(screen.getByText('Entry'));
  expect(within(entry).getByText('FREE')).toHaveStyle({ color: colors.green });
});

// The first row is overfull and has to stop at 48/48 and 100%. The second has no places, where a
// plain division 0 / 0 would give NaN instead of 0%. The third rounds 32 / 48 = 66.7% up to 67%.
it.each([
  { places: '50 of 48', filled: 50, total: 48, available: 0, fraction: '48/48', width: '100%' },
  { places: '0 in total', filled: 0, total: 0, available: 0, fraction: '0/0', width: '0%' },
  { places: '32 of 48', filled: 32, total: 48, available: 16, fraction: '32/48', width: '67%' },
] as const)('with $places places the meter reads $fraction', async (slots) => {
  await renderCard({
    filled_slots: slots.filled,
    total_slots: slots.total,
    available_slots: slots.available,
  });

  expect(within(meter()).getByText(slots.fraction)).toBeOnTheScreen();
  expect(meterFill()).toHaveStyle({ width: slots.width });
  // The spoken count is capped like the drawn one: 50 filled of 48 is read as 48.
  const taken = Math.min(slots.filled, slots.total);
  expect(meter()).toHaveAccessibleName(`${taken} of ${slots.total} players joined`);
  expect(meter()).toHaveAccessibilityValue({ min: 0, max: slots.total, now: taken });
  const remaining = slots.available > 0 ? `${slots.available} left` : 'FULL';
  expect(within(meter()).getByText(remaining)).toBeOnTheScreen();
});

it('an empty title reads as the type name, on screen and to screen readers', async () => {
  await renderCard({ title: '' }, { name: 'Clash Squad', imageUrl: '' });

  expect(summary()).toHaveAccessibleName('Clash Squad, REGISTRATION OPEN, Starts in 2h 0m');
  expect(screen.getByRole('button', { name: /^Clash Squad,/ })).toBe(summary());
});
