/*
 * Checks the failure wording against a real store: each row sets the connectivity flag, then asks
 * for the text of one failure kind. The toast module is mocked, so the last test reads the
 * arguments handed to it and nothing is drawn. The tests share one store, so the flag goes back to
 * online after each of them.
 */
import { type FailureKind } from '@/api/failures';
import { appDispatch, configureStore, globalActions } from '@/store';

import { failureText, NO_CONNECTION_TEXT, tellFailure, WARNING_TITLE } from './failures';
import { showToast } from './showToast';

jest.mock('./showToast', () => ({ showToast: jest.fn() }));

beforeAll(() => {
  configureStore();
});

const online = (connected: boolean) =>
  appDispatch(globalActions.auth.setConnectedToInternet(connected));

afterEach(() => online(true));

/**
 * Three different texts, so the result shows which branch of failureText answered.
 */
const OWN = { failed: 'Not saved.', refused: 'Not accepted.', noReply: 'No answer came.' };

describe('failureText', () => {
  it.each([
    // online, kind, texts, told
    [true, 'refused', OWN, 'Not accepted.'],
    [true, 'no-reply', OWN, 'No answer came.'],
    [true, 'server', OWN, 'Not saved.'],
    [true, 'malformed', OWN, 'Not saved.'],
    [true, 'unsent', OWN, 'Not saved.'],
    [true, undefined, OWN, 'Not saved.'],
    // Without words of its own for a kind, the screen's text.
    [true, 'refused', 'Not saved.', 'Not saved.'],
    [true, 'no-reply', 'Not saved.', 'Not saved.'],
    [true, 'no-reply', { failed: 'Not saved.', refused: 'Not accepted.' }, 'Not saved.'],
    // Offline, whatever the kind: no connection.
    [false, 'refused', OWN, NO_CONNECTION_TEXT],
    [false, 'no-reply', 'Not saved.', NO_CONNECTION_TEXT],
    [false, 'server', OWN, NO_CONNECTION_TEXT],
    [false, undefined, 'Not saved.', NO_CONNECTION_TEXT],
  ] as [boolean, FailureKind | undefined, string | typeof OWN, string][])(
    'online %s, %s, %j: %s',
    (connected, kind, texts, told) => {
      // Must come before the call, since failureText reads the flag when called; offline is tested
      // ahead of the kind, so 'refused' with OWN still gives the no-connection text.
      online(connected);
      expect(failureText(kind, texts)).toBe(told);
    },
  );
});

it('tellFailure shows the text in a "Warning!" error toast', () => {
  tellFailure('server', 'Not saved.');
  expect(showToast).toHaveBeenCalledWith(WARNING_TITLE, 'Not saved.', 'error');
  expect(WARNING_TITLE).toBe('Warning!');
});
