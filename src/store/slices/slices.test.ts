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

interface Row {
  /** slice.creator, as reached through globalActions. */
  creator: string;
  action: UnknownAction;
  type: string;
  slice: SliceName;
  /** Fields of the slice record before the action. */
  before?: Record<string, unknown>;
  /** Fields of the slice record after it; all others keep their values. */
  after: Record<string, unknown>;
  /** A field that must hold the payload object itself. */
  holdsPayload?: string;
  /** A field that must hold a new list, not the payload. */
  copies?: string;
}

const A: PushMessage = { messageId: 'a', notification: { title: 'First' } };
const B: PushMessage = { messageId: 'b', notification: { title: 'Second' } };
const profile = aUserProfile({ id: 7, avatarUploaded: true, reminderHour: 8, reminderMinutes: 30 });
const moods = aMoodEntryList({ content: [aMoodEntry({ uuid: 'm1' })] });
const specialist = (id: number) => aSpecialist({ id });
const page = (from: number) => Array.from({ length: 10 }, (_, i) => specialist(from + i));
/** Posts of one id told apart by their message. */
const post = (postId: number, message = 'A post') => aPost({ postId, message });
const card = (id: number, isDefault: boolean): CreditCard => ({
  id,
  brand: 'visa',
  last4: `424${id}`,
  expMonth: 8,
  expYear: 29,
  isDefault,
});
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
const categoryDetails = (subcategoryId: number) =>
  aCategoryDetails({ subcategories: [aSubcategory({ subcategoryId })] });
const history = [aListeningHistoryEntry(), aListeningHistoryEntry({ type: 'ALBUM_TRACK' })];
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
const cardsActions = globalActions.cards;

