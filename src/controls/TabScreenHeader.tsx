/*
 * Draws the top row of the tab screens and picks the right-hand buttons from its props. The
 * journal title brings the bell and an add button, both going through `navigateTo`; any other
 * title gets search and filters if `showSettingButtons` is set, and otherwise nothing. The title
 * test comes first, so the journal never shows the search pair.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '@/navigation/navigate';
import { colors, fonts, size } from '@/theme';

import { AppIcon } from './AppIcon';
import { FiltersButton, HamburgerMenuButton, SearchButton } from './HeaderButtons';
import { kitIcons } from './icons';
import { NotificationBell } from './NotificationBell';

/**
 * Both the text on screen and the switch for the journal's buttons: a caller whose title differs
 * by one letter gets no bell and no add button.
 */
export const JOURNAL_TITLE = 'Private Journal';

export interface TabScreenHeaderProps {
  title?: string;
  showSettingButtons?: boolean;
  searchType?: string;
  /** The filter button's action. */
  onPress?: () => void;
}

/** The header of the tab screens: drawer button, title and the tab's own buttons. */
export function TabScreenHeader({
  title,
  showSettingButtons = false,
  searchType = 'Specialists',
  onPress,
}: TabScreenHeaderProps) {
  // Stays null for a plain header; the side that holds it is drawn all the same.
  let buttons = null;
  if (title === JOURNAL_TITLE) {
    buttons = (
      <>
        <NotificationBell onPress={() => navigateTo('Notifications')} />
        <Pressable
          onPress={() => navigateTo('Tracking')}
          accessibilityRole="button"
          accessibilityLabel="Add entry"
          hitSlop={10}
          style={styles.gap}
        >
          <AppIcon
            family={kitIcons.addEntry.family}
            name={kitIcons.addEntry.name}
            size={25}
            color={colors.white}
          />
        </Pressable>
      </>
    );
  } else if (showSettingButtons) {
    buttons = (
      <>
        <SearchButton searchType={searchType} />
        <View style={styles.gap}>
          <FiltersButton onPress={onPress} />
        </View>
      </>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <HamburgerMenuButton />
      </View>
      <Text
        allowFontScaling={false}
        style={styles.title}
        accessibilityRole={title ? 'header' : undefined}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.end]}>{buttons}</View>
    </View>
  );
}

/**
 * Both sides share the free width equally, which centres the title: in a row 320 wide inside its
 * padding, a title of 100 leaves 110 on each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: size(20),
    paddingVertical: size(15),
  },
  side: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  end: {
    justifyContent: 'flex-end',
  },
  title: {
    fontFamily: fonts.medium,
    color: colors.white,
    fontSize: size(16),
    textAlign: 'center',
  },
  gap: {
    marginLeft: size(20),
  },
});
