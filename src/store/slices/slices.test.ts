/*
 * Checks the slice reducers through one table of actions and several focused groups. At load, each
 * case builds its action with a real creator, and a lookup by `match` finds which creator and
 * slice it belongs to. The main test overlays the case's starting fields on a fresh initial state,
 * reduces the action, then compares the changed slice by value and the others by identity. A
 * coverage test ties the table to globalActions, so a new creator needs a case here. The later
 * groups cover missing lists, unknown post ids, setters reached by a computed name, one selector
 * and the counters.
 */
import { type UnknownAction } from '@reduxjs/toolkit';

import { type CategoryArea } from './categories';
import { selectAvatarUploaded } from './user';

import { log } from '@/platform/log';
import {
  globalActions,
  type GlobalState,
  initGlobalState,
  reduceGlobalState,
} from '@/store/globalState';
import { type CreditCard, type PushMessage } from '@/store/records';
import {
  aCategory,
  aCategoryDetails,
  aGoal,
  aListeningHistoryEntry,
  aMoodEntry,
  aMoodEntryList,
  anActivityGroup,
  anAlbum,
  anUpcomingSession,
  aPost,
  aProgram,
  aSpecialist,
  aSubcategory,
  aUserNotification,
  aUserProfile,
} from '@/test/fixtures';

type SliceName = keyof GlobalState;

/**
 * One reduction written as data. The result is checked against `after` merged over the starting
 * slice, so leaving a field out of `after` asserts that it doesn't change.
 */
interface Case {
  action: UnknownAction;
  /**
   * Written out by hand rather than read from the creator, so a changed type string fails the
   * test. The prefix can't be derived from the slice name: goals.setGoals makes `get/goals`, and
   * the filters creators use `activeFilters/`.
   */
  type: string;
  /** Fields of the slice record before the action. */
  before?: Record<string, unknown>;
  /** Fields of the slice record after it; all others keep their values. */
  after: Record<string, unknown>;
  /** A field that must hold the payload object itself. */
  holdsPayload?: string;
  /** A field that must hold a new list, not the payload. */
  copies?: string;
}

/**
 * A case with its place in globalActions, which the tests need to pick the slice to compare and to
 * name themselves.
 */
interface Row extends Case {
  /** slice.creator, as reached through globalActions. */
  creator: string;
  /** The slice the creator is listed under: the only one it changes. */
  slice: SliceName;
}

/**
 * A plays the older message and B the newer one. With [A] in the state, dispatching B must give
 * [B, A], which pins the newest-first order.
 */
const A: PushMessage = { messageId: 'a', notification: { title: 'First' } };
const B: PushMessage = { messageId: 'b', notification: { title: 'Second' } };
/**
 * Both reminder fields start as numbers, so the case that sets them to null shows a real change,
 * and the spread of this profile in its `after` shows that the other fields survive.
 */
const profile = aUserProfile({ id: 7, avatarUploaded: true, reminderHour: 8, reminderMinutes: 30 });
const moods = aMoodEntryList({ content: [aMoodEntry({ uuid: 'm1' })] });
const specialist = (id: number) => aSpecialist({ id });
/**
 * Ten specialists with consecutive ids: page(11) holds 11 to 20. Starting from page(1),
 * setSpecialists(page(11)) must end with ids 1 to 20, because it appends, while
 * setSpecialistsInitially(page(31)) must leave just 31 to 40.
 */
const page = (from: number) => Array.from({ length: 10 }, (_, i) => specialist(from + i));
/** Posts of one id told apart by their message. */
const post = (postId: number, message = 'A post') => aPost({ postId, message });
/**
 * The last four digits are built from the id, so a one-digit id is needed to keep them four long:
 * card(2, false) gets `4242`.
 */
const card = (id: number, isDefault: boolean): CreditCard => ({
  id,
  brand: 'visa',
  last4: `424${id}`,
  expMonth: 8,
  expYear: 29,
  isDefault,
});
/**
 * Card 1 is the default at first. Making card 2 the default must clear the mark on card 1, and
 * choosing card 1 while it is marked must leave no default at all, so for that card the creator
 * acts as a toggle.
 */
