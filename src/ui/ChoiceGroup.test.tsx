/*
 * Checks how ChoiceGroup presents itself to assistive technology in each look, which looks draw
 * the extra lines, and what a press reports. The tests share one set of options, of which only
 * "duo" has a detail, an aside and a hint, and render through renderChoice, which hands back the
 * onChange mock.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ChoiceGroup, type ChoiceLook, type ChoiceOption } from './ChoiceGroup';

type Size = 'solo' | 'duo' | 'squad';

const OPTIONS: ChoiceOption<Size>[] = [
  { value: 'solo', label: 'Solo' },
  {
    value: 'duo',
    label: 'Duo',
    detail: 'Two players',
    aside: 'Min ₹20',
    accessibilityHint: 'Pairs',
  },
  { value: 'squad', label: 'Squad' },
];

function renderChoice(look: ChoiceLook, value: Size | null) {
  const onChange = jest.fn();
  render(
    <ChoiceGroup
      look={look}
      options={OPTIONS}
      value={value}
      onChange={onChange}
      accessibilityLabel="Team size"
    />,
  );
  return onChange;
}

// These four looks share one contract: radios report `checked`, and no tab role may appear among
// them.
describe.each<ChoiceLook>(['pill', 'grid', 'row', 'list'])('the %s look', (look) => {
  it('is a named radio group whose chosen radio alone is checked', () => {
    renderChoice(look, 'duo');

    expect(screen.getByLabelText('Team size')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    const duo = screen.getByRole('radio', { name: 'Duo' });
    expect(duo).toBeChecked();
    expect(duo).toHaveProp('accessibilityHint', 'Pairs');
    expect(screen.getByRole('radio', { name: 'Solo' })).not.toBeChecked();
  });
});

// Tabs report `selected` where radios report `checked`, so this look needs its own assertions.
it('the tab look is a named tab list whose chosen tab alone is selected', () => {
  renderChoice('tab', 'squad');

  expect(screen.getByLabelText('Team size')).toHaveProp('accessibilityRole', 'tablist');
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.getByRole('tab', { name: 'Squad' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Solo' })).not.toBeSelected();
});

it('with no value chooses nothing', () => {
  renderChoice('grid', null);
  for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
});

// The options passed are the same in both cases, so the look alone decides whether the lines
// appear.
it.each<[ChoiceLook, boolean]>([
  ['list', true],
  ['row', false],
])('the %s look draws the detail and aside lines: %p', (look, drawn) => {
  renderChoice(look, 'solo');
  expect(screen.queryByText('Two players') !== null).toBe(drawn);
  expect(screen.queryByText('Min ₹20') !== null).toBe(drawn);
});

// Pressing the option already chosen must still call onChange; the group doesn't filter out
// repeats.
it.each([
  ['the chosen option', 'Duo', 'duo'],
  ['another option', 'Squad', 'squad'],
])('reports a press on %s', async (_case, name, value) => {
  const onChange = renderChoice('pill', 'duo');
  await userEvent.setup().press(screen.getByRole('radio', { name }));
  expect(onChange).toHaveBeenCalledWith(value);
});
