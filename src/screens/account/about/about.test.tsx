/*
 * Renders the information screens one at a time and checks their texts, links and layout. Screens
 * are loaded through load() inside each test, after the module mocks and the adjustable screen
 * width are in place. Links are observed by spying on openUrl, so no outside application is
 * started. Expected addresses come from getSiteSettings, which keeps the tests valid when the
 * settings change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { getSiteSettings } from '@/config/settings';
import { LINK_FAILED_TEXT } from '@/controls/failures';
import * as links from '@/platform/links';
import { size } from '@/theme';

// Uses the browser twin of the web view, which renders an iframe; the legal page test finds that
// element and calls its onLoad.
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView.web'));

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * if the name begins with "mock". The getter returns the current value at each read, so a test can
 * change the width after the module has loaded.
 */
let mockWidth = 375;
jest.mock('@/controls/screenSize', () => ({
  get WIDTH() {
    return mockWidth;
  },
  HEIGHT: 812,
}));

/**
 * Requires the screen when called and not at the top of the file, so mockWidth already has its
 * value. Later calls get the cached module, which is why a new width takes effect only where WIDTH
 * is read during rendering.
 */
function load<T>(path: string): T {
  return require(path) as T;
}

type Default = { default: () => React.ReactElement };

beforeEach(() => {
  mockWidth = 375;
});

// Puts the spied functions back, so a rejected openUrl from one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('About Us', () => {
  function renderAbout() {
    const { default: AboutUs } = load<Default>('./AboutUs');
    render(<AboutUs />);
  }

  // The two widths sit on either side of the limit: 360 must still be narrow and 361 must not.
  it.each([
    [360, true],
    [361, false],
  ])('a screen %i wide uses the narrow layout: %s', (width, narrow) => {
    // Set before rendering, because AboutUs compares WIDTH while it renders.
    mockWidth = width;
    renderAbout();
    // The row's style may be nested arrays; flattening merges them with later entries winning, so
    // the narrow padding of 16 replaces the usual 20.
    const row = StyleSheet.flatten(screen.getByTestId('about-TermsOfUse').props.style);
    expect(row.paddingVertical).toBe(size(narrow ? 16 : 20));
  });

  it('shows the description, the three pages, the contacts and the version', () => {
    renderAbout();
    const settings = getSiteSettings();
    expect(screen.getByText(/^Tovelune offers a solution-focused/)).toBeOnTheScreen();
    for (const title of ['Terms of Use', 'Privacy Policy', 'Licenses']) {
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    }
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
    expect(screen.getByText(settings.contactPhone)).toBeOnTheScreen();
    expect(screen.getByText('ver. 2.0.21')).toBeOnTheScreen();
  });

  // Texts and addresses are given as functions, so the settings are read while the test runs and
  // not while the table is built.
  it.each([
    ['phone', () => getSiteSettings().contactPhone, () => `tel:${getSiteSettings().contactPhone}`],
    [
      'e-mail',
      () => getSiteSettings().contactEmail,
      () => `mailto:${getSiteSettings().contactEmail}`,
    ],
  ])('the %s line opens its address', async (_kind, text, address) => {
    const open = jest.spyOn(links, 'openUrl').mockResolvedValue();
    renderAbout();
    // The async act waits for the promise started by the press before the expectation runs.
    await act(async () => fireEvent.press(screen.getByText(text())));
    expect(open).toHaveBeenCalledWith(address());
  });

  it('says so when the system cannot open the address', async () => {
    // The rejection must end in an error toast; an unhandled one would leave the user without a
    // message.
    jest.spyOn(links, 'openUrl').mockRejectedValue(new Error('no mail app'));
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    renderAbout();
    await act(async () => fireEvent.press(screen.getByText(getSiteSettings().contactEmail)));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Warning!', text2: LINK_FAILED_TEXT, type: 'error' }),
    );
  });
});

describe('the legal pages', () => {
  it.each([
    ['./TermsOfUse', 'Terms of Use', () => getSiteSettings().termsOfUseUrl],
    ['./PrivacyPolicy', 'Privacy Policy', () => getSiteSettings().privacyPolicyUrl],
  ])('%s shows its page under "%s", with the spinner until it has loaded', (path, title, url) => {
    const { default: Page } = load<Default>(path);
    const view = render(<Page />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // An iframe is a DOM element with no role or text to query here, so it is looked up by its
    // type in the rendered tree.
    const frame = view.UNSAFE_root.findByType('iframe' as unknown as React.ComponentType);
    expect(frame.props.src).toBe(url());
    expect(screen.getByTestId('legal-page-loading')).toBeOnTheScreen();
    // No page loads in the test, so calling onLoad by hand plays the part of the browser and must
    // remove the spinner.
    act(() => frame.props.onLoad());
    expect(screen.queryByTestId('legal-page-loading')).toBeNull();
  });
});

describe('Licenses', () => {
  it('shows each package as a card; a licence address opens in the browser', async () => {
    const open = jest.spyOn(links, 'openUrl').mockResolvedValue();
    const { default: Licenses } = load<Default>('./Licenses');
    render(<Licenses />);
    const licences = require('./rules/licences.json') as Record<string, { licenseUrl: string }>;
    const [firstKey, first] = Object.entries(licences)[0]!;
    expect(screen.getAllByText('Name: ')[0]).toBeOnTheScreen();
    expect(
      screen.getByText(firstKey.slice(0, firstKey.lastIndexOf('@')).replaceAll('@', '')),
    ).toBeOnTheScreen();
    // Several texts may carry the same licence address, so the first match is pressed.
    await act(async () => fireEvent.press(screen.getAllByText(first.licenseUrl)[0]!));
    expect(open).toHaveBeenCalledWith(first.licenseUrl);
  });
});

describe('Achievement Levels', () => {
  it('shows the five levels with their points and four lines between them', () => {
    const { default: AchievementLevels } = load<Default>('./AchievementLevels');
    render(<AchievementLevels />);
    expect(screen.getByText('Novice')).toBeOnTheScreen();
    expect(screen.getByText('0 Points')).toBeOnTheScreen();
    expect(screen.getByText('Expert')).toBeOnTheScreen();
    expect(screen.getByText('1000 Points')).toBeOnTheScreen();
    expect(screen.getAllByTestId('level-line')).toHaveLength(4);
  });
});

describe('Remaining Credits', () => {
  it('shows three sample cards', () => {
    const { default: RemainingCredits } = load<Default>('./RemainingCredits');
    render(<RemainingCredits />);
    expect(screen.getAllByText('Remaining amounts: $50 USD')).toHaveLength(3);
  });
});
