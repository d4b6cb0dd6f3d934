// Every screen component under the name the navigators register it by. Screens that are not drawn yet
// stand in as a placeholder that shows its route name; each area replaces its lines as it lands. Only the
// first screen (the organisation and region pickers) is in the start-up code: every other screen is a
// `lazyScreen(() => import(path).then((m) => m.Name))`, whose code loads when it is first drawn.
import type { ComponentType } from 'react';

import { ChangeLocationModal as RegionSheet } from '../account/welcome/ChangeLocationModal';
import { WelcomeScreen as Welcome } from '../account/welcome/WelcomeScreen';
import { ConfirmModal } from '../Components/ConfirmModal';
import PlaceholderScreen from '../Components/PlaceholderScreen';
import { lazyScreen } from './lazyScreen';
import ServiceScreen from './ServiceScreen';

// Screens differ in their properties; the navigators hand each the route and navigation props.
type Screen = ComponentType<any>;

// Organisation and region pickers
export const WelcomeScreen: Screen = Welcome;
export const ChangeLocationModal: Screen = RegionSheet;

// Sign-in, sign-up and e-mail verification
export const SignInScreen: Screen = lazyScreen(() =>
  import('../account/signin/SignInScreen').then((m) => m.SignInScreen),
);
export const SignUpFirstScreen: Screen = lazyScreen(() =>
  import('../account/signin/SignUpFirstScreen').then((m) => m.SignUpFirstScreen),
);
export const SignUpVerify: Screen = lazyScreen(() =>
  import('../account/signin/SignUpVerify').then((m) => m.SignUpVerify),
);
export const SignUpPP: Screen = lazyScreen(() =>
  import('../account/signin/SignUpPP').then((m) => m.SignUpPP),
);
export const SignUpTC: Screen = lazyScreen(() =>
  import('../account/signin/SignUpTC').then((m) => m.SignUpTC),
);

// Onboarding
export const SignInQuestions: Screen = lazyScreen(() =>
  import('../account/onboarding').then((m) => m.SignInQuestions),
);
export const SignInPhoto: Screen = lazyScreen(() =>
  import('../account/onboarding').then((m) => m.SignInPhoto),
);
export const SignInDevices: Screen = lazyScreen(() =>
  import('../account/onboarding').then((m) => m.SignInDevices),
);
export const SignInSuccess: Screen = lazyScreen(() =>
  import('../account/onboarding').then((m) => m.SignInSuccess),
);

// Trackers, home and info
export const ProfileTracker: Screen = lazyScreen(() =>
  import('../account/trackers/ProfileTracker').then((m) => m.ProfileTracker),
);
export const ProfileTrackerSuccess: Screen = lazyScreen(() =>
  import('../account/trackers/ProfileTrackerSuccess').then((m) => m.ProfileTrackerSuccess),
);
export const SyncTrackerModal: Screen = lazyScreen(() =>
  import('../account/home').then((m) => m.SyncTrackerModal),
);
export const HomeScreen: Screen = lazyScreen(() => import('../account/home').then((m) => m.HomeScreen));
export const InfoScreen: Screen = lazyScreen(() => import('../account/home').then((m) => m.InfoScreen));
export const ProfileDelete: Screen = lazyScreen(() =>
  import('../account/deletion/ProfileDelete').then((m) => m.ProfileDelete),
);

