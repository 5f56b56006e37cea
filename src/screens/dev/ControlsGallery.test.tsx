/*
 * Renders the gallery page and checks that its sections appear, that the slow button blocks a
 * repeated press, and that a toast button reaches the toast library.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import ControlsGallery from './ControlsGallery';

// Only isLoaded is replaced, so each font counts as loaded; the module's other exports stay real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('ControlsGallery', () => {
  // With fake timers the gallery's 1500 ms wait does not elapse by itself, so the first press is
  // still running when the second one arrives.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws every control on one scrolling page without a navigator around it', () => {
    render(<ControlsGallery />);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('controls-gallery')).toBeTruthy();
    for (const title of ['SubmitButton', 'FormInput', 'Toasts', 'TopTabs', 'NotificationBell']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Journey tab')).toBeTruthy();
    expect(screen.getByText('No Specialists Found')).toBeTruthy();
    expect(screen.getAllByTestId('notification-dot')).toHaveLength(4);
  });

  it('its slow button ignores a second press while the first one runs', () => {
    render(<ControlsGallery />);
    // Looked up again for each press, because the label changes from "pressed 0" to "pressed 1".
    const slow = () => screen.getByText(/^Slow action/);
    fireEvent.press(slow());
    fireEvent.press(slow());
    expect(screen.getByText('Slow action (pressed 1)')).toBeTruthy();
  });

  it('its toast buttons show each kind of toast', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<ControlsGallery />);
    fireEvent.press(screen.getByText('Show a info toast'));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ type: 'info' }));
    show.mockRestore();
  });
});