const cards = [card(1, true), card(2, false), card(3, false)];
const sessions = [anUpcomingSession({ sessionId: 1 })];
const userNotifications = [aUserNotification({ sentAt: 1 }), aUserNotification({ sentAt: 2 })];
const activityGroups = [
  anActivityGroup({ uuid: 'group-1' }),
  anActivityGroup({ uuid: 'group-2', groupName: 'Friends' }),
];
const goalList = [aGoal({ goalId: 1 }), aGoal({ goalId: 2, name: 'Less stress' })];
const specialistList = [specialist(1), specialist(2)];
const categoryList = [
  aCategory({ categoryId: 1 }),
  aCategory({ categoryId: 2, categoryName: 'Calm' }),
];
/**
 * Called once for the action and again for the expected record, so the cases that use it compare
 * by value and make no claim about identity.
 */
const categoryDetails = (subcategoryId: number) =>
  aCategoryDetails({ subcategories: [aSubcategory({ subcategoryId })] });
const history = [aListeningHistoryEntry(), aListeningHistoryEntry({ type: 'ALBUM_TRACK' })];
/**
 * Fills the five fields that clearRegForm resets, so a field left out of the reset would still
 * show its text.
 */
const filledForm = {
  firstName: 'Ada',
  lastName: 'Byron',
  email: 'ada@example.com',
  password: 'secret-1',
  confirmPassword: 'secret-1',
};

const { auth, user, forms, goals, bottomTabs, specialists, posts, dict, search, filters } =
  globalActions;
const categoriesActions = globalActions.categories;
/**
 * Needs its own name because `cards` is already the list of sample cards in this module.
 */
const cardsActions = globalActions.cards;

/**
 * Some outcomes here are easy to break. Hiding a post removes the first match and leaves a second
 * post of the same id: [2 first, 1, 2 second] becomes [1, 2 second]. posts.setPosts appends
 * without removing duplicates, so ids 1, 3 plus 3, 4 give 1, 3, 3, 4. filters.clear resets the
 * filter list, the prices and introSes but leaves timeInterval at Weekly and moodInterval at
 * Monthly, since neither is in its `after`. setUserNotificationsTime also works on the empty
 * profile, where it adds the two fields.
 */
