import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './theme';

/** The pull-down reload of a list or page, in the app's colours. */
export function PullToRefresh(props: RefreshControlProps) {
  return (
    <RefreshControl
      tintColor={colors.orange}
      colors={[colors.orange]}
      progressBackgroundColor={colors.surfaceLow}
      {...props}
    />
  );
}
