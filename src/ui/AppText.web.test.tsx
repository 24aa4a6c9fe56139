/*
 * Compares the browser `AppText` with the kit's `Text` by the page elements they produce. Plain
 * lines must match the kit's element without using `Text`, while nested or pressable texts must
 * still go through it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { pageElement } from '../../test/pageElement';

import { AppText, type AppTextProps } from './AppText';
import { appTextStyle } from './appTextLook';
import { colors } from './theme';

type Line = Omit<AppTextProps, 'children'>;

// The same words drawn by the kit's own text, in the same look.
function kitText({ variant, color, style, ...rest }: Line, words: string) {
  // Passes `false` for nested, as the line stands outside any other text, so both sides are given
  // the same look.
  return (
    <Text {...rest} style={appTextStyle({ variant, color, style }, false)}>
      {words}
    </Text>
  );
}

// The page element that holds the words itself.
const elementOf = (words: string) =>
  screen.root.find((node) => typeof node.type === 'string' && node.children.includes(words));

const drawn = (words: string) => pageElement(elementOf(words));

// The line counts reach each styling branch: none, exactly one, which is cut with an ellipsis, and
// two, which is clamped.
it.each<[string, Line]>([
  ['a body line', {}],
  ['a heading for assistive technology', { variant: 'heading', accessibilityRole: 'header' }],
  [
    'a coloured caption of two lines',
    { variant: 'caption', color: colors.danger, numberOfLines: 2 },
  ],
  ['a label cut to one line', { variant: 'label', numberOfLines: 1, style: { flex: 1 } }],
  [
    'an announced error',
    { variant: 'caption', accessibilityLiveRegion: 'polite', 'aria-live': 'polite' },
  ],
])("draws %s as the element the kit draws, without the kit's text", (words, line) => {
  render(kitText(line, words));
  // Read before unmounting, because the second render uses the same words and the lookup must find
  // only one of them.
  const kit = drawn(words);
  screen.unmount();

  render(<AppText {...line}>{words}</AppText>);
  expect(drawn(words)).toEqual(kit);
  // Without this the comparison could pass simply because `AppText` had fallen back to the kit's
  // `Text`.
  expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
});

// The outer heading holds more than plain words, the inner run is nested, and `onPress` is not
// among the plain props, so none of the three takes the bare element.
it('leaves runs inside a text and texts that take a press to the kit', () => {
  const onPress = jest.fn();
  render(
    <View>
      <AppText variant="heading">
        KESTRO<AppText style={{ color: colors.textStrong }}>KX</AppText>
      </AppText>
      <AppText onPress={onPress}>Terms</AppText>
    </View>,
  );
  expect(elementOf('KX').type).toBe('span');
  // The event is made by hand, so it has to supply the `stopPropagation` that the kit's press
  // handling calls.
  fireEvent(elementOf('Terms'), 'click', { stopPropagation: () => undefined });
  expect(onPress).toHaveBeenCalledTimes(1);
});
