/*
 * Checks that `TopTabs` draws only the focused tab's view and builds it again on each entry. Three
 * small views count their mounts by label in a shared record; the tests draw the tabs in a
 * navigation container, press them by role and then compare texts and counts. Timers are fake, so
 * the helpers that draw and press both end with `settle`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { TopTabs, type TopTabEntry } from './TopTabs';

/**
 * Shared by all tests and cleared before each one, or counts would carry over.
 */
const mounts: Record<string, number> = {};

function tabView(label: string) {
  function TabContent() {
    useEffect(() => {
      mounts[label] = (mounts[label] ?? 0) + 1;
    }, []);
    return <Text>{`${label} content`}</Text>;
  }
  return TabContent;
}

/**
 * Built once, outside the tests, so that each tab keeps the same component; a new one per render
 * would remount and falsify the counts.
 */
const TABS: TopTabEntry[] = ['Journey', 'My Entries', 'My Results'].map((label) => ({
  label,
  component: tabView(label),
}));

// The tab view settles its scenes on timers.
const settle = () => act(() => jest.runOnlyPendingTimers());

function drawTabs(initialRouteName?: string) {
  render(
    <NavigationContainer>
      <TopTabs screens={TABS} initialRouteName={initialRouteName} />
    </NavigationContainer>,
  );
  settle();
}

const pressTab = (label: string) => {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  settle();
};

describe('TopTabs', () => {
  // Fake timers have to be in place before the first render, since `settle` runs only pending fake
  // ones.
  beforeEach(() => {
    jest.useFakeTimers();
    for (const key of Object.keys(mounts)) delete mounts[key];
  });
  afterEach(() => jest.useRealTimers());

  it('labels the tabs as written and draws only the focused tab', async () => {
    drawTabs();
    expect(await screen.findByText('Journey content')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'My Entries' })).toBeTruthy();
    expect(screen.queryByText('My Entries content')).toBeNull();
    expect(screen.queryByText('My Results content')).toBeNull();
  });

  it('builds a tab afresh each time it is entered, and draws nothing for the tab it left', async () => {
    drawTabs();
    await screen.findByText('Journey content');
    expect(mounts.Journey).toBe(1);

    pressTab('My Entries');
    expect(await screen.findByText('My Entries content')).toBeTruthy();
    expect(screen.queryByText('Journey content')).toBeNull();

    pressTab('Journey');
    expect(await screen.findByText('Journey content')).toBeTruthy();
    expect(screen.queryByText('My Entries content')).toBeNull();
    // Mounted at the start, dropped on leaving and mounted again on return: 2. The other tab was
    // entered once.
    expect(mounts.Journey).toBe(2);
    expect(mounts['My Entries']).toBe(1);
  });

  it('starts on the tab it is told to', async () => {
    // `TopTabs` begins with the first label and learns the real one from the focus event, so this
    // also proves that the event arrives.
    drawTabs('My Results');
    expect(await screen.findByText('My Results content')).toBeTruthy();
    expect(screen.queryByText('Journey content')).toBeNull();
  });
});
