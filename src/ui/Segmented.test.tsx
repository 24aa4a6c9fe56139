/*
 * Checks the filter tabs through what a user or a screen reader meets: the text of a tab with and
 * without a count, the tab list with its single selected tab, and the value reported on a press. A
 * shared helper renders the strip with a fixed value and returns the mock handler, so a press
 * shows up as a call and does not move the selection.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Segmented, type SegmentOption } from './Segmented';
import { colors } from './theme';

type Filter = 'scheduled' | 'live' | 'completed';

function renderFilters(options: SegmentOption<Filter>[], value: Filter = 'scheduled') {
  const onChange = jest.fn();
  render(
    <Segmented
      options={options}
      value={value}
      onChange={onChange}
      accessibilityLabel="Match state"
    />,
  );
  return onChange;
}

// A count of 0 is falsy, so it reads like a missing one: 0 gives "Live", while 3 gives "Live · 3".
it.each([
  [undefined, 'Live'],
  [0, 'Live'],
  [3, 'Live · 3'],
  [12, 'Live · 12'],
])('with count %p the tab reads "%s"', (count, text) => {
  renderFilters([{ value: 'live', label: 'Live', count }], 'live');
  expect(screen.getByRole('tab', { name: text })).toHaveTextContent(text);
});

it('is a named tab list that marks only the selected tab', () => {
  renderFilters(
    [
      { value: 'scheduled', label: 'Upcoming' },
      { value: 'live', label: 'Live' },
      { value: 'completed', label: 'Completed' },
    ],
    'live',
  );

  // The strip groups its tabs without becoming one element itself, so it is found by its name.
  expect(screen.getByLabelText('Match state')).toHaveProp('accessibilityRole', 'tablist');
  expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Upcoming',
    'Live',
    'Completed',
  ]);
  // getByRole throws on more than one match, so this line also proves that no second tab is
  // selected.
  expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Live');
  expect(screen.getByRole('tab', { name: 'Live' })).toHaveStyle({ backgroundColor: colors.orange });
  expect(screen.getByRole('tab', { name: 'Upcoming' })).toHaveStyle({
    backgroundColor: colors.surfaceLow,
  });
  expect(screen.getByText('Live')).toHaveStyle({ color: colors.textStrong });
  expect(screen.getByText('Upcoming')).toHaveStyle({ color: colors.mutedSoft });
});

it.each([
  ['the selected tab', 'Live', 'live'],
  ['another tab', 'Completed', 'completed'],
])('reports a press on %s', async (_case, name, value) => {
  const onChange = renderFilters(
    [
      { value: 'live', label: 'Live' },
      { value: 'completed', label: 'Completed' },
    ],
    'live',
  );
  await userEvent.setup().press(screen.getByRole('tab', { name }));
  // The selected tab must report too: a press that changes nothing is not filtered out.
  expect(onChange).toHaveBeenCalledWith(value);
});
