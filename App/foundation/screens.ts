// Every screen component under the name the navigators register it by. Only the first screen (the
// organisation and region pickers) is in the start-up code: every other screen is exported from
// laterScreens.ts and named here as `later((m) => m.Name)`, whose code loads when one is first drawn.
import type { ComponentType } from 'react';

import { ChangeLocationModal as RegionSheet } from '../account/welcome/ChangeLocationModal';
import { WelcomeScreen as Welcome } from '../account/welcome/WelcomeScreen';
import { ConfirmModal } from '../Components/ConfirmModal';
import { lazyScreen } from './lazyScreen';
import ServiceScreen from './ServiceScreen';

// Screens differ in their properties; the navigators hand each the route and navigation props.
type Screen = ComponentType<any>;

type LaterScreens = typeof import('./laterScreens').default;
let loading: Promise<LaterScreens> | undefined;
let laterModule: LaterScreens | undefined;

/** Loads the later screens once; a load that failed (no network) is tried afresh by the next call. */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./laterScreens').then(
    (module) => (laterModule = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the later screens' code is in, so that they draw at once. */
export const laterScreensLoaded = (): boolean => laterModule !== undefined;

/** Starts loading the later screens before one is drawn. */
export function preloadLaterScreens(): void {
  loadLaterScreens().catch(() => undefined);
}

const later = (pick: (screens: LaterScreens) => Screen): Screen =>
  lazyScreen(
    () => loadLaterScreens().then(pick),
    () => (laterModule ? pick(laterModule) : undefined),
  );

// Organisation and region pickers
export const WelcomeScreen: Screen = Welcome;
export const ChangeLocationModal: Screen = RegionSheet;

// Sign-in, sign-up and e-mail verification
export const SignInScreen: Screen = later((m) => m.SignInScreen);
export const SignUpFirstScreen: Screen = later((m) => m.SignUpFirstScreen);
export const SignUpVerify: Screen = later((m) => m.SignUpVerify);
export const SignUpPP: Screen = later((m) => m.SignUpPP);
export const SignUpTC: Screen = later((m) => m.SignUpTC);

// Onboarding
export const SignInQuestions: Screen = later((m) => m.SignInQuestions);
export const SignInPhoto: Screen = later((m) => m.SignInPhoto);
export const SignInDevices: Screen = later((m) => m.SignInDevices);
export const SignInSuccess: Screen = later((m) => m.SignInSuccess);

// Trackers, home and info
export const ProfileTracker: Screen = later((m) => m.ProfileTracker);
export const ProfileTrackerSuccess: Screen = later((m) => m.ProfileTrackerSuccess);
export const SyncTrackerModal: Screen = later((m) => m.SyncTrackerModal);
export const HomeScreen: Screen = later((m) => m.HomeScreen);
export const InfoScreen: Screen = later((m) => m.InfoScreen);
export const ProfileDelete: Screen = later((m) => m.ProfileDelete);

// Community
export const Explore: Screen = later((m) => m.Explore);
export const ActivityFeed: Screen = later((m) => m.ActivityFeed);
export const GroupsChallenges: Screen = later((m) => m.GroupsChallenges);
export const ChallengeDetails: Screen = later((m) => m.ChallengeDetails);
export const GroupsPeople: Screen = later((m) => m.GroupsPeople);
export const InvitePeople: Screen = later((m) => m.InvitePeople);
export const Leaderboard: Screen = later((m) => m.Leaderboard);
export const Groups: Screen = later((m) => m.Groups);
export const GroupDetails: Screen = later((m) => m.GroupDetails);
export const CreateGroup: Screen = later((m) => m.CreateGroup);
export const CreatePrivateGroup: Screen = later((m) => m.CreatePrivateGroup);
export const EditGroup: Screen = later((m) => m.EditGroup);
export const GroupDeleteModal: Screen = later((m) => m.GroupDeleteModal);
export const CreatePrivateGroupFriends: Screen = later((m) => m.CreatePrivateGroupFriends);
export const CreateGroupGoal: Screen = later((m) => m.CreateGroupGoal);
export const GoalPresets: Screen = later((m) => m.GoalPresets);
export const Inbox: Screen = later((m) => m.Inbox);
export const NotificationDetails: Screen = later((m) => m.NotificationDetails);

// Profile, terms and rewards
export const Profile: Screen = later((m) => m.Profile);
export const ProfileMy: Screen = later((m) => m.ProfileMy);
export const ProfilePublic: Screen = later((m) => m.ProfilePublic);
export const ProfileMyEdit: Screen = later((m) => m.ProfileMyEdit);
export const ProfileFriends: Screen = later((m) => m.ProfileFriends);
export const ProfileExport: Screen = later((m) => m.ProfileExport);
export const BadgeDetails: Screen = later((m) => m.BadgeDetails);
export const TermsTOS: Screen = later((m) => m.TermsTOS);
export const TermsPP: Screen = later((m) => m.TermsPP);
export const FAQs: Screen = later((m) => m.FAQs);
export const Rewards: Screen = later((m) => m.Rewards);
export const RewardDetails: Screen = later((m) => m.RewardDetails);
export const RewardsDetails: Screen = later((m) => m.RewardsDetails);

// The one confirmation screen behind several routes, and the service screen the app container draws.
export { ConfirmModal, ServiceScreen };
