/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpAppTests as setUpShellTests } from '@/test/screenTests';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('@/platform/connectivity', () =>
  jest.requireActual('@/navigation/testing/fakeConnectivity'),
);

const shell = setUpShellTests();

/**
 * Queries come back in the order the requests were made, so a count taken earlier can be used to
 * slice off the later ones.
 */
function directoryQueries(): string[] {
  return shell.backend
    .requests()
    .filter((request) => request.method === 'GET' && request.path === '/v2/specialists')
    .map((request) => request.query);
}

function row(name: string) {
  return screen.getByRole('checkbox', { name });
}

/**
 * The section is pressed open last, after the screen is found, because the tests look up its
 * checkbox rows straight away.
 */
async function openFilter(): Promise<void> {
  await shell.open('FilterSpecialists');
  await screen.findByTestId('filter-specialists-screen');
  await shell.settle(() => fireEvent.press(screen.getByRole('button', { name: 'Sessions' })));
}

async function press(name: string, role: 'button' | 'checkbox' = 'button'): Promise<void> {
  await shell.settle(() => fireEvent.press(screen.getByRole(role, { name })));
  await shell.flush();
}

/**
 * Compared as a whole string, so the order of the keys matters as well as the values: the price
 * range here runs from 0 to 375.
 */
const INTRODUCTION_QUERY = 'introSes=true&maxPrice=375&minPrice=0';

describe('"Filter Specialists" reopened', () => {
  // Each test starts with the introduction filter applied, not merely ticked. Waiting for its
  // request proves the list has taken it before the page is opened again.
  beforeEach(async () => {
    await shell.startSignedOut();
    await shell.open('All Specialists');
    await openFilter();
    await press('Introduction sessions', 'checkbox');
    await press('Show results');
    await waitFor(() => expect(directoryQueries()).toContain(INTRODUCTION_QUERY));
  });

  // The closing steps are functions, so the button is looked up and the navigation module required
  // when the test calls them, not when the table is built.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      // What Escape and the browser's Back send.
      'a back action',
      () => require('@/navigation/NavigationService').NavigationService.navigation.goBack(),
    ],
  ])('after %s shows the filter the list uses', async (_way, close) => {
    await openFilter();
    expect(row('Introduction sessions')).toBeChecked();
    // This edit is never applied; after closing, it must be gone while the introduction row stays
    // ticked.
    await press('Full sessions', 'checkbox');
    expect(row('Full sessions')).toBeChecked();
    await shell.settle(close);
    await shell.flush();
    expect(screen.queryByTestId('filter-specialists-screen')).toBeNull();

    await openFilter();
    expect(row('Introduction sessions')).toBeChecked();
    expect(row('All sessions')).not.toBeChecked();
    expect(row('Full sessions')).not.toBeChecked();
    const asked = directoryQueries().length;
    await press('Show results');
    // The list keeps its filter: nothing new to ask.
    expect(directoryQueries().slice(asked)).not.toContain('introSes&maxPrice=375&minPrice=0');
    // A partial match: other params on the route do not affect it.
    expect(shell.focusedRoute()).toMatchObject({
      name: 'All Specialists',
      params: { introSes: true },
    });
  });

  it('after "Clear filters" shows the cleared filter', async () => {
    await openFilter();
    await press('Clear filters');
    // Clearing still sends the three keys, but without values, which tells this request apart from
    // the filtered one made during setup.
    await waitFor(() => expect(directoryQueries()).toContain('introSes&maxPrice&minPrice'));
    await openFilter();
    expect(row('All sessions')).toBeChecked();
    expect(row('Introduction sessions')).not.toBeChecked();
  });
});
