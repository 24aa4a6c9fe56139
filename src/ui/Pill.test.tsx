/*
 * Draws a pill in green, orange and green again, checking the frame's two tints and the label each
 * time; the third row takes its styles from the map entry that the first one filled.
 */
import { render, screen } from '@testing-library/react-native';

import { Pill } from './Pill';
import { colors } from './theme';

// Each colour keeps its own tints, also after a pill of another colour was drawn.
it.each([
  { color: colors.green, border: '#4edea388', background: '#4edea322' },
  { color: colors.orange, border: `${colors.orange}88`, background: `${colors.orange}22` },
  { color: colors.green, border: '#4edea388', background: '#4edea322' },
])(
  'tints its frame by appending alpha digits to $color and writes the label in it',
  ({ color, border, background }) => {
    render(<Pill label="LIVE NOW" color={color} dot />);

    expect(screen.root).toHaveStyle({
      alignSelf: 'flex-start',
      borderColor: border,
      backgroundColor: background,
    });
    // The pill's own size and spacing must win over the 11 and 1.2 of the label variant.
    expect(screen.getByText('LIVE NOW')).toHaveStyle({ color, fontSize: 10, letterSpacing: 0.8 });
  },
);
