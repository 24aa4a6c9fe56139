/*
 * Covers what a screen shows when it has no fresh content: an error, a loading indicator, an empty
 * state, or a card list with notices above it. The simple states are rendered directly and checked
 * by their text and roles. The list is driven by a hand-made query object, so data and error can
 * be set independently, including both at once.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { readWholeList } from '../../test/scrollList';
import { ApiError } from '@/service/ApiError';

import { AppText } from './AppText';
import { Button } from './Button';
import { CardList } from './CardList';
import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';
import { LoadingState } from './LoadingState';
import { RELOAD_FAILED_TEXT } from './DataNotice';

/**
 * Shown for errors whose own text is not meant for players.
 */
const FALLBACK = 'Something went wrong. Please try again.';

describe('ErrorState', () => {
  // An `ApiError` shows its message, taken from the body's `error` in the first row and from the
  // third argument in the second. A plain `Error` and a thrown string both end in the fallback, so
  // "undefined is not a function" never reaches the screen.
  it.each([
    ['a service failure', new ApiError(409, { error: 'Match is full' }), 'Match is full'],
    [
      'a lost connection',
      new ApiError(0, null, 'No internet connection'),
      'No internet connection',
    ],
    ['any other error', new Error('undefined is not a function'), FALLBACK],
    ['a thrown text', 'timeout', FALLBACK],
  ])('shows the message of %s', (_case, error, message) => {
    render(<ErrorState error={error} />);
    expect(screen.getByText("Couldn't load this")).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  it('is announced politely and offers Retry only when given a way to retry', async () => {
    const onRetry = jest.fn();
    const { rerender } = render(<ErrorState error={new Error('offline')} />);
    expect(screen.root).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.queryByRole('button')).toBeNull();

    // The same element is rendered again with only `onRetry` added, so the button's appearance can
    // come from nothing else.
    rerender(<ErrorState error={new Error('offline')} onRetry={onRetry} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

it.each([
  [undefined, 'Loading…'],
  ['Loading matches…', 'Loading matches…'],
])('LoadingState with label %p is a progress indicator named "%s"', (label, name) => {
  render(<LoadingState label={label} />);
  expect(screen.getByRole('progressbar', { name })).toBeOnTheScreen();
});

// The whole text is compared as one run without separators, which checks the order of title,
// subtitle and action as well as their presence.
it('EmptyState shows its subtitle only when given, then the action', () => {
  const action = <Button label="Browse matches" onPress={jest.fn()} />;
  const { rerender } = render(<EmptyState title="No matches yet" action={action} />);
  expect(screen.root).toHaveTextContent('No matches yetBrowse matches');

  rerender(
    <EmptyState title="No matches yet" subtitle="Join one to see it here." action={action} />,
  );
  expect(screen.root).toHaveTextContent('No matches yetJoin one to see it here.Browse matches');
});

describe('CardList with a notice', () => {
  // The data stays the same in both tests and only the error varies: null for a good load, an
  // `ApiError` for a reload that failed over items already held.
  const renderList = (error: unknown) =>
    render(
      <CardList
        query={{ error, data: { items: ['Night Raid'] }, refetch: async () => undefined }}
        skeletonHeight={100}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <AppText>{item}</AppText>}
        empty={<EmptyState title="No matches" />}
        notice="Showing saved data · fetched 25 Dec, 9:00 am"
      />,
    );

  it('stands above the items as a polite live region', () => {
    renderList(null);
    expect(screen.getByText('Night Raid')).toBeOnTheScreen();
    let notice = screen.getByText('Showing saved data · fetched 25 Dec, 9:00 am').parent;
    // The live region sits on some ancestor of the text, so the loop climbs to the nearest one
    // that sets the prop. If none does, `notice` ends as null and the check below fails.
    while (notice && notice.props.accessibilityLiveRegion === undefined) notice = notice.parent;
    expect(notice?.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.queryByText(RELOAD_FAILED_TEXT)).toBeNull();
  });

  it('joins the reload notice when a reload of those items fails', () => {
    renderList(new ApiError(0, null, 'No internet connection'));
    expect(screen.getByText('Night Raid')).toBeOnTheScreen();
    expect(screen.getByText('Showing saved data · fetched 25 Dec, 9:00 am')).toBeOnTheScreen();
    expect(screen.getByText(RELOAD_FAILED_TEXT)).toBeOnTheScreen();
  });
});

describe('CardList of a long list', () => {
  const MATCHES = Array.from({ length: 60 }, (_, index) => `Match ${index + 1}`);
  // Reads the names of the cards rendered at this moment, in order. The anchored pattern keeps
  // other text out of the count.
  const drawnCards = () =>
    screen.queryAllByText(/^Match \d+$/).map((card) => String(card.props.children));
  const renderLongList = () =>
    render(
      <CardList
        query={{ error: null, data: { items: MATCHES }, refetch: async () => undefined }}
        skeletonHeight={100}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <AppText>{item}</AppText>}
        empty={<EmptyState title="No matches" />}
      />,
    );

  it('draws a screenful at first, and every card as the player scrolls to the end', async () => {
    renderLongList();
    expect(drawnCards().length).toBeGreaterThan(0);
    // A list that rendered all 60 cards at once would fail here.
    expect(drawnCards().length).toBeLessThan(8);

    // Equality with `MATCHES` demands every name once and in order, from "Match 1" to "Match 60",
    // so a card skipped or repeated while scrolling fails the test.
    expect(await readWholeList(drawnCards)).toEqual(MATCHES);
    // The cards scrolled past are let go again.
    expect(drawnCards().length).toBeLessThan(MATCHES.length);
  });
});
