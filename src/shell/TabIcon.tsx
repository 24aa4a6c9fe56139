import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type TabGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;

export function TabIcon({ name, color, size }: Pick<IconProps, 'name' | 'color' | 'size'>) {
  return <MaterialCommunityIcons name={name} color={color} size={size} />;
}
