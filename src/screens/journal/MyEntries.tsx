/*
 * Loads the entries of the chosen interval and shows them as a list, with a spinner, a retry card
 * or a placeholder in its place when needed. loadEntries reports only an outcome here; the entries
 * themselves are read from the store, which other screens read too. Focus changes start a load,
 * the outcome sets two local flags, and these flags together with the stored entries pick the
 * body.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { isList, isRecord, type MoodEntry } from '@/api';
import { AppIcon, Loader, SubmitButton } from '@/controls';
import { navigateTo } from '@/navigation/navigate';
import { useAppSelector } from '@/store';
import { selectTimeInterval } from '@/store/slices/filters';
import { selectUserMoods } from '@/store/slices/user';
import { colors, fontStyle, size } from '@/theme';

import { EmptySectionCard } from './components/EmptySectionCard';
import { loadEntries } from './loads/entriesLoad';
import { gapNotice } from './rules/intervals';
import { entryCardProps } from './rules/entryCard';
import { MoodEntryCard } from './components/MoodEntryCard';
import { NoMoodsPlaceholder } from './components/NoMoodsPlaceholder';

function EntryRow({ entry, first }: { entry: MoodEntry; first: boolean }) {
  // Only the top row can carry a notice, worked out from its own reportedAt alone; later rows skip
  // the call.
  const notice = first ? gapNotice(entry.reportedAt) : null;
  return (
    <View>
      {notice ? (
        <View style={styles.badge} testID="entries-gap">
          <Text style={styles.badgeText}>{notice}</Text>
        </View>
      ) : null}
      <MoodEntryCard {...entryCardProps(entry)} testID="mood-entry-card" />
    </View>
  );
}

/** The "My Entries" tab: the entries of this week, month or year. */
export default function MyEntries() {
  const moods = useAppSelector(selectUserMoods);
  const interval = useAppSelector(selectTimeInterval);
  const focused = useIsFocused();
  // Starts as true so that the first render shows the spinner, not the empty placeholder, before
  // the effect has run.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // Used by both the focus effect and the "Try again" button. A superseded result touches neither
  // flag: the newer load is still running and will settle them, and clearing the spinner here
  // would end it too early. The failed flag keeps its old value until the outcome is known.
  const load = useCallback(async () => {
    setLoading(true);
    const result = await loadEntries(interval);
    if (result !== 'superseded') {
      setFailed(result === 'failed');
      setLoading(false);
    }
  }, [interval]);

  // Every gain and loss of focus reloads, with the bounds of that moment.
  const reload = useEffectEvent(() => void load());
  // Depends on focus alone. The effect event calls the latest load, so the current interval is
  // used, yet a changed interval does not by itself start a load from here.
  useEffect(() => {
    // Started as a task of its own, so the spinner shows from the next render on.
    void Promise.resolve().then(() => reload());
  }, [focused]);

  // Moods that are null, or whose content is not a list, count as no entries. The cast checks
  // nothing inside the list, so the shape of each entry is taken on trust.
  const entries: MoodEntry[] =
    isRecord(moods) && isList(moods.content) ? (moods.content as MoodEntry[]) : [];

  // The order of the branches matters. Loading comes first, so a retry shows the spinner although
  // failed is still true; failure comes before the empty check, so a failed load is not presented
  // as a journal without entries.
  let body;
  if (loading) {
    body = <Loader size="large" marginTop={size(50)} />;
  } else if (failed) {
    body = (
      <View style={styles.failure}>
        <EmptySectionCard
          text="Your entries could not be loaded. Check your connection and try again."
          btnText="Try again"
          onPress={load}
          testID="entries-failed"
        />
      </View>
    );
  } else if (entries.length === 0) {
    body = <NoMoodsPlaceholder />;
  } else {
    // The buttons are the list's header, so they scroll away with the entries and are absent in
    // the other three states. Rows are drawn in batches of three, and a windowSize of 5 keeps
    // about two screen heights mounted on either side of the visible one.
    body = (
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.reportedAt)}
        renderItem={({ item, index }) => <EntryRow entry={item} first={index === 0} />}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={200}
        windowSize={5}
        ListHeaderComponent={
          <View style={styles.buttons}>
            <SubmitButton
              text="Add New Entry"
              onPress={() => navigateTo('AddNewMood')}
              testID="entries-add-entry"
            />
            <View style={styles.intervalButton}>
              <SubmitButton
                outlined
                text={interval}
                width={size(140)}
                onPress={() => navigateTo('TimeIntervalModal')}
                testID="entries-interval"
                iconBefore={() => (
                  <AppIcon
                    family="MaterialIcons"
                    name="keyboard-arrow-down"
                    size={size(20)}
                    color={colors.white}
                  />
                )}
              />
            </View>
          </View>
        }
        contentContainerStyle={styles.list}
      />
    );
  }

  return (
    <View style={styles.screen} testID="my-entries-screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  list: {
    paddingBottom: size(40),
  },
  buttons: {
    paddingHorizontal: size(20),
    paddingTop: size(20),
    paddingBottom: size(10),
  },
  intervalButton: {
    marginTop: size(16),
    alignSelf: 'flex-start',
  },
  badge: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.malibu,
    borderRadius: 20,
    paddingHorizontal: size(14),
    paddingVertical: size(6),
    marginBottom: size(12),
  },
  badgeText: {
    ...fontStyle('Telegraf-Regular', colors.malibu, 13, 'center'),
  },
  failure: {
    paddingTop: size(40),
  },
});
