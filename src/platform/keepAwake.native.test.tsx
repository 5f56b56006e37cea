import { render } from '@testing-library/react-native';

import { useKeepAwake } from './keepAwake.native';

// The keep-awake lock on devices, seen at the system module the package calls (jest-expo
// gives it mock functions). The package exports no path to it: it is reached by its file.

const system = (
  require('../../node_modules/expo-keep-awake/src/ExpoKeepAwake') as {
    default: { activate: jest.Mock; deactivate: jest.Mock };
  }
).default;

function Screen() {
  useKeepAwake();
  return null;
}

beforeEach(() => {
  system.activate.mockReset().mockResolvedValue(undefined);
  system.deactivate.mockReset().mockResolvedValue(undefined);
});

describe('keeping the screen awake on devices', () => {
  it('holds the lock while the view is mounted and lets it go when it leaves', () => {
    const view = render(<Screen />);
    expect(system.activate).toHaveBeenCalledTimes(1);
    const tag = system.activate.mock.calls[0]?.[0] as string;
    expect(system.deactivate).not.toHaveBeenCalled();
    view.unmount();
    expect(system.deactivate).toHaveBeenCalledWith(tag);
  });

  it('takes a lock that is refused, and a release that fails, quietly', async () => {
    system.activate.mockRejectedValue(new Error('no window'));
    system.deactivate.mockRejectedValue(new Error('not held'));
    const view = render(<Screen />);
    view.unmount();
    // An unhandled rejection would fail the test run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(system.deactivate).toHaveBeenCalledTimes(1);
  });
});
