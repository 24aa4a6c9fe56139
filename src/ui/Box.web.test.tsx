/*
 * Renders the same props through the kit's `View` and through `Box`, and requires equal page
 * elements. Each case is drawn, read and unmounted before the other side renders, so `screen.root`
 * is that side alone.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { pageElement } from '../../test/pageElement';

import { Box, type BoxProps } from './Box';
import { colors, spacing } from './theme';

const drawn = () => pageElement(screen.root);

it.each<[string, BoxProps]>([
  ['a plain box', {}],
  ['a row with a gap', { style: { flexDirection: 'row', gap: spacing.sm } }],
  [
    'a coloured bar of a measured width',
    { style: [{ height: 8 }, { width: '40%', backgroundColor: colors.green }] },
  ],
  ['a named card', { testID: 'match-card', style: { borderWidth: 1 } }],
])("draws %s as the element the kit's view draws, without it", (_, props) => {
  render(<View {...props} />);
  const kit = drawn();
  screen.unmount();

  render(<Box {...props} />);
  expect(drawn()).toEqual(kit);
  // Equal output would also come from a `Box` that merely wrapped `View`; this rules that out.
  expect(screen.UNSAFE_queryAllByType(View)).toHaveLength(0);
});
