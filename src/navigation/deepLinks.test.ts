/*
 * Checks deep links in two stages: first the plain splitting of a link into navPath and id, then
 * the decision which route, if any, the link opens. Both stages are tables of cases. The second
 * also sets a shared flag that stands in for the build type, and resets it after each case.
 */
import { parseDeepLink, resolveDeepLink } from './deepLinks';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables only when their names start that way.
 */
let mockDevelopmentBuild = true;
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  // Reads the flag at call time, so a case can change it after the module has been loaded.
  isDevelopmentBuild: () => mockDevelopmentBuild,
}));

describe('parseDeepLink', () => {
  it.each([
    ['tovelune://AlbumDetails/42', { navPath: 'AlbumDetails', id: '42' }],
    ['tovelune://Overview/7/extra', { navPath: 'Overview', id: '7' }],
    ['tovelune://Debug', { navPath: 'Debug', id: undefined }],
    ['//Journal/', { navPath: 'Journal', id: '' }],
    ['a://Overview/7//AlbumDetails/3', { navPath: 'Overview', id: '7' }],
    ['Overview/7', { navPath: '', id: undefined }],
    ['', { navPath: '', id: undefined }],
  ])('%j', (link, parsed) => {
    expect(parseDeepLink(link)).toEqual(parsed);
  });
});

describe('resolveDeepLink', () => {
  afterEach(() => {
    mockDevelopmentBuild = true;
  });

  // Each row is a link, the build flag and the expected target. An empty id counts as no id, so
  // "Listen/" opens by name, while "AlbumDetails/" yields null because that route needs its id.
  it.each([
    // A program-stack page with a whole-number id, kept as text.
    [
      'tovelune://AlbumDetails/42',
      true,
      { route: 'AlbumDetails', params: { albumId: '42', full: true } },
    ],
    ['tovelune://Overview/7', true, { route: 'Overview', params: { programId: '7', full: true } }],
    [
      'tovelune://Overview/7/extra',
      true,
      { route: 'Overview', params: { programId: '7', full: true } },
    ],
    ['tovelune://Overview/0', true, { route: 'Overview', params: { programId: '0', full: true } }],
    // Routes that stand without params.
    ['tovelune://Journal', true, { route: 'Journal', params: undefined }],
    ['tovelune://Support', true, { route: 'Support', params: undefined }],
    ['tovelune://Listen/', true, { route: 'Listen', params: undefined }],
    ['tovelune://RemainingCredits', true, { route: 'RemainingCredits', params: undefined }],
    ['tovelune://WelcomeBack', true, { route: 'WelcomeBack', params: undefined }],
    ['tovelune://JournalMessageModal', true, { route: 'JournalMessageModal', params: undefined }],
    ['tovelune://ImprovingScore', true, { route: 'ImprovingScore', params: undefined }],
    ['tovelune://SearchPosts', true, { route: 'SearchPosts', params: undefined }],
    ['tovelune://AchievementLevels', true, { route: 'AchievementLevels', params: undefined }],
    // The developer screen only in development builds.
    ['tovelune://Debug', true, { route: 'Debug', params: undefined }],
    ['tovelune://Debug', false, null],
    // Routes that need params.
    ['tovelune://SpecialistProfile', true, null],
    ['tovelune://OptionsModal', true, null],
    ['tovelune://Overview', true, null],
    ['tovelune://AlbumDetails/', true, null],
    ['tovelune://ParticularAudio/5', true, null],
    ['tovelune://SeeMoreDetails/5', true, null],
    ['tovelune://TwilioVideo', true, null],
    ['tovelune://RateSession', true, null],
    // An id on a route that takes none.
    ['tovelune://Journal/5', true, null],
    ['tovelune://SpecialistProfile/5', true, null],
    // Ids that are not whole numbers.
    ['tovelune://Overview/abc', true, null],
    ['tovelune://AlbumDetails/4.2', true, null],
    ['tovelune://Overview/-1', true, null],
    ['tovelune://Overview/7%2F..', true, null],
    ['tovelune://Overview/ 7', true, null],
    ['tovelune://AlbumDetails/1e3', true, null],
    // Unknown routes and names that only look like routes.
    ['tovelune://Nowhere', true, null],
    ['tovelune://Nowhere/3', true, null],
    ['tovelune://constructor', true, null],
    ['tovelune://__proto__/1', true, null],
    ['tovelune://journal', true, null],
    ['tovelune://Home', true, null],
    ['tovelune://MainStackNavigator', true, null],
    // No "//".
    ['Journal', true, null],
    ['tovelune:Overview/7', true, null],
    ['', true, null],
  ])('%s (development build: %s)', (link, development, target) => {
    // Must be set before resolving, since the build type is consulted during the call.
    mockDevelopmentBuild = development;
    expect(resolveDeepLink(link)).toEqual(target);
  });
});
