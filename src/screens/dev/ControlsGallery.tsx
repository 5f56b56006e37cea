/*
 * Renders the shared controls in fixed and interactive states on one scrolling page. Controls that
 * show notification state are wrapped in a Provider whose store is built here, filled with
 * generated messages and kept in component state while the screen is mounted. The top tabs get a
 * navigation container of their own. A few useState values make some samples respond to presses,
 * while the others take constant props and empty handlers. The toast section draws cards in place
 * and also has buttons that call showToast.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { assets } from '@/Assets';
import {
  AccordionHeader,
  ActionButton,
  AppIcon,
  ArrowRow,
  AvatarWithIndicator,
  BackButton,
  Checkbox,
  CloseArrowButton,
  CloseButtonRow,
  CustomToast,
  CustomToastWithPress,
  Divider,
  ErrorBubble,
  FiltersButton,
  FormInput,
  HamburgerMenuButton,
  InsetView,
  LinkButton,
  Loader,
  NoResults,
  NotificationBell,
  PasswordVisibilityButton,
  PlayButton,
  RadioOption,
  RemoteImage,
  ScreenHeader,
  SearchButton,
  showToast,
  SubmitButton,
  TabScreenHeader,
  ToggleSwitch,
  TopHandler,
  TopTabs,
  type ToastType,
  type TopTabEntry,
} from '@/controls';
import { WARNING_TITLE } from '@/controls/failures';
import { getSiteSettings } from '@/config/settings';
import { type PushMessage } from '@/store/records';
import { userActions, userReducer } from '@/store/slices/user';
import { colors, fonts, size } from '@/theme';

// Development builds only: every shared control in its states, on one scrolling page.

const PENDING_DEMO_MS = 1500;
/**
 * Feeds two lists in the Toasts section, the cards drawn in place and the buttons that call
 * showToast, so a type added here turns up in both. The type is also the React key in each list,
 * so it must not be repeated.
 */
const TOAST_TYPES: ToastType[] = ['success', 'info', 'error'];

/**
 * Builds a store holding just the user slice and brings it to the wanted state through the slice's
 * own actions, so the samples go through the same reducer as the app. For example, bellStore(true,
 * 3) dispatches messages gallery-0, gallery-1 and gallery-2, then sets the flag to true.
 */
function bellStore(isNew: boolean, count: number) {
  const store = configureStore({ reducer: { user: userReducer } });
  // A count of 0 skips the loop and leaves the notifications at the slice's initial state. The
  // index in the id keeps the messages distinct within one store.
  for (let n = 0; n < count; n += 1) {
    const message: PushMessage = { messageId: `gallery-${n}` };
    store.dispatch(userActions.setNotifications(message));
  }
  // Dispatched after the messages, so isNew has the last word on the flag whatever the earlier
  // actions did to it.
  store.dispatch(userActions.setNewNotifications(isNew));
  return store;
}

// Each bell and header reads a small store of its own, so the gallery shows fixed states.
function makeBellStores() {
  // The labels double as captions and as React keys in the NotificationBell section, so they must
  // stay unique. The cases cover a small count, the flag without messages, a three-digit count,
  // and messages with the flag off.
  return [
    { label: 'new, 3', store: bellStore(true, 3) },
    { label: 'new, 0', store: bellStore(true, 0) },
    { label: 'new, 120', store: bellStore(true, 120) },
    { label: 'seen', store: bellStore(false, 5) },
  ];
}

function TabContent({ text }: { text: string }) {
  return (
    <View style={styles.tabContent}>
      <Text style={styles.note}>{text}</Text>
    </View>
  );
}

/**
 * Defined outside the gallery so the component functions keep their identity between renders;
 * functions created during a render would be new component types each time, and React would
 * remount their content. The TopTabs sample starts on "Journey", which has to match an entry here.
 */