const cases: Case[] = [
  // auth
  {
    action: auth.setConnectedToInternet(false),
    type: 'auth/setConnectedToInternet',
    after: { connectedToInternet: false },
  },
  {
    action: auth.setAccessToken('tok'),
    type: 'auth/setAccessToken',
    after: { accessToken: 'tok' },
  },
  {
    action: auth.setFcmToken('push'),
    type: 'auth/setFcmToken',
    after: { fcmToken: 'push' },
  },
  {
    action: auth.setChatToken('chat'),
    type: 'auth/setChatToken',
    after: { cometChatAuthToken: 'chat' },
  },
  // user
  {
    action: user.setMoodsList(moods),
    type: 'user/setMoodsList',
    after: { moodsList: moods },
    holdsPayload: 'moodsList',
  },
  {
    action: user.addMood(),
    type: 'user/addMood',
    after: { moodAdded: 1 },
  },
  {
    action: user.setNotifications(A),
    type: 'user/setNotifications',
    after: { notifications: [A] },
  },
  {
    action: user.setNotifications(B),
    type: 'user/setNotifications',
    before: { notifications: [A] },
    after: { notifications: [B, A] },
  },
  {
    action: user.clearNotifications(),
    type: 'user/clearNotifications',
    before: { notifications: [B, A] },
    after: { notifications: [] },
  },
  {
    action: user.setUserNotifications(userNotifications),
    type: 'user/setUserNotifications',
    after: { userNotifications },
    copies: 'userNotifications',
  },
  {
    action: user.setUserNotificationsTime({ reminderHour: null, reminderMinutes: null }),
    type: 'user/setUserNotificationsTime',
    before: { profile },
    after: { profile: { ...profile, reminderHour: null, reminderMinutes: null } },
  },
  {
    action: user.setUserNotificationsTime({ reminderHour: 21, reminderMinutes: 5 }),
    type: 'user/setUserNotificationsTime',
    after: { profile: { reminderHour: 21, reminderMinutes: 5 } },
  },
  {
    action: user.setUserProfile(profile),
    type: 'user/setUserProfile',
    after: { profile },
    holdsPayload: 'profile',
  },
  {
    action: user.setNewNotifications(true),
    type: 'user/setNewNotifications',
    after: { isNewNotifications: true },
  },
  {
    action: user.setActivitiesList(activityGroups),
    type: 'user/setActivitiesList',
    after: { activitiesList: activityGroups },
    holdsPayload: 'activitiesList',
  },
  {
    action: user.setUserAvatar('https://pictures.test/a.png'),
    type: 'user/setUserAvatar',
    after: { userAvatarUrl: 'https://pictures.test/a.png' },
  },
  {
    action: user.setBirthDate(''),
    type: 'user/setBirthDate',
    after: { birthDate: '' },
  },
  {
    action: user.setLastBookedSpecialist(12),
    type: 'user/setLastBookedSpecialist',
    after: { lastBookedSpecialist: 12 },
  },
  {
    action: user.setUpcomingAppointments(sessions),
    type: 'user/setUpcomingAppointments',
    after: { upcomingAppointments: sessions },
    holdsPayload: 'upcomingAppointments',
  },
  {
    action: user.setMoodByTime([100, 200]),
    type: 'user/setMoodByTime',
    after: { timeMoodsList: [100, 200] },
  },
  {
    action: user.setMoodListByTime(moods),
    type: 'user/setMoodListByTime',
    after: { moodListForSlider: moods },
    holdsPayload: 'moodListForSlider',
  },
  // forms
  {
    action: forms.changeRegFirstName('Ada'),
    type: 'forms/changeFirstName',
    after: { firstName: 'Ada' },
  },
  {
    action: forms.changeRegLastName('Byron'),
    type: 'forms/changeLastName',
    after: { lastName: 'Byron' },
  },
  {
    action: forms.changeRegEmail('ada@example.com'),
    type: 'forms/changeEmail',
    after: { email: 'ada@example.com' },
  },
  {
    action: forms.changeRegPassword('pw'),
    type: 'forms/changePassword',
    after: { password: 'pw' },
  },
  {
    action: forms.changeRegConfirmPassword('pw'),
    type: 'forms/changeConfirmPassword',
    after: { confirmPassword: 'pw' },
  },
  {
    action: forms.clearRegForm(),
    type: 'forms/clearRegForm',
    before: filledForm,
    after: { firstName: '', lastName: '', email: '', password: '', confirmPassword: '' },
  },
  // goals, bottomTabs
  {
    action: goals.setGoals(goalList),
    type: 'get/goals',
    after: { goals: goalList },
    holdsPayload: 'goals',
  },
  {
    action: bottomTabs.setSupportPressed(),
    type: 'bottomTabsActions/setSupportPressed',
    after: { supportPressed: 1 },
  },
  // specialists
  {
    action: specialists.setSpecialists(page(11)),
    type: 'specialists/setSpecialists',
    before: { specialists: page(1) },
    after: { specialists: [...page(1), ...page(11)] },
  },
  {
    action: specialists.setSpecialistsInitially(page(31)),
    type: 'specialists/setSpecialistsInitially',
    before: { specialists: [...page(1), ...page(11)] },
    after: { specialists: page(31) },
    copies: 'specialists',
  },
  {
    action: specialists.clearSpecialists(),
    type: 'specialists/clearSpecialists',
    before: { specialists: page(1) },
    after: { specialists: [] },
  },
  {
    action: specialists.setFavoriteSpecialists(specialistList),
    type: 'specialists/setFavoriteSpecialists',
    after: { favoriteSpecialists: specialistList },
    copies: 'favoriteSpecialists',
  },
  {
    action: specialists.setSpecialistProfile(specialist(4)),
    type: 'specialists/setSpecialistProfile',
    after: { profile: specialist(4) },
  },
  {
    action: specialists.setAvailableSpecialists(specialistList),
    type: 'specialists/setAvailableSpecialists',
    after: { availableSpecialists: specialistList },
    copies: 'availableSpecialists',
  },
  {
    action: specialists.setSpecialistProfilePosts([post(1)]),
    type: 'specialists/setSpecialistProfilePosts',
    after: { posts: [post(1)] },
  },
  {
    action: specialists.hidePostInProfile(2),
    type: 'specialists/hidePostInProfile',
    before: { posts: [post(1), post(2, 'first'), post(2, 'second'), post(3)] },
    after: { posts: [post(1), post(2, 'second'), post(3)] },
  },
  {
    action: specialists.hidePostInProfile(99),
    type: 'specialists/hidePostInProfile',
    before: { posts: [post(1), post(2)] },
    after: { posts: [post(1), post(2)] },
  },
  // posts
  {
    action: posts.setPosts([post(3), post(4)]),
    type: 'posts/setPosts',
    before: { posts: [post(1), post(3)] },
    after: { posts: [post(1), post(3), post(3), post(4)] },
  },
  {
    action: posts.hidePost(2),
    type: 'posts/hidePost',
    before: { posts: [post(2, 'first'), post(1), post(2, 'second')] },
    after: { posts: [post(1), post(2, 'second')] },
  },
  {
    action: posts.hidePost(5),
    type: 'posts/hidePost',
    before: { posts: [post(1)] },
    after: { posts: [post(1)] },
  },
  {
    action: posts.setPoststab(false),
    type: 'posts/setPoststab',
    after: { postsTabPressed: false },
  },
  // cards
  {
    action: cardsActions.setCards(cards),
    type: 'cards/setCards',
    after: { cards },
    copies: 'cards',
  },
  {
    action: cardsActions.setDefaultCard(cards, 2),
    type: 'cards/setDefaultCard',
    before: { cards },
    after: { cards: [card(1, false), card(2, true), card(3, false)] },
  },
  {
    action: cardsActions.setDefaultCard(cards, 1),
    type: 'cards/setDefaultCard',
    before: { cards },
    after: { cards: [card(1, false), card(2, false), card(3, false)] },
  },
  {
    action: cardsActions.removeCard(cards, 2),
    type: 'cards/removeCard',
    before: { cards },
    after: { cards: [card(1, true), card(3, false)] },
  },
  {
    action: cardsActions.setSessionTime(1_700_000_000_000),
    type: 'cards/setSessionTime',
    after: { sessionTime: 1_700_000_000_000 },
  },
  {
    action: cardsActions.selectSessionData(null),
    type: 'cards/selectSessionData',
    after: { sessionData: null },
  },
  // categories
  ...(['Listen', 'Sleep', 'Meditate'] as const).flatMap((area): Row[] => [
    {
      creator: `categories.setCategories${area}`,
      action: categoriesActions[`setCategories${area}`](categoryList),
      type: `categories/setCategories${area}`,
      slice: 'categories',
      after: { [`categories${area}`]: categoryList },
      copies: `categories${area}`,
    },
    {
      creator: `categories.setCategory${area}`,
      action: categoriesActions[`setCategory${area}`](categoryDetails(3)),
      type: `categories/setCategory${area}`,
      slice: 'categories',
      after: { [`category${area}`]: categoryDetails(3) },
    },
    {
      creator: `categories.setSelectedCategory${area}`,
      action: categoriesActions[`setSelectedCategory${area}`](3),
      type: `categories/setSelectedCategory${area}`,
      slice: 'categories',
      after: { [`selectedCategory${area}`]: 3 },
    },
  ]),
  {
    action: categoriesActions.setSelectedCategory(4),
    type: 'categories/setSelectedCategory',
    after: { selectedCategory: 4 },
  },
  {
    action: categoriesActions.setProgramDetails(aProgram({ programId: 1 })),
    type: 'categories/setProgramDetails',
    after: { programDetails: aProgram({ programId: 1 }) },
  },
  {
    action: categoriesActions.setAlbumDetails(anAlbum({ albumId: 1 })),
    type: 'categories/setAlbumDetails',
    after: { albumDetails: anAlbum({ albumId: 1 }) },
  },
  {
    action: categoriesActions.setAuthorPrograms({ programs: [], albums: [] }),
    type: 'categories/setAuthorPrograms',
    after: { authorPrograms: { programs: [], albums: [] } },
  },
  {
    action: categoriesActions.setListenedPrograms(history),
    type: 'categories/setListenedPrograms',
    after: { listenedPrograms: history },
    holdsPayload: 'listenedPrograms',
  },
  // dict, search
  {
    action: dict.setDict(undefined),
    type: 'dict/setDict',
    before: { dict: { specializations: [] } },
    after: { dict: undefined },
  },
  {
    action: search.setSpecialistsSearch(specialistList),
    type: 'search/specialists/setSpecialistsSearch',
    after: { specialists: specialistList },
    holdsPayload: 'specialists',
  },
  // filters
  {
    action: filters.selectFilters([3, 5]),
    type: 'activeFilters/selectFilters',
    after: { activeFilters: [3, 5] },
    copies: 'activeFilters',
  },
  {
    action: filters.setMinPrice(50),
    type: 'activeFilters/setMinPrice',
    after: { minPrice: 50 },
  },
  {
    action: filters.setMaxPrice(200),
    type: 'activeFilters/setMaxPrice',
    after: { maxPrice: 200 },
  },
  {
    action: filters.setIntroSes(false),
    type: 'activeFilters/setIntroSes',
    after: { introSes: false },
  },
  {
    action: filters.setTimeInterval('Weekly'),
    type: 'activeFilters/setTimeInterval',
    after: { timeInterval: 'Weekly' },
  },
  {
    action: filters.setMoodTimeInterval('Monthly'),
    type: 'activeFilters/setMoodTimeInterval',
    after: { moodInterval: 'Monthly' },
  },
  {
    action: filters.clear(),
    type: 'activeFilters/clear',
    before: {
      activeFilters: [1, 2],
      minPrice: 40,
      maxPrice: 90,
      introSes: true,
      timeInterval: 'Weekly',
      moodInterval: 'Monthly',
    },
    after: { activeFilters: [], minPrice: 0, maxPrice: 375, introSes: null },
  },
];

