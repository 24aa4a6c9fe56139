import { render, screen } from '@testing-library/react-native';

import { Pill } from './Pill';
import { colors } from './theme';

it('tints its frame by appending alpha digits to the colour and writes the label in it', () => {
  render(<Pill label="LIVE NOW" color={colors.green} dot />);

  expect(screen.root).toHaveStyle({
    alignSelf: 'flex-start',
    borderColor: '#4edea388',
    backgroundColor: '#4edea322',
  });
  expect(screen.getByText('LIVE NOW')).toHaveStyle({
    color: '#4edea3',
    fontSize: 10,
    letterSpacing: 0.8,
  });
});
