/*
 * Turns the navigator's state into a row of pressable tabs, taking titles and icons from the route
 * descriptors and the highlight from the state's index. A press is first announced as an event,
 * and moves to the tab only if it is not already focused and no listener prevented it. The bar
 * keeps no selection of its own: the dispatch changes the navigator's state, which comes back in
 * as props.
 */
import { CommonActions } from 'expo-router/react-navigation';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, CONTENT_MAX_WIDTH, colors, fonts, spacing, useTabBarHeight } from '@/ui';

const ICON_SIZE = 24;

/**
 * The tabs' bar, drawn once at its final height. The navigator's own bar measures itself after
 * its first frame and then draws every tab again, which a slow phone feels at start-up.
 */
export function AppTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const height = useTabBarHeight();
  const { bottom } = useSafeAreaInsets();

  // The bottom inset is padding inside the height, not added to it: with a height of 80 and an
  // inset of 24, the tabs share 56 less the hairline border.
  return (
    <View style={[styles.bar, { height, paddingBottom: bottom }]}>
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          // A route without a descriptor still gets a tab, labelled with its route name and
          // without an icon.
          const { options } = descriptors[route.key] ?? {};
          const focused = index === state.index;
          const color = focused ? colors.orange : colors.mutedSoft;
          const title = options?.title ?? route.name;
          const onPress = () => {
            // Emitted for the focused tab as well, so a screen can react to a second press on its
            // own tab even though nothing is dispatched then.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!focused && !event.defaultPrevented) {
              // The state's key addresses the action to this tab navigator, rather than leaving
              // the choice to whichever navigator would handle it first.
              navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
            }
          };
          return (
            <Pressable
              key={route.key}
              onPress={onPress}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              accessibilityRole="tab"
              accessibilityLabel={title}
              accessibilityState={{ selected: focused }}
              style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            >
              {options?.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
              <AppText numberOfLines={1} style={[styles.label, { color }]}>
                {title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outlineSoft,
  },
  // On wide screens the tabs keep to the content's column rather than spreading edge to edge.
  tabs: {
    flex: 1,
    flexDirection: 'row',
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.bodyMedium, fontSize: 11 },
});