/** Names each case after the creator of globalActions that made its action. */
const rows: Row[] = cases.map((row) => {
  // Flattens globalActions into [slice, creator, function] triples and takes the first whose
  // `match` accepts the action, which Redux Toolkit decides by type. If two creators shared a
  // type, the first would claim the cases of both and the coverage test below would miss the
  // second. The empty array replaces a failed search, leaving both names undefined for the check
  // that follows.
  const [slice, creator] =
    Object.entries(globalActions)
      .flatMap(([name, creators]) =>
        Object.entries(creators).map(([key, make]) => [name, key, make] as const),
      )
      .find(([, , make]) => (make as { match: (a: UnknownAction) => boolean }).match(row.action)) ??
    [];
  // Fails at load and names the action type, since a case without a known slice can't be reduced
  // or compared.
  if (!slice || !creator) throw new Error(`no creator makes "${row.action.type}"`);
  // The spread comes first, so the looked-up slice and creator replace the ones that the category
  // rows already bring along.
  return { ...row, slice: slice as SliceName, creator: `${slice}.${creator}` };
});

/**
 * Overlays `fields` on one slice of a fresh initial state. The loose record type lets a test put
 * in values that the slice's own type wouldn't take, such as the shared `kept` list further down.
 * Even without fields the slice is a new object, so callers must compare with the state returned
 * here and not with another initial one.
 */
