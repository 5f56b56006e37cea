import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type DrawerScreenProps } from '@react-navigation/drawer';
import { type MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { type CompositeScreenProps, type NavigatorScreenParams } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';

// The navigation tree: root stack > "Home" drawer > "MainStackNavigator" stack >
// "MainTab" bottom tabs, with the nested stacks and top tabs below them. One param
// list per navigator; `undefined` where a route reads no params.

/** A bookable kind of session as the booking routes carry it. */
export interface SessionOptionParam {
  type: string;
  duration: number;
  price: number;
}

/** One rendition of a video. */
export interface QualityVariantParam {
  height: number;
  url: string;
}

/** A backend record carried whole by a route: its id field and the rest as it came. */
export type CarriedRecord<IdField extends string> = { readonly [K in IdField]: number } & {
  readonly [field: string]: unknown;
};

export type PostSort = 'NEWEST' | 'MOST_VIEWED' | 'MOST_LIKED' | 'FEATURED';

export interface SpecialistFilterParams {
  maxPrice: number | null;
  minPrice: number | null;
  specializations: readonly number[];
  introSes: boolean | null;
}

export interface SignUpParams {
  fromOrdering?: boolean;
  sessions?: readonly SessionOptionParam[];
  timestamp?: number;
}

export interface SessionRatingParams {
  sessionId: number;
  specialistAvatarUrl: string;
  specialistName: string;
}

export interface PurchaseCompletedParams {
  sessionId: number;
  specialistId: number;
  firstSession: number;
  showBtn: boolean;
}

export interface VideoSessionParams {
  /** A number, or text when a notification opened the session. */
  sessionId: number | string;
  specialistAvatarUrl: string;
  sessionStart?: number | string;
  sessionEnd: number;
  specialization: string;
  specialistName: string;
  specialistSurname: string;
}

export type RootStackParamList = {
  Home: NavigatorScreenParams<DrawerParamList> | undefined;
  CreateAccount: SignUpParams | undefined;
  Login: undefined;
  ResetPassword: undefined;
  FilterSpecialists: undefined;
  FilterCommunity: undefined;
  Tracking: undefined;
  NotificationsTimeslotsJornal: undefined;
  ShareMood: undefined;
  HealthQuestions: { sessionId: number };
  /** The developer screen opens it without params. */
  RateSession: SessionRatingParams | undefined;
  WeCantHelpYou: undefined;
  ExtendSession: undefined;
  SessionExtended: undefined;
  /** The developer screen opens it without params. */
  PurchaseCompleted: PurchaseCompletedParams | undefined;
  PurchaseFailed: undefined;
  SuicidePreventionModal: undefined;
  SamsaHelplineModal: undefined;
  NamiHelplineModal: undefined;
  SexualAssaultHelplineModal: undefined;
  DomesticViolenceHelplineModal: undefined;
  Onboarding: undefined;
  MeetNewCommunity: undefined;
  WelcomeBack: { name?: string } | undefined;
  WhatMakesUpYourScore: undefined;
  TimeIntervalModal: undefined;
  TimeIntervalMoodModal: undefined;
  OptionsModal: { postId: number; type: 'profile' | 'community' };
  YourActions: undefined;
  JournalMessageModal: undefined;
  ChangeYourAvatar: undefined;
  ChangePermission: undefined;
  /** Development builds only. */
  ControlsGallery: undefined;
};

export type DrawerParamList = {
  RemainingCredits: undefined;
  AboutUs: undefined;
  TermsOfUse: undefined;
  PrivacyPolicy: undefined;
  Licenses: undefined;
  NotificationSettings: undefined;
  NotificationsTimeslots: undefined;
  MainStackNavigator: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type MainStackParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  UserProfileStack: NavigatorScreenParams<UserProfileStackParamList>;
  OrderingSessionNavigator: NavigatorScreenParams<OrderingSessionParamList>;
  VideoPlayer: { source: { uri: string }; qualityLinks: readonly QualityVariantParam[] | null };
  /** The developer screen opens it without params. */
  TwilioVideo: VideoSessionParams | undefined;
  Debug: undefined;
  /** The join token stays with the session's chat service, never in the route. */
  ChatRoomScreen: {
    channelId: string;
    specialistAvatarUrl: string;
    userAvatarUrl: string;
  };
  PostProfile: { post: CarriedRecord<'postId'> };
  ProgramDetailsNavigator: NavigatorScreenParams<ProgramStackParamList>;
  AddNewMood: undefined;
  LastActivities: { rating: number; notes: string };
  AddNewActivity: undefined;
  CreateNewGoal: undefined;
  EditGoalPan: { name: string; systemGoal: boolean; goalId: number };
  EditGoal: undefined;
  ImprovingScore: undefined;
  SpecialistProfile: { specialistID: number };
  SearchSpecialists: undefined;
  SearchPosts: undefined;
  RequestASession: { profile: CarriedRecord<'id'> };
  ReportIssue: { postId: number };
  ReportSessionIssue: SessionRatingParams;
  Notifications: undefined;
};

export type MainTabParamList = {
  Listen: undefined;
  Sleep: undefined;
  Meditate: undefined;
  Journal: NavigatorScreenParams<JournalTopTabParamList> | undefined;
  Support: NavigatorScreenParams<SupportTopTabParamList> | undefined;
};

export type SupportTopTabParamList = {
  'All Posts': { sort: PostSort } | undefined;
  'All Specialists': SpecialistFilterParams | undefined;
  Favorites: undefined;
};

export type JournalTopTabParamList = {
  Journey: undefined;
  'My Entries': undefined;
  'My Results': undefined;
};

export type ProgramStackParamList = {
  /** `programId` is text when a deep link opened the page. */
  Overview: { programId: number | string; full?: boolean };
  AuthorInfo: { authorName: string; isAlbum: boolean; readonly [field: string]: unknown };
  ParticularAudio: { id: number; isAlbum?: boolean; withAuthor?: boolean; full?: boolean };
  /** `albumId` is text when a deep link opened the page. */
  AlbumDetails: { albumId: number | string; full?: boolean };
  SeeMoreDetails: { albumImage: string; albumName: string; albumDescription: string };
};

export type OrderingSessionParamList = {
  Calendar: { reschedule?: boolean; sessionId?: number } | undefined;
  Session: { sessions?: readonly SessionOptionParam[]; timestamp?: number } | undefined;
  AgeVerification: undefined;
  AddNewCard: undefined;
  CardDetails: undefined;
  SessionSummary: undefined;
};

export type UserProfileParam = CarriedRecord<'id'>;

export type UserProfileStackParamList = {
  Profile: { userData: UserProfileParam; avatarUrl?: string };
  EditUserProfile: {
    userData: UserProfileParam;
    title: 'First Name' | 'Last Name' | 'New Password';
  };
  EditDateOfBirth: { userData: UserProfileParam };
  /** A second main stack inside the profile stack, opened at its first route. */
  Home: undefined;
  AchievementLevels: undefined;
};

/**
 * Every route of the tree by name. The profile stack's "Home" is left out: "Home" names
 * the root route.
 */
export type AppRouteParamList = RootStackParamList &
  DrawerParamList &
  MainStackParamList &
  MainTabParamList &
  SupportTopTabParamList &
  JournalTopTabParamList &
  ProgramStackParamList &
  OrderingSessionParamList &
  Omit<UserProfileStackParamList, 'Home'>;

export type AppRouteName = keyof AppRouteParamList;

type RootProps<R extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, R>;
type DrawerProps<R extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, R>,
  RootProps<'Home'>
>;
type MainProps<R extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, R>,
  DrawerProps<'MainStackNavigator'>
>;
type TabProps<R extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, R>,
  MainProps<'MainTab'>
>;
type SupportTopTabProps<R extends keyof SupportTopTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<SupportTopTabParamList, R>,
  TabProps<'Support'>
>;
type JournalTopTabProps<R extends keyof JournalTopTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<JournalTopTabParamList, R>,
  TabProps<'Journal'>
>;
type ProgramProps<R extends keyof ProgramStackParamList> = CompositeScreenProps<
  StackScreenProps<ProgramStackParamList, R>,
  MainProps<'ProgramDetailsNavigator'>
>;
type OrderingProps<R extends keyof OrderingSessionParamList> = CompositeScreenProps<
  StackScreenProps<OrderingSessionParamList, R>,
  MainProps<'OrderingSessionNavigator'>
>;
type ProfileProps<R extends keyof UserProfileStackParamList> = CompositeScreenProps<
  StackScreenProps<UserProfileStackParamList, R>,
  MainProps<'UserProfileStack'>
>;

/** The props of the screen registered under `R`, wherever it sits in the tree. */
export type ScreenProps<R extends AppRouteName> = R extends keyof RootStackParamList
  ? RootProps<R>
  : R extends keyof DrawerParamList
    ? DrawerProps<R>
    : R extends keyof MainStackParamList
      ? MainProps<R>
      : R extends keyof MainTabParamList
        ? TabProps<R>
        : R extends keyof SupportTopTabParamList
          ? SupportTopTabProps<R>
          : R extends keyof JournalTopTabParamList
            ? JournalTopTabProps<R>
            : R extends keyof ProgramStackParamList
              ? ProgramProps<R>
              : R extends keyof OrderingSessionParamList
                ? OrderingProps<R>
                : R extends keyof UserProfileStackParamList
                  ? ProfileProps<R>
                  : never;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
