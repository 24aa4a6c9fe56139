/*
 * Checks the wording of an empty list for each listed state and the building of the type tabs, as
 * plain function calls without rendering.
 */
import { emptyListText, matchTypeSegments, type ListedMatchState } from './matchesScreenRules';

it.each<[ListedMatchState, string, string]>([
  [
    'scheduled',
    'No upcoming matches right now',
    'New tournaments drop regularly. Check back soon.',
  ],
  ['live', 'No live matches right now', 'Matches go live near their scheduled start.'],
  ['completed', 'No completed matches yet', 'Finished tournaments appear here, most recent first.'],
])('an empty %s list says "%s"', (state, title, subtitle) => {
  expect(emptyListText(state)).toEqual({ title, subtitle });
});

it('offers "All" first, then each type once in the service order', () => {
  // Id 3 comes twice under different names: the first name is kept and the repeat dropped. The
  // numeric id also has to come out as the text '3'.
  const segments = matchTypeSegments([
    { id: 3, name: 'Lone Wolf' },
    { id: 'cs', name: 'Clash Squad' },
    { id: 3, name: 'Lone Wolf again' },
  ]);

  expect(segments).toEqual([
    { value: '', label: 'All' },
    { value: '3', label: 'Lone Wolf' },
    { value: 'cs', label: 'Clash Squad' },
  ]);
});