function stateWith(slice: SliceName, fields: Record<string, unknown> = {}): GlobalState {
  const state = initGlobalState();
  return { ...state, [slice]: { ...state[slice], ...fields } };
}

describe('every creator', () => {
  // Jest fills $creator and $type from the row's own fields, so a failing case names the creator
  // to look at.
  it.each(rows)('$creator makes "$type" and changes only its fields', (row) => {
    expect(row.action.type).toBe(row.type);
    const state = stateWith(row.slice, row.before);
    const sliceBefore = state[row.slice] as unknown as Record<string, unknown>;
    const next = reduceGlobalState(state, row.action);
    // Expects the old slice with `after` laid over it. For selectSessionData(null), sessionData
    // must be null while the cards and sessionTime stay as they were.
    expect(next[row.slice]).toEqual({ ...sliceBefore, ...row.after });
    const sliceAfter = next[row.slice] as unknown as Record<string, unknown>;
    const payload = (row.action as { payload?: unknown }).payload;
    // `toBe` compares identity: the payload object itself must sit in the state, not an equal
    // copy. A row that sets neither `holdsPayload` nor `copies` leaves this question open.
    if (row.holdsPayload) expect(sliceAfter[row.holdsPayload]).toBe(payload);
    // A new list keeps the state apart from an array the caller may still hold. That its contents
    // are right was already checked by value above.
    if (row.copies) expect(sliceAfter[row.copies]).not.toBe(payload);
    for (const name of Object.keys(state) as SliceName[]) {
      // Untouched slices must keep their reference, because memoized selectors use it to tell that
      // nothing changed.
      if (name !== row.slice) expect(next[name]).toBe(state[name]);
    }
  });

  it('the table covers every creator of globalActions', () => {
    const all = Object.entries(globalActions).flatMap(([slice, creators]) =>
      Object.keys(creators).map((name) => `${slice}.${name}`),
    );
    // Compared as sets, because a creator may have several cases, as setDefaultCard has two, and
    // because order doesn't matter. A creator added without a case fails here.
    expect(new Set(rows.map((row) => row.creator))).toEqual(new Set(all));
  });

  it('never changes the record it was given', () => {
    for (const row of rows) {
      const state = stateWith(row.slice, row.before);
      // The text is taken before reducing. Comparing the state object with itself afterwards would
      // pass even if the reducer had changed it in place.
      const snapshot = JSON.stringify(state);
      reduceGlobalState(state, row.action);
      expect(JSON.stringify(state)).toBe(snapshot);
    }
  });
});

