// Every screen component under the name the navigators register it by. Only the first screen (the
// organisation and region pickers) is in the start-up code: home is exported from homeScreens.ts, every other
// screen from laterScreens.ts, named here as `home(...)` or `later((m) => m.Name)`, whose code loads when one
// is first drawn (or, for the later screens, once the first screen is drawn).
import type { ComponentType } from 'react';

import { ChangeLocationModal as RegionSheet } from '../account/welcome/ChangeLocationModal';
import { WelcomeScreen as Welcome } from '../account/welcome/WelcomeScreen';
import { ConfirmModal } from '../Components/ConfirmModal';
import { lazyScreen } from './lazyScreen';
import ServiceScreen from './ServiceScreen';

// Screens differ in their properties; the navigators hand each the route and navigation props.
type Screen = ComponentType<any>;

/** Code that loads once, on first use; a load that failed (no network) is tried afresh by the next call. */
function codeChunk<T>(load: () => Promise<{ default: T }>) {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const get = (): Promise<T> => {
    loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return { load: get, loaded: () => loaded };
}

type LaterScreens = typeof import('./laterScreens').default;
type HomeScreens = typeof import('./homeScreens').default;
const laterChunk = codeChunk<LaterScreens>(() => import('./laterScreens'));
const homeChunk = codeChunk<HomeScreens>(() => import('./homeScreens'));

/** Loads the later screens once; a load that failed (no network) is tried afresh by the next call. */
export const loadLaterScreens = laterChunk.load;

/** Whether the later screens' code is in, so that they draw at once. */
export const laterScreensLoaded = (): boolean => laterChunk.loaded() !== undefined;

/** Starts loading the later screens before one is drawn. */
export function preloadLaterScreens(): void {
  loadLaterScreens().catch(() => undefined);
}

/** Loads home's own code, which a signed-in start draws first. */
export const loadHomeScreen = homeChunk.load;

/** Starts loading home's code before the store is restored. */
export function preloadHomeScreen(): void {
  loadHomeScreen().catch(() => undefined);
}

/** Whether home's code is in. */
export const homeScreenLoaded = (): boolean => homeChunk.loaded() !== undefined;

const fromChunk =
  <M>(chunk: { load: () => Promise<M>; loaded: () => M | undefined }) =>
  (pick: (screens: M) => Screen): Screen =>
    lazyScreen(
      () => chunk.load().then(pick),
      () => {
        const module = chunk.loaded();
        return module ? pick(module) : undefined;
      },
    );
const later = fromChunk(laterChunk);
const home = fromChunk(homeChunk);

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
export const HomeScreen: Screen = home((m) => m.HomeScreen);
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
