// The two parts of the browser build's React Native that its own types do not describe.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element from React Native props: styles as shared classes, accessibility as ARIA. */
  export function unstable_createElement(
    type: string,
    props: object,
  ): ReactElement<{ dir?: string }>;

  /** Style sheets with the CSS properties the browser takes beyond React Native's. */
  export const StyleSheet: {
    create<Styles extends Record<string, object>>(styles: Styles): Styles;
  };
}