describe('a creator that copies a list, given no list', () => {
  beforeEach(() => {
    // Replaces the debug log for this group, so nothing is printed through it while the missing
    // lists are reduced.
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // One list serves all the slices: its item carries id, postId and isDefault, so it can take the
  // place of a specialist, a post or a card. The checks are by identity, so its contents matter no
  // further.
  const kept = [{ id: 1, postId: 1, isDefault: false }];
  // Each tuple holds the creator's name, its slice, the field it fills and the creator. The
  // parameter is typed `never` so that creators with different payload types fit in one array.
  // setDefaultCard and removeCard also take a card id, hence their wrappers.
  const copying: [string, SliceName, string, (nothing: never) => UnknownAction][] = [
    ['setSpecialists', 'specialists', 'specialists', specialists.setSpecialists],
    ['setSpecialistsInitially', 'specialists', 'specialists', specialists.setSpecialistsInitially],
    [
      'setFavoriteSpecialists',
      'specialists',
      'favoriteSpecialists',
      specialists.setFavoriteSpecialists,
    ],
    [
      'setAvailableSpecialists',
      'specialists',
      'availableSpecialists',
      specialists.setAvailableSpecialists,
    ],
    ['setSpecialistProfilePosts', 'specialists', 'posts', specialists.setSpecialistProfilePosts],
    ['setPosts', 'posts', 'posts', posts.setPosts],
    ['setCards', 'cards', 'cards', cardsActions.setCards],
    ['setDefaultCard', 'cards', 'cards', (nothing) => cardsActions.setDefaultCard(nothing, 1)],
    ['removeCard', 'cards', 'cards', (nothing) => cardsActions.removeCard(nothing, 1)],
    [
      'setCategoriesListen',
      'categories',
      'categoriesListen',
      categoriesActions.setCategoriesListen,
    ],
    ['setCategoriesSleep', 'categories', 'categoriesSleep', categoriesActions.setCategoriesSleep],
    [
      'setCategoriesMeditate',
      'categories',
      'categoriesMeditate',
      categoriesActions.setCategoriesMeditate,
    ],
    ['selectFilters', 'filters', 'activeFilters', filters.selectFilters],
    ['setUserNotifications', 'user', 'userNotifications', user.setUserNotifications],
  ];
  // Pairs the fourteen creators with three forms of a missing list, giving 42 tests. Inside this
  // group the name hides the module's own `cases` table. JSON.stringify(undefined) returns
  // undefined rather than text, so the title needs the fallback.
  const cases = copying.flatMap(([name, slice, field, create]) =>
    [undefined, null, ''].map((nothing) => ({
      name,
      slice,
      field,
      create,
      nothing,
      given: JSON.stringify(nothing) ?? 'undefined',
    })),
  );

  it.each(cases)('$name($given) keeps $field of $slice', ({ slice, field, create, nothing }) => {
    const state = stateWith(slice, { [field]: kept });
    let next: GlobalState | undefined;
    // Making the action and reducing it both happen inside the callback, so a creator that failed
    // on the missing list before the reducer was reached would be caught too.
    expect(() => {
      next = reduceGlobalState(state, create(nothing as never));
    }).not.toThrow();
    // The optional access is for the compiler, which can't see that the callback has assigned
    // `next`.
    expect((next?.[slice] as unknown as Record<string, unknown>)[field]).toBe(kept);
    // The whole state keeps its identity, so a failed load looks like no change to subscribers
    // that compare references.
    expect(next).toBe(state);
  });
});

describe('hiding a post id the list does not hold', () => {
  it.each<[SliceName, UnknownAction]>([
    ['posts', posts.hidePost(5)],
    ['specialists', specialists.hidePostInProfile(5)],
  ])('in %s returns the very same state', (slice, action) => {
    const state = stateWith(slice, { posts: [post(1), post(2)] });
    // A reducer that rebuilt the list without removing anything would pass the table's comparison
    // by value and fail here.
    expect(reduceGlobalState(state, action)).toBe(state);
  });
});

describe('the categories setters reached by area name', () => {
  it.each<CategoryArea>(['Listen', 'Sleep', 'Meditate'])('for "%s"', (area) => {
    // The keys are computed at run time, so the three setters of each area have to keep this
    // naming pattern for the lookups to find them.
    const setCategories = categoriesActions[`setCategories${area}`];
    const setSelected = categoriesActions[`setSelectedCategory${area}`];
    const setCategory = categoriesActions[`setCategory${area}`];
    let state = initGlobalState();
    // The three setters run one after another on the same state, so the final check also shows
    // that none of them undoes what an earlier one stored.
    state = reduceGlobalState(state, setCategories(categoryList));
    state = reduceGlobalState(state, setSelected(5));
    state = reduceGlobalState(state, setCategory(categoryDetails(5)));
    expect(state.categories).toMatchObject({
      [`categories${area}`]: categoryList,
      [`selectedCategory${area}`]: 5,
      [`category${area}`]: categoryDetails(5),
    });
    // A Redux Toolkit creator carries its type string, which confirms that the computed name led
    // to the setter of this area.
    expect(setCategories.type).toBe(`categories/setCategories${area}`);
  });

  it('"Sleep" reaches exactly the Sleep setters', () => {
    // The cast widens the constant to the union of areas, so the lookups are type-checked as they
    // would be for an area known at run time.
    const area = 'Sleep' as CategoryArea;
    expect(categoriesActions[`setCategories${area}`]).toBe(categoriesActions.setCategoriesSleep);
    expect(categoriesActions[`setSelectedCategory${area}`]).toBe(
      categoriesActions.setSelectedCategorySleep,
    );
    expect(categoriesActions[`setCategory${area}`]).toBe(categoriesActions.setCategorySleep);
  });
});

describe('selectAvatarUploaded', () => {
  it('returns nothing on the empty profile, not false', () => {
    // The initial profile is {}, so the field is absent. Callers can thereby tell a profile that
    // isn't loaded from one that says false.
    expect(selectAvatarUploaded(initGlobalState())).toBeUndefined();
  });

  it.each([true, false])('returns the profile field %s', (avatarUploaded) => {
    // The sample profile holds true, so the false case shows that the selector reads the value put
    // in here.
    const state = reduceGlobalState(
      initGlobalState(),
      user.setUserProfile({ ...profile, avatarUploaded }),
    );
    expect(selectAvatarUploaded(state)).toBe(avatarUploaded);
  });
});

describe('the change signals', () => {
  // Each row gives a function that makes the signal and one that reads its counter, so a new
  // action is made for every dispatch in the loop.
  it.each([
    ['user.addMood', () => globalActions.user.addMood(), (s: GlobalState) => s.user.moodAdded],
    [
      'bottomTabs.setSupportPressed',
      () => globalActions.bottomTabs.setSupportPressed(),
      (s: GlobalState) => s.bottomTabs.supportPressed,
    ],
  ])('%s counts every dispatch: two in a row are two changes', (_name, signal, read) => {
    let state = initGlobalState();
    // Holds the starting value as well, so three dispatches give four readings: 0, 1, 2, 3. If the
    // signal were a flag set to true, the second dispatch would leave the state as it was and go
    // unnoticed.
    const seen = [read(state)];
    for (let i = 0; i < 3; i += 1) {
      state = reduceGlobalState(state, signal());
      seen.push(read(state));
    }
    expect(seen).toEqual([0, 1, 2, 3]);
  });
});