const rows: Row[] = [
  // auth
  {
    creator: 'auth.setConnectedToInternet',
    action: auth.setConnectedToInternet(false),
    type: 'auth/setConnectedToInternet',
    slice: 'auth',
    after: { connectedToInternet: false },
  },
  {
    creator: 'auth.setAccessToken',
    action: auth.setAccessToken('tok'),
    type: 'auth/setAccessToken',
    slice: 'auth',
    after: { accessToken: 'tok' },
  },
  {
    creator: 'auth.setFcmToken',
    action: auth.setFcmToken('push'),
    type: 'auth/setFcmToken',
    slice: 'auth',
    after: { fcmToken: 'push' },
  },
  {
    creator: 'auth.setChatToken',
    action: auth.setChatToken('chat'),
    type: 'auth/setChatToken',
    slice: 'auth',
    after: { cometChatAuthToken: 'chat' },
  },
  // user
  {
    creator: 'user.setMoodsList',
    action: user.setMoodsList(moods),
    type: 'user/setMoodsList',
    slice: 'user',
    after: { moodsList: moods },
    holdsPayload: 'moodsList',
  },
  {
    creator: 'user.addMood',
    action: user.addMood(),
    type: 'user/addMood',
    slice: 'user',
    after: { moodAdded: 1 },
  },
  {
    creator: 'user.setNotifications',
    action: user.setNotifications(A),
    type: 'user/setNotifications',
    slice: 'user',
    after: { notifications: [A] },
  },
  {
    creator: 'user.setNotifications',
    action: user.setNotifications(B),
    type: 'user/setNotifications',
    slice: 'user',
    before: { notifications: [A] },
    after: { notifications: [B, A] },
  },
  {
    creator: 'user.clearNotifications',
    action: user.clearNotifications(),
    type: 'user/clearNotifications',
    slice: 'user',
    before: { notifications: [B, A] },
    after: { notifications: [] },
  },
  {
    creator: 'user.setUserNotifications',
    action: user.setUserNotifications(userNotifications),
    type: 'user/setUserNotifications',
    slice: 'user',
    after: { userNotifications },
    copies: 'userNotifications',
  },
  {
    creator: 'user.setUserNotificationsTime',
    action: user.setUserNotificationsTime({ reminderHour: null, reminderMinutes: null }),
    type: 'user/setUserNotificationsTime',
    slice: 'user',
    before: { profile },
    after: { profile: { ...profile, reminderHour: null, reminderMinutes: null } },
  },
  {
    creator: 'user.setUserNotificationsTime',
    action: user.setUserNotificationsTime({ reminderHour: 21, reminderMinutes: 5 }),
    type: 'user/setUserNotificationsTime',
    slice: 'user',
    after: { profile: { reminderHour: 21, reminderMinutes: 5 } },
  },
  {
    creator: 'user.setUserProfile',
    action: user.setUserProfile(profile),
    type: 'user/setUserProfile',
    slice: 'user',
    after: { profile },
    holdsPayload: 'profile',
  },
  {
    creator: 'user.setNewNotifications',
    action: user.setNewNotifications(true),
    type: 'user/setNewNotifications',
    slice: 'user',
    after: { isNewNotifications: true },
  },
  {
    creator: 'user.setActivitiesList',
    action: user.setActivitiesList(activityGroups),
    type: 'user/setActivitiesList',
    slice: 'user',
    after: { activitiesList: activityGroups },
    holdsPayload: 'activitiesList',
  },
  {
    creator: 'user.setUserAvatar',
    action: user.setUserAvatar('https://pictures.test/a.png'),
    type: 'user/setUserAvatar',
    slice: 'user',
    after: { userAvatarUrl: 'https://pictures.test/a.png' },
  },
  {
    creator: 'user.setBirthDate',
    action: user.setBirthDate(''),
    type: 'user/setBirthDate',
    slice: 'user',
    after: { birthDate: '' },
  },
  {
    creator: 'user.setLastBookedSpecialist',
    action: user.setLastBookedSpecialist(12),
    type: 'user/setLastBookedSpecialist',
    slice: 'user',
    after: { lastBookedSpecialist: 12 },
  },
  {
    creator: 'user.setUpcomingAppointments',
    action: user.setUpcomingAppointments(sessions),
    type: 'user/setUpcomingAppointments',
    slice: 'user',
    after: { upcomingAppointments: sessions },
    holdsPayload: 'upcomingAppointments',
  },
  {
    creator: 'user.setMoodByTime',
    action: user.setMoodByTime([100, 200]),
    type: 'user/setMoodByTime',
    slice: 'user',
    after: { timeMoodsList: [100, 200] },
  },
  {
    creator: 'user.setMoodListByTime',
    action: user.setMoodListByTime(moods),
    type: 'user/setMoodListByTime',
    slice: 'user',
    after: { moodListForSlider: moods },
    holdsPayload: 'moodListForSlider',
  },
  // forms
  {
    creator: 'forms.changeRegFirstName',
    action: forms.changeRegFirstName('Ada'),
    type: 'forms/changeFirstName',
    slice: 'forms',
    after: { firstName: 'Ada' },
  },
  {
    creator: 'forms.changeRegLastName',
    action: forms.changeRegLastName('Byron'),
    type: 'forms/changeLastName',
    slice: 'forms',
    after: { lastName: 'Byron' },
  },
  {
    creator: 'forms.changeRegEmail',
    action: forms.changeRegEmail('ada@example.com'),
    type: 'forms/changeEmail',
    slice: 'forms',
    after: { email: 'ada@example.com' },
  },
  {
    creator: 'forms.changeRegPassword',
    action: forms.changeRegPassword('pw'),
    type: 'forms/changePassword',
    slice: 'forms',
    after: { password: 'pw' },
  },
  {
    creator: 'forms.changeRegConfirmPassword',
    action: forms.changeRegConfirmPassword('pw'),
    type: 'forms/changeConfirmPassword',
    slice: 'forms',
    after: { confirmPassword: 'pw' },
  },
  {
    creator: 'forms.clearRegForm',
    action: forms.clearRegForm(),
    type: 'forms/clearRegForm',
    slice: 'forms',
    before: filledForm,
    after: { firstName: '', lastName: '', email: '', password: '', confirmPassword: '' },
  },
  // goals, bottomTabs
  {
    creator: 'goals.setGoals',
    action: goals.setGoals(goalList),
    type: 'get/goals',
    slice: 'goals',
    after: { goals: goalList },
    holdsPayload: 'goals',
  },
  {
    creator: 'bottomTabs.setSupportPressed',
    action: bottomTabs.setSupportPressed(),
    type: 'bottomTabsActions/setSupportPressed',
    slice: 'bottomTabs',
    after: { supportPressed: 1 },
  },
  // specialists
  {
    creator: 'specialists.setSpecialists',
    action: specialists.setSpecialists(page(11)),
    type: 'specialists/setSpecialists',
    slice: 'specialists',
    before: { specialists: page(1) },
    after: { specialists: [...page(1), ...page(11)] },
  },
  {
    creator: 'specialists.setSpecialistsInitially',
    action: specialists.setSpecialistsInitially(page(31)),
    type: 'specialists/setSpecialistsInitially',
    slice: 'specialists',
    before: { specialists: [...page(1), ...page(11)] },
    after: { specialists: page(31) },
    copies: 'specialists',
  },
  {
    creator: 'specialists.clearSpecialists',
    action: specialists.clearSpecialists(),
    type: 'specialists/clearSpecialists',
    slice: 'specialists',
    before: { specialists: page(1) },
    after: { specialists: [] },
  },
  {
    creator: 'specialists.setFavoriteSpecialists',
    action: specialists.setFavoriteSpecialists(specialistList),
    type: 'specialists/setFavoriteSpecialists',
    slice: 'specialists',
    after: { favoriteSpecialists: specialistList },
    copies: 'favoriteSpecialists',
  },
  {
    creator: 'specialists.setSpecialistProfile',
    action: specialists.setSpecialistProfile(specialist(4)),
    type: 'specialists/setSpecialistProfile',
    slice: 'specialists',
    after: { profile: specialist(4) },
  },
  {
    creator: 'specialists.setAvailableSpecialists',
    action: specialists.setAvailableSpecialists(specialistList),
    type: 'specialists/setAvailableSpecialists',
    slice: 'specialists',
    after: { availableSpecialists: specialistList },
    copies: 'availableSpecialists',
  },
  {
    creator: 'specialists.setSpecialistProfilePosts',
    action: specialists.setSpecialistProfilePosts([post(1)]),
    type: 'specialists/setSpecialistProfilePosts',
    slice: 'specialists',
    after: { posts: [post(1)] },
  },
  {
    creator: 'specialists.hidePostInProfile',
    action: specialists.hidePostInProfile(2),
    type: 'specialists/hidePostInProfile',
    slice: 'specialists',
    before: { posts: [post(1), post(2, 'first'), post(2, 'second'), post(3)] },
    after: { posts: [post(1), post(2, 'second'), post(3)] },
  },
  {
    creator: 'specialists.hidePostInProfile',
    action: specialists.hidePostInProfile(99),
    type: 'specialists/hidePostInProfile',
    slice: 'specialists',
    before: { posts: [post(1), post(2)] },
    after: { posts: [post(1), post(2)] },
  },
  // posts
  {
    creator: 'posts.setPosts',
    action: posts.setPosts([post(3), post(4)]),
    type: 'posts/setPosts',
    slice: 'posts',
    before: { posts: [post(1), post(3)] },
    after: { posts: [post(1), post(3), post(3), post(4)] },
  },
  {
    creator: 'posts.hidePost',
    action: posts.hidePost(2),
    type: 'posts/hidePost',
    slice: 'posts',
    before: { posts: [post(2, 'first'), post(1), post(2, 'second')] },
    after: { posts: [post(1), post(2, 'second')] },
  },
  {
    creator: 'posts.hidePost',
    action: posts.hidePost(5),
    type: 'posts/hidePost',
    slice: 'posts',
    before: { posts: [post(1)] },
    after: { posts: [post(1)] },
  },
  {
    creator: 'posts.setPoststab',
    action: posts.setPoststab(false),
    type: 'posts/setPoststab',
    slice: 'posts',
    after: { postsTabPressed: false },
  },
  // cards
  {
    creator: 'cards.setCards',
    action: cardsActions.setCards(cards),
    type: 'cards/setCards',
    slice: 'cards',
    after: { cards },
    copies: 'cards',
  },
  {
    creator: 'cards.setDefaultCard',
    action: cardsActions.setDefaultCard(cards, 2),
    type: 'cards/setDefaultCard',
    slice: 'cards',
    before: { cards },
    after: { cards: [card(1, false), card(2, true), card(3, false)] },
  },
  {
    creator: 'cards.setDefaultCard',
    action: cardsActions.setDefaultCard(cards, 1),
    type: 'cards/setDefaultCard',
    slice: 'cards',
    before: { cards },
    after: { cards: [card(1, false), card(2, false), card(3, false)] },
  },
  {
    creator: 'cards.removeCard',
    action: cardsActions.removeCard(cards, 2),
    type: 'cards/removeCard',
    slice: 'cards',
    before: { cards },
    after: { cards: [card(1, true), card(3, false)] },
  },
  {
    creator: 'cards.setSessionTime',
    action: cardsActions.setSessionTime(1_700_000_000_000),
    type: 'cards/setSessionTime',
    slice: 'cards',
    after: { sessionTime: 1_700_000_000_000 },
  },
  {
    creator: 'cards.selectSessionData',
    action: cardsActions.selectSessionData(null),
    type: 'cards/selectSessionData',
    slice: 'cards',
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
    creator: 'categories.setSelectedCategory',
    action: categoriesActions.setSelectedCategory(4),
    type: 'categories/setSelectedCategory',
    slice: 'categories',
    after: { selectedCategory: 4 },
  },
  {
    creator: 'categories.setProgramDetails',
    action: categoriesActions.setProgramDetails(aProgram({ programId: 1 })),
    type: 'categories/setProgramDetails',
    slice: 'categories',
    after: { programDetails: aProgram({ programId: 1 }) },
  },
  {
    creator: 'categories.setAlbumDetails',
    action: categoriesActions.setAlbumDetails(anAlbum({ albumId: 1 })),
    type: 'categories/setAlbumDetails',
    slice: 'categories',
    after: { albumDetails: anAlbum({ albumId: 1 }) },
  },
  {
    creator: 'categories.setAuthorPrograms',
    action: categoriesActions.setAuthorPrograms({ programs: [], albums: [] }),
    type: 'categories/setAuthorPrograms',
    slice: 'categories',
    after: { authorPrograms: { programs: [], albums: [] } },
  },
  {
    creator: 'categories.setListenedPrograms',
    action: categoriesActions.setListenedPrograms(history),
    type: 'categories/setListenedPrograms',
    slice: 'categories',
    after: { listenedPrograms: history },
    holdsPayload: 'listenedPrograms',
  },
  // dict, search
  {
    creator: 'dict.setDict',
    action: dict.setDict(undefined),
    type: 'dict/setDict',
    slice: 'dict',
    before: { dict: { specializations: [] } },
    after: { dict: undefined },
  },
  {
    creator: 'search.setSpecialistsSearch',
    action: search.setSpecialistsSearch(specialistList),
    type: 'search/specialists/setSpecialistsSearch',
    slice: 'search',
    after: { specialists: specialistList },
    holdsPayload: 'specialists',
  },
  // filters
  {
    creator: 'filters.selectFilters',
    action: filters.selectFilters([3, 5]),
    type: 'activeFilters/selectFilters',
    slice: 'filters',
    after: { activeFilters: [3, 5] },
    copies: 'activeFilters',
  },
  {
    creator: 'filters.setMinPrice',
    action: filters.setMinPrice(50),
    type: 'activeFilters/setMinPrice',
    slice: 'filters',
    after: { minPrice: 50 },
  },
  {
    creator: 'filters.setMaxPrice',
    action: filters.setMaxPrice(200),
    type: 'activeFilters/setMaxPrice',
    slice: 'filters',
    after: { maxPrice: 200 },
  },
  {
    creator: 'filters.setIntroSes',
    action: filters.setIntroSes(false),
    type: 'activeFilters/setIntroSes',
    slice: 'filters',
    after: { introSes: false },
  },
  {
    creator: 'filters.setTimeInterval',
    action: filters.setTimeInterval('Weekly'),
    type: 'activeFilters/setTimeInterval',
    slice: 'filters',
    after: { timeInterval: 'Weekly' },
  },
  {
    creator: 'filters.setMoodTimeInterval',
    action: filters.setMoodTimeInterval('Monthly'),
    type: 'activeFilters/setMoodTimeInterval',
    slice: 'filters',
    after: { moodInterval: 'Monthly' },
  },
  {
    creator: 'filters.clear',
    action: filters.clear(),
    type: 'activeFilters/clear',
    slice: 'filters',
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

function stateWith(slice: SliceName, fields: Record<string, unknown> = {}): GlobalState {
  const state = initGlobalState();
  return { ...state, [slice]: { ...state[slice], ...fields } };
}

describe('every creator', () => {
  it.each(rows)('$creator makes "$type" and changes only its fields', (row) => {
    expect(row.action.type).toBe(row.type);
    const state = stateWith(row.slice, row.before);
    const sliceBefore = state[row.slice] as unknown as Record<string, unknown>;
    const next = reduceGlobalState(state, row.action);
    expect(next[row.slice]).toEqual({ ...sliceBefore, ...row.after });
    const sliceAfter = next[row.slice] as unknown as Record<string, unknown>;
    const payload = (row.action as { payload?: unknown }).payload;
    if (row.holdsPayload) expect(sliceAfter[row.holdsPayload]).toBe(payload);
    if (row.copies) expect(sliceAfter[row.copies]).not.toBe(payload);
    for (const name of Object.keys(state) as SliceName[]) {
      if (name !== row.slice) expect(next[name]).toBe(state[name]);
    }
  });

  it('the table covers every creator of globalActions', () => {
    const all = Object.entries(globalActions).flatMap(([slice, creators]) =>
      Object.keys(creators).map((name) => `${slice}.${name}`),
    );
    expect(new Set(rows.map((row) => row.creator))).toEqual(new Set(all));
  });

  it('never changes the record it was given', () => {
    for (const row of rows) {
      const state = stateWith(row.slice, row.before);
      const snapshot = JSON.stringify(state);
      reduceGlobalState(state, row.action);
      expect(JSON.stringify(state)).toBe(snapshot);
    }
  });
});

describe('a creator that copies a list, given no list', () => {
  beforeEach(() => {
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  const kept = [{ id: 1, postId: 1, isDefault: false }];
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
    expect(() => {
      next = reduceGlobalState(state, create(nothing as never));
    }).not.toThrow();
    expect((next?.[slice] as unknown as Record<string, unknown>)[field]).toBe(kept);
    expect(next).toBe(state);
  });
});

describe('hiding a post id the list does not hold', () => {
  it.each<[SliceName, UnknownAction]>([
    ['posts', posts.hidePost(5)],
    ['specialists', specialists.hidePostInProfile(5)],
  ])('in %s returns the very same state', (slice, action) => {
    const state = stateWith(slice, { posts: [post(1), post(2)] });
    expect(reduceGlobalState(state, action)).toBe(state);
  });
});

describe('the categories setters reached by area name', () => {
  it.each<CategoryArea>(['Listen', 'Sleep', 'Meditate'])('for "%s"', (area) => {
    const setCategories = categoriesActions[`setCategories${area}`];
    const setSelected = categoriesActions[`setSelectedCategory${area}`];
    const setCategory = categoriesActions[`setCategory${area}`];
    let state = initGlobalState();
    state = reduceGlobalState(state, setCategories(categoryList));
    state = reduceGlobalState(state, setSelected(5));
    state = reduceGlobalState(state, setCategory(categoryDetails(5)));
    expect(state.categories).toMatchObject({
      [`categories${area}`]: categoryList,
      [`selectedCategory${area}`]: 5,
      [`category${area}`]: categoryDetails(5),
    });
    expect(setCategories.type).toBe(`categories/setCategories${area}`);
  });

  it('"Sleep" reaches exactly the Sleep setters', () => {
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
    expect(selectAvatarUploaded(initGlobalState())).toBeUndefined();
  });

  it.each([true, false])('returns the profile field %s', (avatarUploaded) => {
    const state = reduceGlobalState(
      initGlobalState(),
      user.setUserProfile({ ...profile, avatarUploaded }),
    );
    expect(selectAvatarUploaded(state)).toBe(avatarUploaded);
  });
});

describe('the change signals', () => {
  it.each([
    ['user.addMood', () => globalActions.user.addMood(), (s: GlobalState) => s.user.moodAdded],
    [
      'bottomTabs.setSupportPressed',
      () => globalActions.bottomTabs.setSupportPressed(),
      (s: GlobalState) => s.bottomTabs.supportPressed,
    ],
  ])('%s counts every dispatch: two in a row are two changes', (_name, signal, read) => {
    let state = initGlobalState();
    const seen = [read(state)];
    for (let i = 0; i < 3; i += 1) {
      state = reduceGlobalState(state, signal());
      seen.push(read(state));
    }
    expect(seen).toEqual([0, 1, 2, 3]);
  });
});