// Community
export const Explore: Screen = lazyScreen(() =>
  import('../community/explore/Explore').then((m) => m.Explore),
);
export const ActivityFeed: Screen = lazyScreen(() =>
  import('../community/timeline/ActivityFeed').then((m) => m.ActivityFeed),
);
export const GroupsChallenges: Screen = lazyScreen(() =>
  import('../community/challenges/GroupsChallenges').then((m) => m.GroupsChallenges),
);
export const ChallengeDetails: Screen = lazyScreen(() =>
  import('../community/challenges/ChallengeDetails').then((m) => m.ChallengeDetails),
);
export const GroupsPeople: Screen = lazyScreen(() =>
  import('../community/people/GroupsPeople').then((m) => m.GroupsPeople),
);
export const InvitePeople: Screen = lazyScreen(() =>
  import('../community/people/InvitePeople').then((m) => m.InvitePeople),
);
export const Leaderboard: Screen = lazyScreen(() =>
  import('../community/leaderboard/Leaderboard').then((m) => m.Leaderboard),
);
export const Groups: Screen = lazyScreen(() => import('../community/groups/Groups').then((m) => m.Groups));
export const GroupDetails: Screen = lazyScreen(() =>
  import('../community/groups/GroupDetails').then((m) => m.GroupDetails),
);
export const CreateGroup: Screen = lazyScreen(() =>
  import('../community/groups/CreateGroup').then((m) => m.CreateGroup),
);
export const CreatePrivateGroup: Screen = lazyScreen(() =>
  import('../community/groups/CreateGroup').then((m) => m.CreateGroup),
);
export const EditGroup: Screen = lazyScreen(() =>
  import('../community/groups/EditGroup').then((m) => m.EditGroup),
);
export const GroupDeleteModal: Screen = lazyScreen(() =>
  import('../community/groups/GroupDeleteModal').then((m) => m.GroupDeleteModal),
);
export const CreatePrivateGroupFriends: Screen = lazyScreen(() =>
  import('../community/groupInvites/CreatePrivateGroupFriends').then((m) => m.CreatePrivateGroupFriends),
);
export const CreateGroupGoal: Screen = lazyScreen(() =>
  import('../community/goals/CreateGroupGoal').then((m) => m.CreateGroupGoal),
);
export const GoalPresets: Screen = lazyScreen(() =>
  import('../community/goals/GoalPresets').then((m) => m.GoalPresets),
);
export const Inbox: Screen = lazyScreen(() => import('../community/inbox/Inbox').then((m) => m.Inbox));
export const NotificationDetails: Screen = lazyScreen(() =>
  import('../community/inbox/NotificationDetails').then((m) => m.NotificationDetails),
);

// Profile, terms and rewards
export const Profile: Screen = PlaceholderScreen;
export const ProfileMy: Screen = lazyScreen(() =>
  import('../profile/profile/profileScreens').then((m) => m.ProfileMy),
);
export const ProfilePublic: Screen = lazyScreen(() =>
  import('../profile/profile/profileScreens').then((m) => m.ProfilePublic),
);
export const ProfileMyEdit: Screen = PlaceholderScreen;
export const ProfileFriends: Screen = lazyScreen(() =>
  import('../community/people/GroupsPeople').then((m) => m.GroupsPeople),
);
export const ProfileExport: Screen = PlaceholderScreen;
export const BadgeDetails: Screen = lazyScreen(() =>
  import('../profile/badges/BadgeDetails').then((m) => m.BadgeDetails),
);
export const TermsTOS: Screen = lazyScreen(() =>
  import('../profile/legal/legalScreens').then((m) => m.TermsTOS),
);
export const TermsPP: Screen = lazyScreen(() =>
  import('../profile/legal/legalScreens').then((m) => m.TermsPP),
);
export const FAQs: Screen = lazyScreen(() => import('../profile/legal/legalScreens').then((m) => m.FAQs));
export const Rewards: Screen = lazyScreen(() =>
  import('../profile/rewards/rewardsScreens').then((m) => m.Rewards),
);
export const RewardDetails: Screen = lazyScreen(() =>
  import('../profile/rewards/rewardsScreens').then((m) => m.RewardDetails),
);
export const RewardsDetails: Screen = lazyScreen(() =>
  import('../profile/rewards/rewardsScreens').then((m) => m.RewardsDetails),
);

// The one confirmation screen behind several routes, and the service screen the app container draws.
export { ConfirmModal, ServiceScreen };
