import { useContext } from 'react';
import { Text } from 'react-native';

import { InsideAppText, appTextStyle, type AppTextProps } from './appTextLook';

export type { AppTextProps, AppTextVariant } from './appTextLook';

export function AppText({ variant, color, style, ...rest }: AppTextProps) {
  const nested = useContext(InsideAppText);
  const text = <Text {...rest} style={appTextStyle({ variant, color, style }, nested)} />;

  // Plain words hold no inner run to tell, and a long list draws many of them.
  if (typeof rest.children === 'string') return text;
  return <InsideAppText.Provider value>{text}</InsideAppText.Provider>;
}
