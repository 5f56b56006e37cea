/*
 * Tests the "Further Resources" button of the helplines screen. A usable address must open inside
 * the app and lead back to the helplines; an unusable one must show a message and leave the screen
 * as it was. Both cases also spy on `openUrl` to prove that the system browser is not asked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { HELPLINE_RESOURCES_FAILED_TEXT } from '@/controls/failures';
import * as settings from '@/config/settings';
import * as links from '@/platform/links';

import WeCantHelpYou from './WeCantHelpYou';

// Jest lifts this call above the imports, so the screen gets the web variant, whose `iframe` the
// first test can inspect.
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView.web'));

type Props = Parameters<typeof WeCantHelpYou>[0];

function renderHelplines(resourcesUrl?: string) {
  // Compared with undefined rather than tested for truth, because the empty string is one of the
  // cases and must replace the real address.
  if (resourcesUrl !== undefined) {
    const real = settings.getSiteSettings();
    jest
      .spyOn(settings, 'getSiteSettings')
      .mockReturnValue({ ...real, helplineResourcesUrl: resourcesUrl });
  }
  // Only `goBack` is supplied, so a test that needs more of `navigation` has to extend this
  // object.
  const props = { navigation: { goBack: jest.fn() }, route: {} } as unknown as Props;
  render(
    <>
      <WeCantHelpYou {...props} />
      <Toast />
    </>,
  );
}

// Puts the real settings back, or a replaced address would reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('Further Resources', () => {
  it('opens the page in the app, never in the system browser, and goes back to the helplines', () => {
    const openUrl = jest.spyOn(links, 'openUrl');
    renderHelplines();
    const url = settings.getSiteSettings().helplineResourcesUrl;

    fireEvent.press(screen.getByRole('button', { name: 'Further Resources' }));

    const page = screen.getByTestId('further-resources-page');
    expect(page).toBeOnTheScreen();
    // Compared with the address in the settings rather than a literal, so a changed setting does
    // not break the test.
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe(url);
    expect(openUrl).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('further-resources-page')).toBeNull();
    expect(screen.getByText('We Are Here To Help You')).toBeOnTheScreen();
  });

  // Each row fails for its own reason: empty, two schemes that are not web pages, and a path
  // without a host.
  it.each([
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a telephone address', 'tel:988'],
    ['a relative address', '/resources'],
  ])('with %s says the page could not be opened and stays', (_, url) => {
    const openUrl = jest.spyOn(links, 'openUrl');
    renderHelplines(url);

    fireEvent.press(screen.getByRole('button', { name: 'Further Resources' }));

    expect(screen.getByText(HELPLINE_RESOURCES_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('further-resources-page')).toBeNull();
    expect(openUrl).not.toHaveBeenCalled();
  });
});
