/*
 * Lets the user draft a named group of activities and sends it to the backend in one request. The
 * draft lives in component state: add moves the typed text into the list, and the trash button
 * takes an entry out by its uuid. Save checks that the list is not empty, creates the group under
 * an id kept for the whole draft, and on success starts a reload of the activities and goes back.
 * On failure the screen stays open with the draft intact, ready for another attempt.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type Activity, api, isAlreadyThere } from '@/api';
import { AppIcon, FormInput, InsetView, ScreenHeader, SubmitButton } from '@/controls';
import { colors, fontStyle, size } from '@/theme';
import { ACTIVITY_GROUP_FAILED_TEXT, journalFailure, tellFailure, warn } from '@/controls/failures';

import { loadActivities } from './loads/activitiesLoad';
import { newUuid } from './rules/uuid';

export const MAX_GROUP_NAME = 50;
export const MAX_ACTIVITY_NAME = 100;
export const MAX_GROUP_ACTIVITIES = 10;
const CLEAR_DELAY_MS = 200;

/** "New Activity": a group of the user's own with up to ten activities. */
export default function AddNewActivity() {
  const navigation = useNavigation();
  const [groupName, setGroupName] = useState('');
  const [input, setInput] = useState('');
  // Newest first. The uuid serves as React key and as the handle for deletion, so two activities
  // with the same name remain separate entries.
  const [activities, setActivities] = useState<Activity[]>([]);
  const [showInput, setShowInput] = useState(true);
  // One group per draft: a retry sends the same uuid, so a group that arrived is not stored twice.
  const groupUuid = useRef<string | null>(null);

  // With nine activities a tenth may still be added (9 <= 9); with ten the test fails and the plus
  // button disappears.
  const canAdd = input !== '' && activities.length <= MAX_GROUP_ACTIVITIES - 1;

  const add = () => {
    // Needed besides hiding the plus button, because the keyboard's done key also calls add and is
    // there even when the button is not.
    if (!canAdd) return;
    // After the first add this goes from true to false, so the field gives way to the "Add another
    // activity" row.
    setShowInput((shown) => !shown);
    // The entry takes its own copy of the text now, so clearing the field 200 ms later does not
    // touch it.
    setActivities((list) => [{ itemName: input, uuid: newUuid() }, ...list]);
    setTimeout(() => setInput(''), CLEAR_DELAY_MS);
  };

  const save = async () => {
    if (activities.length === 0) {
      warn('Add at least one activity');
      return;
    }
    // Assigned on the first attempt that gets past the empty-list check and reused afterwards. A
    // ref keeps it across renders without causing one.
    groupUuid.current ??= newUuid();
    const created = await api.createActivity({
      groupName,
      items: activities,
      uuid: groupUuid.current,
    });
    // Only the backend's word that it holds this group already counts as saved besides a
    // reply with the group; an empty reply does not.
    const kind = created.ok ? undefined : created.kind;
    // A successful reply with a value passes, and so does a failure whose kind isAlreadyThere
    // accepts. Other failures end here, with their kind passed on to choose the message.
    if ((!created.ok || created.value === undefined) && !isAlreadyThere(kind)) {
      tellFailure(kind, journalFailure(ACTIVITY_GROUP_FAILED_TEXT));
      return;
    }
    // Not awaited, so closing the screen does not depend on how long the reload takes.
    void loadActivities();
    // When this is the bottom screen of the navigation there is nothing to go back to, and the
    // screen simply stays.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // An empty list forces the field open whatever showInput says, so there is always a way to enter
  // the first activity. With ten activities and showInput false, neither the field nor the row to
  // add another is drawn.
  const inputShown = activities.length === 0 || showInput;
  return (
    <InsetView style={styles.screen} testID="add-new-activity-screen">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScreenHeader title="New Activity" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <FormInput
            label="Group name"
            value={groupName}
            onChangeText={(text) => {
              // An overlong change is dropped whole, not cut: a paste that would make 51
              // characters leaves the earlier name in place.
              if (text.length <= MAX_GROUP_NAME) setGroupName(text);
            }}
            testID="group-name"
          />
          {activities.map((activity) => (
            <View key={activity.uuid} style={styles.activity}>
              <View style={styles.activityText}>
                <Text style={styles.caption}>Activity name</Text>
                <Text style={styles.activityName}>{activity.itemName}</Text>
              </View>
              <Pressable
                onPress={() =>
                  setActivities((list) => list.filter((item) => item.uuid !== activity.uuid))
                }
                accessibilityRole="button"
                accessibilityLabel={`Delete ${activity.itemName}`}
                style={styles.round}
              >
                <AppIcon family="Ionicons" name="trash-outline" size={18} color={colors.white} />
              </Pressable>
            </View>
          ))}
          {inputShown ? (
            <View style={styles.inputRow}>
              <View style={styles.inputField}>
                <FormInput
                  label="Activity name"
                  value={input}
                  onChangeText={(text) => {
                    // Same rule as for the group name, with 100 characters as the limit.
                    if (text.length <= MAX_ACTIVITY_NAME) setInput(text);
                  }}
                  onSubmitEditing={add}
                  returnKeyType="done"
                  testID="activity-name"
                />
              </View>
              {canAdd ? (
                <Pressable
                  onPress={add}
                  accessibilityRole="button"
                  accessibilityLabel="Add activity"
                  style={styles.round}
                  testID="activity-add"
                >
                  <Text style={styles.plus}>+</Text>
                </Pressable>
              ) : null}
            </View>
          ) : activities.length <= MAX_GROUP_ACTIVITIES - 1 ? (
            <Pressable
              onPress={() => setShowInput((shown) => !shown)}
              accessibilityRole="button"
              style={styles.another}
              testID="activity-another"
            >
              <View style={styles.round}>
                <Text style={styles.plus}>+</Text>
              </View>
              <Text style={styles.anotherText}>Add another activity</Text>
            </Pressable>
          ) : null}
        </ScrollView>
        <View style={styles.bar}>
          <SubmitButton text="Save" onPress={save} testID="activity-group-save" />
        </View>
      </KeyboardAvoidingView>
    </InsetView>
  );
}

/**
 * The window height is read once, when the module loads, so the list's maximum does not follow
 * later size changes. A window 800 high gives 600, leaving 200 for the header and the save bar.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  scroll: {
    maxHeight: Dimensions.get('window').height - 200,
  },
  content: {
    paddingHorizontal: size(20),
    paddingBottom: size(20),
  },
  activity: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: size(16),
  },
  activityText: {
    flex: 1,
  },
  caption: {
    ...fontStyle('Telegraf-Regular', colors.wildBlueYonder, 11),
  },
  activityName: {
    ...fontStyle('Telegraf-Regular', colors.white, 14),
    marginTop: size(4),
  },
  round: {
    width: size(36),
    height: size(36),
    borderRadius: size(18),
    backgroundColor: colors.rhino,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: size(10),
  },
  plus: {
    ...fontStyle('Telegraf-SemiBold', colors.malibu, 20, 'center'),
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  inputField: {
    flex: 1,
  },
  another: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: size(20),
  },
  anotherText: {
    ...fontStyle('Telegraf-Regular', colors.malibu, 14),
    marginLeft: size(10),
  },
  bar: {
    paddingHorizontal: size(20),
    paddingVertical: size(20),
  },
});
