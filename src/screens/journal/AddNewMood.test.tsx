/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigateToRoute } from '@/navigation/navigate';
import { resetStoreForTests } from '@/store';
import { setUpScreenTests } from '@/test/screenTests';
import { ShellTestTree } from '@/test/ShellTestTree';

import AddNewMood from './AddNewMood';

setUpScreenTests({ token: null });
// The store is shared by the tests in this module, so it is reset to keep one test's state out of
// the next.
afterEach(resetStoreForTests);

/**
 * Waits for the Listen screen first, because navigateToRoute needs a mounted navigator to act on.
 */
async function openMood() {
  render(<ShellTestTree routes={{ main: { AddNewMood, LastActivities: null } }} />);
  await screen.findByTestId('screen-Listen');
  act(() => navigateToRoute('AddNewMood', undefined));
  await screen.findByTestId('add-new-mood-screen');
}

/**
 * Looked up anew on each call, so an assertion reads the props of the latest render.
 */
function slider() {
  return screen.getByTestId('mood-slider');
}

/**
 * Returns the preventDefault mock, which tells whether the slider claimed the key.
 */
function key(name: string) {
  const preventDefault = jest.fn();
  fireEvent(slider(), 'keyDown', { key: name, nativeEvent: { key: name }, preventDefault });
  return preventDefault;
}

describe('the mood slider', () => {
  it('tells its range and value, with the mood word, to screen readers', async () => {
    await openMood();
    expect(slider().props).toMatchObject({
      accessibilityValue: { min: 0, max: 10, now: 5 },
      'aria-valuemin': 0,
      'aria-valuemax': 10,
      'aria-valuenow': 5,
    });
    // Checks for the rating followed by some word, without fixing which word belongs to 5.
    expect(slider().props['aria-valuetext']).toMatch(/^5 \S/);
    expect(slider().props.focusable).toBe(true);
  });

  it('moves by one with the arrow keys, within 0 to 10, and the label follows', async () => {
    await openMood();
    expect(key('ArrowRight')).toHaveBeenCalled();
    expect(slider().props['aria-valuenow']).toBe(6);
    expect(screen.getByTestId('mood-label')).toHaveTextContent(/^6/);
    key('ArrowUp');
    key('ArrowLeft');
    key('ArrowDown');
    key('ArrowDown');
    // From 6, up gives 7, left 6, and the two downs 4.
    expect(slider().props['aria-valuenow']).toBe(4);
    // Six presses reach 10 from 4; the other six must change nothing. The loop back to 0 needs ten
    // of its twelve.
    for (let press = 0; press < 12; press += 1) key('ArrowRight');
    expect(slider().props['aria-valuenow']).toBe(10);
    for (let press = 0; press < 12; press += 1) key('ArrowLeft');
    expect(slider().props['aria-valuenow']).toBe(0);
    // Other keys are left to the page.
    expect(key('Tab')).not.toHaveBeenCalled();
    expect(slider().props['aria-valuenow']).toBe(0);
  });
});
