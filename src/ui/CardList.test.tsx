/*
 * Checks that CardList reaches all 60 items when scrolled through and that the later cards are
 * drawn inside React transitions. The React module is mocked so that startTransition becomes a spy
 * that still runs the real function.
 */
import { render, screen } from '@testing-library/react-native';
import { startTransition } from 'react';

import { readWholeList } from '../../test/scrollList';

import { AppText } from './AppText';
import { CardList } from './CardList';
import { EmptyState } from './EmptyState';

// Every module that takes React gets this one, so the list's own calls reach the spy.
jest.mock('react', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  return { ...react, startTransition: jest.fn(react.startTransition) };
});

const MATCHES = Array.from({ length: 60 }, (_, index) => `Match ${index + 1}`);

it('draws the cards a scroll brings in as a transition, which taps and frames go before', async () => {
  render(
    <CardList
      query={{ error: null, data: { items: MATCHES }, refetch: async () => undefined }}
      skeletonHeight={100}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <AppText>{item}</AppText>}
      empty={<EmptyState title="No matches" />}
    />,
  );
  const drawnCards = () =>
    screen.queryAllByText(/^Match \d+$/).map((card) => String(card.props.children));
  // Forgets the calls made during the first render, so the last assertion counts only transitions
  // started by the scroll.
  jest.mocked(startTransition).mockClear();

  expect(await readWholeList(drawnCards)).toEqual(MATCHES);
  expect(startTransition).toHaveBeenCalled();
});
