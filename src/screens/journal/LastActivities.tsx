/*
 * Lets the user pick activities from collapsible groups and posts them as one mood entry, together
 * with the rating and notes passed in by the route. Groups come from the store and are loaded only
 * when it has none. The selection and the open groups are separate states, so closing a group
 * keeps its ticks. Saving fixes the entry's identity on the first try, posts it, updates the
 * store, logs the events and closes two screens, so this screen must sit directly above the rating
 * screen.
 */
import { type RouteProp, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { assets } from '@/Assets';
import { type ActivityGroup, api, isAlreadyThere, isList } from '@/api';
import {
  AccordionHeader,
  Checkbox,
  checkedState,
  InsetView,
  ScreenHeader,
  SubmitButton,
} from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { type MainStackParamList } from '@/navigation/types';
import { analytics } from '@/platform/analytics';
import { appDispatch, globalActions, useAppSelector } from '@/store';
import { selectAccessToken } from '@/store/slices/auth';
import { selectUserActivities } from '@/store/slices/user';
import { colors } from '@/theme';
import { ENTRY_SAVE_FAILED_TEXT, journalFailure, tellFailure, warn } from '@/controls/failures';

import { accordionListStyles } from './components/accordionListStyles';
import { loadActivities } from './loads/activitiesLoad';
import { newUuid } from './rules/uuid';

/**
 * The warning shown by toggle spells out this number, so the two must change together.
 */
export const MAX_ACTIVITIES = 10;

/** The selection after a press on an activity; null when the press is refused. */
export function toggledSelection(selection: readonly string[], uuid: string): string[] | null {
  // Removal is tested before the limit, so a full selection can still be reduced. With ten chosen,
  // pressing one of them gives nine, while pressing an eleventh gives null.
  if (selection.includes(uuid)) return selection.filter((chosen) => chosen !== uuid);
  if (selection.length >= MAX_ACTIVITIES) return null;
  // Returns a new array and leaves the given one alone, since that one is React state; the
  // activities stay in the order they were pressed.
  return [...selection, uuid];
}

/** "Activities": the activities of the entry, then Save. */
export default function LastActivities() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'LastActivities'>>();
  const groups = useAppSelector(selectUserActivities);
  const token = useAppSelector(selectAccessToken);
  // Item uuids from all groups together, so the limit applies to the entry as a whole, not to each
  // group.
  const [selection, setSelection] = useState<string[]>([]);
  // The uuids of the expanded groups; several can be open at once, and none is at first.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const [groupsFailed, setGroupsFailed] = useState(false);
  // One entry per visit: a retry after a failure sends the same entry again.
  const entry = useRef<{ uuid: string; reportedAt: number } | null>(null);

  const list: ActivityGroup[] = isList(groups) ? groups : [];

  const reloadGroups = async () => setGroupsFailed(!(await loadActivities()));
  // An effect event sees the current list without being a dependency, so the effect below can run
  // once on mount and still read up-to-date data. Groups already in the store are shown without a
  // new request.
  const loadIfNone = useEffectEvent(() => {
    if (list.length === 0) void loadActivities().then((loaded) => setGroupsFailed(!loaded));
  });
  useEffect(() => {
    loadIfNone();
  }, []);

  const toggle = (uuid: string) => {
    const next = toggledSelection(selection, uuid);
    if (!next) {
      warn('Maximum 10 activities can be selected!');
      return;
    }
    setSelection(next);
  };

  const toggleGroup = (uuid: string) => {
    // React compares state by reference: changing the existing Set in place would not cause a
    // render, so a copy is edited instead.
    const next = new Set(open);
    if (next.has(uuid)) next.delete(uuid);
    else next.add(uuid);
    setOpen(next);
  };

  const save = async () => {
    if (selection.length === 0) {
      warn('Select some activities!');
      return;
    }
    // Filled by the first save that has a selection and kept after that, so a retry carries the
    // same uuid and time even if the user has changed the ticks in between. A ref holds it because
    // the value is needed at once in this call and nothing drawn depends on it.
    entry.current ??= { uuid: newUuid(), reportedAt: Date.now() };
    // Activities, rating and notes are read afresh on each try, unlike the uuid and time. A
    // missing rating is sent as 0 and missing notes as an empty string.
    const saved = await api.postNewMood({
      activityItemsUuids: [...selection],
      rating: params?.rating ?? 0,
      note: params?.notes || '',
      reportedAt: entry.current.reportedAt,
      uuid: entry.current.uuid,
    });
    // Only the backend's word that it holds this entry already counts as saved: an earlier
    // try that got no answer arrived. Any other failure keeps the entry here.
    const kind = saved.ok ? undefined : saved.kind;
    // A reply with a value goes straight on. A failure goes on only if isAlreadyThere accepts its
    // kind. A successful but empty reply takes the same test with an undefined kind, since there
    // is no failure to name.
    if ((!saved.ok || saved.value === undefined) && !isAlreadyThere(kind)) {
      tellFailure(kind, journalFailure(ENTRY_SAVE_FAILED_TEXT));
      return;
    }
    // Reached only once the entry counts as saved, so failed tries add no mood and log nothing.
    // The screens close after both log calls have finished.
    appDispatch(globalActions.user.addMood());
    await analytics.logEvent('journal_activity_tracked', { activitiesMapped: [...selection] });
    await analytics.logEvent('new_mood_entry');
    // Closes this screen and the rating screen, back to where the entry began.
    navigation.dispatch(StackActions.pop(2));
  };

  // Add New depends on the token: without one the press leads to the login instead of the form for
  // a new activity.
  return (
    <InsetView style={styles.screen} testID="last-activities-screen">
      <ScreenHeader
        title="Activities"
        icon={<Text style={accordionListStyles.addNew}>Add New</Text>}
        iconLabel="Add New"
        onIconPress={() => navigateTo(token ? 'AddNewActivity' : 'Login')}
      />
      {list.length > 0 ? (
        <ScrollView style={accordionListStyles.list} contentContainerStyle={styles.listContent}>
          {list.map((group) => {
            const isOpen = open.has(group.uuid);
            // Items without a uuid are dropped, because it serves as both the row's key and the
            // value kept in the selection. Filtering comes before the rows are drawn, so the
            // last-item style goes to the last visible row: with three items and the third
            // dropped, the second gets it.
            const items = (isList(group.items) ? group.items : []).filter((item) => item?.uuid);
            // Rows exist only while the group is open. The whole row is the checkbox for pressing
            // and for accessibility, and both it and the drawn box take their state from the
            // selection.
            return (
              <View key={group.uuid} style={accordionListStyles.section}>
                <Pressable
                  onPress={() => toggleGroup(group.uuid)}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: isOpen }}
                  style={[accordionListStyles.header, isOpen && accordionListStyles.headerOpen]}
                  testID={`activity-group-${group.groupName}`}
                >
                  <AccordionHeader
                    title={group.groupName}
                    image={group.imageUrl}
                    icon={isOpen ? assets.arrowUpIcon : assets.arrowDownIcon}
                    style={accordionListStyles.headerRow}
                  />
                </Pressable>
                {isOpen
                  ? items.map((item, index) => (
                      <Pressable
                        key={item.uuid}
                        onPress={() => toggle(item.uuid)}
                        accessibilityRole="checkbox"
                        {...checkedState(selection.includes(item.uuid))}
                        accessibilityLabel={item.itemName}
                        style={[
                          accordionListStyles.item,
                          index === items.length - 1 && accordionListStyles.lastItem,
                        ]}
                        testID={`activity-${item.itemName}`}
                      >
                        <Checkbox
                          isChecked={selection.includes(item.uuid)}
                          checkboxStyle={accordionListStyles.checkbox}
                        />
                        <Text numberOfLines={5} style={accordionListStyles.itemName}>
                          {item.itemName}
                        </Text>
                      </Pressable>
                    ))
                  : null}
              </View>
            );
          })}
        </ScrollView>
      ) : (
        <View style={accordionListStyles.list}>
          {groupsFailed ? (
            <View style={styles.failure} testID="activities-failed">
              <Text style={styles.failureText}>
                The activities could not be loaded. Check your connection and try again.
              </Text>
              <SubmitButton text="Try again" outlined onPress={reloadGroups} />
            </View>
          ) : null}
        </View>
      )}
      <View style={accordionListStyles.buttonBar}>
        <SubmitButton text="Save" onPress={save} testID="activities-save" />
      </View>
    </InsetView>
  );
}

/**
 * The group, item and button bar looks come from accordionListStyles; only what is particular to
 * this screen is set here.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  listContent: {
    // Room to scroll the last group above the Save button.
    paddingBottom: 160,
  },
  failure: {
    padding: 20,
  },
  failureText: {
    color: colors.white,
    textAlign: 'center',
    marginBottom: 16,
  },
});
