/*
 * Holds the icon buttons of screen headers, which differ in how a press travels on. The menu
 * button dispatches a drawer action on the navigation object, the search button goes through
 * navigateTo, and the filter button leaves everything to its caller.
 */
import { DrawerActions } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { assets } from '@/Assets';
import { navigateTo } from '@/navigation/navigate';
import { colors, size } from '@/theme';

import { hiddenFromAccessibility } from './accessibility';
import { useOptionalNavigation } from './useOptionalNavigation';

/** Opens the side drawer, or closes it when it is open. */
export function HamburgerMenuButton() {
  const navigation = useOptionalNavigation();
  // Without a navigation object the press does nothing.
  return (
    <Pressable
      onPress={() => navigation?.dispatch(DrawerActions.toggleDrawer())}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={20}
    >
      <Image
        source={assets.hamburgerMenuIcon()}
        style={styles.menuIcon}
        {...hiddenFromAccessibility}
      />
    </Pressable>
  );
}

/** Opens the post search for "Posts", the specialist search otherwise. */
export function SearchButton({ searchType }: { searchType?: string }) {
  // The match is exact, so 'posts' or a missing type leads to SearchSpecialists.
  const route = searchType === 'Posts' ? 'SearchPosts' : 'SearchSpecialists';
  // The extra press area leaves out the right side, and that of FiltersButton leaves out the left.
  // With Search placed directly left of Filters, the two areas do not overlap.
  return (
    <Pressable
      onPress={() => navigateTo(route)}
      accessibilityRole="button"
      accessibilityLabel="Search"
      hitSlop={{ top: 15, bottom: 15, left: 15 }}
    >
      <Image source={assets.searchIcon()} style={styles.squareIcon} {...hiddenFromAccessibility} />
    </Pressable>
  );
}

/** The filter button of the tab headers. */
export function FiltersButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Filters"
      hitSlop={{ top: 15, bottom: 15, right: 15 }}
    >
      <Image source={assets.filtersIcon()} style={styles.squareIcon} {...hiddenFromAccessibility} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menuIcon: {
    width: size(16),
    height: size(16),
    tintColor: colors.white,
  },
  squareIcon: {
    width: size(18),
    height: size(18),
    tintColor: colors.white,
  },
});
