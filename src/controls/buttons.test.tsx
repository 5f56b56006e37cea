/*
 * Checks that a press handler returning a promise blocks further presses until that promise
 * settles, and that a handler returning nothing blocks none. A table of draw functions maps one
 * set of props onto both buttons, so the shared cases run once per button. The last two groups
 * cover what each button draws while busy, where the two differ: one replaces its text, the other
 * keeps its label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { log } from '@/platform/log';

import { ActionButton } from './ActionButton';
import { SubmitButton } from './SubmitButton';

/**
 * Hands out a promise together with its settling functions, so the test decides when an action
 * ends. The promise executor runs synchronously, so both variables are set before the return; the
 * `!` tells the compiler as much.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Variant = {
  name: string;
  /**
   * The busy and disabled flags have other prop names on each button, so each entry translates
   * them.
   */
  draw: (props: { onPress: () => unknown; pending?: boolean; disabled?: boolean }) => void;
};

const variants: Variant[] = [
  {
    name: 'SubmitButton',
    draw: ({ onPress, pending, disabled }) =>
      render(<SubmitButton text="Pay" onPress={onPress} loading={pending} disabled={disabled} />),
  },
  {
    name: 'ActionButton',
    draw: ({ onPress, pending, disabled }) =>
      render(
        <ActionButton
          accessibilityLabel="Pay"
          onPress={onPress}
          actionPending={pending}
          isDisabled={disabled}
        >
          <Text>Pay</Text>
        </ActionButton>,
      ),
  },
];

describe.each(variants)('$name', ({ draw }) => {
  const button = () => screen.getByRole('button', { name: 'Pay' });

  it('runs its action once for a double tap while the action is still running', async () => {
    const run = deferred();
    const onPress = jest.fn(() => run.promise);
    draw({ onPress });

    fireEvent.press(button());
    // The first promise is still open, so this press must be dropped and the count stays 1.
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise callbacks and the renders they cause finish, so that the
    // next press meets a button that is free again.
    await act(async () => run.resolve());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('takes presses again after its action failed', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const run = deferred();
    // Only the first call returns the open promise; the second returns undefined and leaves
    // nothing running when the test ends.
    const onPress = jest.fn<unknown, []>().mockReturnValueOnce(run.promise);
    draw({ onPress });

    fireEvent.press(button());
    await act(async () => run.reject(new Error('declined')));
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('press action failed');
    warn.mockRestore();
  });

  it('runs a plain action on every press', () => {
    const onPress = jest.fn();
    draw({ onPress });
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['pending', { pending: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_state, flags) => {
    const onPress = jest.fn();
    draw({ onPress, ...flags });
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('SubmitButton', () => {
  it('shows a spinner and no text while loading', () => {
    render(<SubmitButton text="Continue" subText="then pay" loading />);
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.queryByText('then pay')).toBeNull();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('shows the icon, the text and the second line', () => {
    render(
      <SubmitButton text="Weekly" subText="7 days" iconBefore={() => <Text>icon</Text>} outlined />,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('Weekly')).toBeTruthy();
    expect(screen.getByText('7 days')).toBeTruthy();
  });
});

describe('ActionButton', () => {
  it('shows its spinner beside the label while pending', () => {
    render(
      <ActionButton actionPending>
        <Text>Save</Text>
      </ActionButton>,
    );
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});
