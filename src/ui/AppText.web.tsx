import { cloneElement, useContext } from 'react';
import { Text } from 'react-native';
import { StyleSheet, unstable_createElement } from 'react-native-web';

import { InsideAppText, appTextStyle, type AppTextProps } from './appTextLook';

export type { AppTextProps, AppTextVariant } from './appTextLook';

// What a plain line of text may carry and still be drawn as the bare element.
const PLAIN_TEXT_PROPS = new Set([
  'children',
  'numberOfLines',
  'accessibilityRole',
  'role',
  'accessibilityLabel',
  'aria-label',
  'accessibilityLiveRegion',
  'aria-live',
  'testID',
  'nativeID',
]);

function isPlainLine({ children, ...rest }: AppTextProps): boolean {
  return (
    (typeof children === 'string' || typeof children === 'number') &&
    Object.keys(rest).every((key) => PLAIN_TEXT_PROPS.has(key))
  );
}

/**
 * The browser's text. A line of plain words outside other text, most of what a card shows, is
 * drawn as the element the kit's `Text` would draw, without the layout, touch and locale
 * machinery it sets up for every text: a list of cards draws a great many.
 */
export function AppText({ variant, color, style, ...rest }: AppTextProps) {
  const nested = useContext(InsideAppText);
  const look = appTextStyle({ variant, color, style }, nested);

  if (!nested && isPlainLine(rest)) {
    const { numberOfLines, ...plain } = rest;
    const line = unstable_createElement('div', {
      ...plain,
      style: [
        numberOfLines !== undefined && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
        styles.text$raw,
        numberOfLines === 1 && styles.oneLine,
        numberOfLines !== undefined && numberOfLines > 1 && styles.lines,
        look,
      ],
    });
    // As the kit's text, the browser tells the line's direction from its words. Set on the
    // element itself: given to the kit, the direction would come with a locale provider for
    // children plain words do not have.
    return cloneElement(line, { dir: 'auto' });
  }

  const text = <Text {...rest} style={look} />;
  // Plain words hold no inner run to tell.
  if (typeof rest.children === 'string') return text;
  return <InsideAppText.Provider value>{text}</InsideAppText.Provider>;
}

// The kit's own text styles, so both forms of a text look the same; a `$raw` style becomes one
// class as the kit's does (the same one), beneath the atomic classes of the text's own look.
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  lines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
});
