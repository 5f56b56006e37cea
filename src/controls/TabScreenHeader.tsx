/*
 * Builds the header row of a tab, with the drawer button at the start and one of three things at
 * the end: the journal's bell and add-entry button, search and filters, or nothing. The title
 * picks the journal's set and `showSettingButtons` the second; the journal's two buttons navigate
 * by themselves, while the filter button is given the caller's `onPress`.
 */
import { StyleSheet, View } from 'react-native';

import { navigateTo } from '@/navigation/navigate';
import { colors, fonts, size } from '@/theme';

import { FiltersButton, HamburgerMenuButton, SearchButton } from './HeaderButtons';
import { HeaderRow } from './HeaderRow';
import { IconButton } from './IconButton';
import { kitIcons } from './icons';
import { NotificationBell } from './NotificationBell';

/**
 * Matched exactly against `title`: a tab whose title differs even in case gets no bell or
 * add-entry button.
 */
export const JOURNAL_TITLE = 'Private Journal';

export interface TabScreenHeaderProps {
  title?: string;
  showSettingButtons?: boolean;
  /**
   * Reaches `SearchButton` only, so it has no effect on the journal or without
   * `showSettingButtons`.
   */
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
  let buttons = null;
  // Tested first, so the journal's title wins even when `showSettingButtons` is true.
  if (title === JOURNAL_TITLE) {
    buttons = (
      <>
        <NotificationBell onPress={() => navigateTo('Notifications')} />
        <IconButton
          icon={kitIcons.addEntry}
          label="Add entry"
          onPress={() => navigateTo('Tracking')}
          size={25}
          color={colors.white}
          style={styles.gap}
        />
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
    <HeaderRow
      title={title}
      style={styles.row}
      titleStyle={styles.title}
      start={<HamburgerMenuButton />}
      startStyle={styles.side}
      end={buttons}
      endStyle={[styles.side, styles.end]}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: size(20),
    paddingVertical: size(15),
  },
  side: {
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