const TABS: TopTabEntry[] = [
  { label: 'Journey', component: () => <TabContent text="Journey tab" /> },
  { label: 'My Entries', component: () => <TabContent text="My Entries tab" /> },
  { label: 'My Results', component: () => <TabContent text="My Results tab" /> },
];

/**
 * Direct children are spaced by the gap in the section style, so a sample needs no margin of its
 * own. Samples grouped inside one View count as a single child, which is why some sections add a
 * spacer View between their controls.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Accepts a plain string rather than any node, because the child goes straight into a Text.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/** A navigation tree of its own, so the controls that need one draw inside any stack. */
function OwnNavigation({ children }: { children: ReactNode }) {
  // React Navigation refuses a container nested in another one, and the independent tree is what
  // lifts that limit. Inside it the controls see the inner container, so their navigation cannot
  // reach the stack that shows the gallery.
  return (
    <NavigationIndependentTree>
      <NavigationContainer>{children}</NavigationContainer>
    </NavigationIndependentTree>
  );
}

/**
 * The timer cannot be cancelled: once started it runs to its end, even if the gallery is unmounted
 * meanwhile.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export default function ControlsGallery() {
  // Drives the first switch alone; the two beside it have constant isOn values and no handler, so
  // they show the off state and another on colour.
  const [toggleOn, setToggleOn] = useState(true);
  // A 24-hour value matched against the options 19, 20 and 21. The labels subtract 12, so the
  // initial 20 selects "8:00 PM". The separate option below the list has value 1 against selected
  // 2, which keeps it unselected.
  const [hour, setHour] = useState(20);
  const [checked, setChecked] = useState(true);
  // Passed as isPasswordVisible and, negated, as secureTextEntry, so the icon state and the
  // masking cannot drift apart: false here means masked text. The standalone visibility buttons in
  // the next section have fixed values and do not follow it.
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Backs the one input whose text can be edited. The other inputs have constant values and empty
  // change handlers, so typing does not alter what they are given.
  const [email, setEmail] = useState('');
  const [presses, setPresses] = useState(0);
  // The function itself is passed, not its result, so React uses it for the initial state instead
  // of building four new stores on each render. Keeping the stores in state also gives each
  // Provider the same store for the life of the screen.
  const [bellStores] = useState(makeBellStores);
  // Shared by the three TabScreenHeader samples, which therefore show the same state: two messages
  // with the new flag set. It is wrapped in an arrow function because bellStore needs arguments
  // and should still run lazily.
  const [headerStore] = useState(() => bellStore(true, 2));

  // Returns a promise that settles about 1500 ms after the press, so a button that waits for its
  // handler has that long to show a pending state.
  const slowAction = async () => {
    // Counted before the wait, so the number in the label rises at once and reveals whether a
    // further press got through during the delay. The updater form keeps overlapping calls from
    // overwriting one another's count.
    setPresses((n) => n + 1);
    await wait(PENDING_DEMO_MS);
  };

  // A nested Provider replaces any outer one for the controls inside it. The bells and tab headers
  // therefore read the gallery's stores, while the row of header buttons below them sits outside
  // and gets whatever store surrounds the gallery.
  return (
    <ScrollView
      testID="controls-gallery"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.heading}>Controls</Text>

      <Section title="SubmitButton">
        <SubmitButton text="Enabled" onPress={() => undefined} />
        <SubmitButton text="Disabled" disabled bgStyle={styles.dimmed} />
        <SubmitButton text="Loading" loading />
        <SubmitButton text="Outlined" outlined subText="with a second line" />
        <SubmitButton
          text="Weekly"
          outlined
          width={size(160)}
          iconBefore={() => (
            <AppIcon family="Ionicons" name="chevron-down" size={14} color={colors.white} />
          )}
        />
        <SubmitButton text={`Slow action (pressed ${presses})`} onPress={slowAction} />
      </Section>

      <Section title="ActionButton">
        <ActionButton onPress={() => undefined} accessibilityLabel="Save">
          <Text style={styles.buttonLabel}>Save</Text>
        </ActionButton>
        <ActionButton actionPending accessibilityLabel="Saving">
          <Text style={styles.buttonLabel}>Pending</Text>
        </ActionButton>
        <ActionButton isDisabled accessibilityLabel="Disabled">
          <Text style={styles.buttonLabel}>Disabled</Text>
        </ActionButton>
      </Section>

      <Section title="LinkButton">
        <LinkButton text="Forgot password?" onPress={() => undefined} />
      </Section>

      <Section title="FormInput">
        <FormInput label="Email" value={email} onChangeText={setEmail} />
        <FormInput label="First Name" value="Alex" onChangeText={() => undefined} />
        <FormInput
          label="Password"
          value="secret-word"
          onChangeText={() => undefined}
          isPassword
          isPasswordVisible={passwordVisible}
          secureTextEntry={!passwordVisible}
          changePasswordVisibility={() => setPasswordVisible((v) => !v)}
        />
        <FormInput
          label="Email"
          value="not-an-email"
          onChangeText={() => undefined}
          error="Please enter a valid email"
        />
      </Section>

      <Section title="PasswordVisibilityButton and ErrorBubble">
        <View style={styles.row}>
          <PasswordVisibilityButton visible={false} />
          <PasswordVisibilityButton visible />
        </View>
        <ErrorBubble message="This field is required" />
        <ErrorBubble message="" />
      </Section>

      <Section title="ToggleSwitch">
        <View style={styles.row}>
          <ToggleSwitch
            isOn={toggleOn}
            onToggle={() => setToggleOn((on) => !on)}
            onColor={colors.malibu}
            offColor={colors.rhino}
          />
          <ToggleSwitch isOn={false} onColor={colors.malibu} offColor={colors.rhino} />
          <ToggleSwitch isOn onColor={colors.pastelGreen} offColor={colors.rhino} />
        </View>
      </Section>

      <Section title="RadioOption">
        {[19, 20, 21].map((h) => (
          <RadioOption
            key={h}
            value={h}
            selected={hour}
            onPress={setHour}
            text={`${h - 12}:00 PM`}
            checkboxSize={25}
          />
        ))}
        <RadioOption
          value={1}
          selected={2}
          text="With a second text"
          secondaryText="Above"
          noDivider
        />
      </Section>

      <Section title="Checkbox">
        <Checkbox
          label="Checked (press me)"
          isChecked={checked}
          onPress={() => setChecked((c) => !c)}
        />
        <View style={styles.gap} />
        <Checkbox label="Unchecked" isChecked={false} />
      </Section>

      <Section title="Divider, TopHandler, CloseButtonRow, CloseArrowButton">
        <Divider />
        <TopHandler onPress={() => undefined} />
        <View style={styles.gap} />
        <CloseButtonRow onPress={() => undefined} />
        <CloseArrowButton onClick={() => undefined} />
      </Section>

      <Section title="InsetView">
        <InsetView style={styles.inset}>
          <Text style={styles.note}>Kept clear of the notch and the home indicator</Text>
        </InsetView>
      </Section>

      <Section title="ScreenHeader and BackButton">
        <ScreenHeader title="Edit First Name" onBack={() => undefined} />
        <ScreenHeader
          title="With an icon"
          onBack={() => undefined}
          icon={<AppIcon family="Ionicons" name="heart-outline" size={24} color={colors.white} />}
          onIconPress={() => undefined}
        />
        <BackButton onBack={() => undefined} />
      </Section>

      <Section title="TabScreenHeader and its buttons">
        <Provider store={headerStore}>
          <TabScreenHeader title="Listen" />
          <TabScreenHeader title="Support" showSettingButtons onPress={() => undefined} />
          <TabScreenHeader title="Private Journal" />
        </Provider>
        <View style={styles.row}>
          <HamburgerMenuButton />
          <SearchButton searchType="Posts" />
          <FiltersButton onPress={() => undefined} />
        </View>
      </Section>

      <Section title="NotificationBell">
        <View style={styles.row}>
          {bellStores.map(({ label, store }) => (
            <View key={label} style={styles.bell}>
              <Provider store={store}>
                <NotificationBell onPress={() => undefined} />
              </Provider>
              <Caption>{label}</Caption>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Toasts">
        {TOAST_TYPES.map((type) => (
          <View key={type} style={styles.toast}>
            <CustomToast
              type={type}
              text1={`Title of ${type}`}
              text2="The text of the toast"
              onClose={() => undefined}
            />
          </View>
        ))}
        <View style={styles.toast}>
          <CustomToastWithPress
            type="info"
            text1="Pressable toast"
            text2="The whole card takes the press"
            onPressBtn={() => undefined}
            onClose={() => undefined}
          />
        </View>
        {TOAST_TYPES.map((type) => (
          <LinkButton
            key={type}
            text={`Show a ${type} toast`}
            onPress={() => showToast(WARNING_TITLE, `A ${type} toast from the gallery`, type)}
          />
        ))}
      </Section>

      <Section title="TopTabs">
        <View style={styles.tabs}>
          <OwnNavigation>
            <TopTabs screens={TABS} initialRouteName="Journey" />
          </OwnNavigation>
        </View>
      </Section>

      <Section title="ArrowRow and AccordionHeader">
        <ArrowRow title="Notifications" onPress={() => undefined} />
        <ArrowRow
          title="With a switch"
          rightIcon={<ToggleSwitch isOn onColor={colors.malibu} offColor={colors.rhino} />}
        />
        <AccordionHeader title="Sleep Better" icon={assets.arrowDownIcon} />
      </Section>

      <Section title="Loader, RemoteImage, AvatarWithIndicator, PlayButton">
        <View style={styles.row}>
          <Loader size="small" />
          <Loader size="large" />
          <RemoteImage uri={getSiteSettings().logoPictureUrl} style={styles.remote} size="small" />
          <AvatarWithIndicator avatarUrl={getSiteSettings().logoPictureUrl} avatarSize={50} />
          <PlayButton onPress={() => undefined} />
        </View>
      </Section>

      <Section title="NoResults">
        <NoResults top={10} />
      </Section>
    </ScrollView>
  );
}

/**
 * The tabs box has a fixed height because content in a ScrollView takes its height from its
 * children, so a navigator that fills its parent would have nothing to fill. The row style wraps,
 * which lets wide groups such as the bells continue on a second line on a narrow screen.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.bunting,
  },
  content: {
    paddingHorizontal: 20,
    paddingBottom: 60,
  },
  heading: {
    fontFamily: fonts.bold,
    color: colors.white,
    fontSize: size(24),
    marginTop: 40,
    marginBottom: 10,
  },
  section: {
    marginTop: 24,
    gap: 12,
  },
  sectionTitle: {
    fontFamily: fonts.semiBold,
    color: colors.malibu,
    fontSize: size(14),
  },
  caption: {
    fontFamily: fonts.regular,
    color: colors.wildBlueYonder,
    fontSize: 11,
    marginTop: 6,
  },
  note: {
    fontFamily: fonts.regular,
    color: colors.white,
    fontSize: size(12),
  },
  buttonLabel: {
    fontFamily: fonts.semiBold,
    color: colors.white,
    fontSize: size(16),
  },
  dimmed: {
    opacity: 0.5,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 20,
  },
  gap: {
    height: 12,
  },
  inset: {
    backgroundColor: colors.rhino,
    padding: 10,
  },
  bell: {
    alignItems: 'center',
    paddingTop: 6,
  },
  toast: {
    alignItems: 'flex-start',
  },
  tabs: {
    height: 160,
  },
  tabContent: {
    padding: 16,
  },
  remote: {
    width: 60,
    height: 40,
  },
});
