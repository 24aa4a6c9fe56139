/*
 * Draws a tab's icon by handing its props unchanged to the shared Icon.
 */
import type { ColorValue } from 'react-native';

import { Icon, type IconName } from '@/ui';

export function TabIcon({
  name,
  color,
  size,
}: {
  name: IconName;
  color: ColorValue;
  size: number;
}) {
  return <Icon name={name} color={color} size={size} />;
}
