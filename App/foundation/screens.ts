// Every screen component under the name the navigators register it by.
import type { ComponentType } from 'react';

import { SignInScreen as SignIn } from '../account/signin/SignInScreen';
import { SignUpFirstScreen as SignUpFirst } from '../account/signin/SignUpFirstScreen';
import { SignUpPP as SignUpPPPage } from '../account/signin/SignUpPP';
import { SignUpTC as SignUpTCPage } from '../account/signin/SignUpTC';
import { SignUpVerify as SignUpVerifyScreen } from '../account/signin/SignUpVerify';
import { ChangeLocationModal as RegionSheet } from '../account/welcome/ChangeLocationModal';
import { WelcomeScreen as Welcome } from '../account/welcome/WelcomeScreen';
import * as Home from '../account/home';
import { ProfileTracker as ProfileTrackerScreen } from '../account/trackers/ProfileTracker';
import { ProfileTrackerSuccess as TrackerSuccessScreen } from '../account/trackers/ProfileTrackerSuccess';
import { ProfileDelete as ProfileDeleteScreen } from '../account/deletion/ProfileDelete';
import * as Onboarding from '../account/onboarding';
import { Explore as ExploreScreen } from '../community/explore/Explore';
import { ActivityFeed as ActivityFeedBlock } from '../community/timeline/ActivityFeed';
import { CreateGroupGoal as CreateGroupGoalScreen } from '../community/goals/CreateGroupGoal';
import { GoalPresets as GoalPresetsScreen } from '../community/goals/GoalPresets';
import { Inbox as InboxScreen } from '../community/inbox/Inbox';
import { NotificationDetails as NotificationDetailsScreen } from '../community/inbox/NotificationDetails';
import { ChallengeDetails as ChallengeDetailsScreen } from '../community/challenges/ChallengeDetails';
import { GroupsChallenges as ChallengesScreen } from '../community/challenges/GroupsChallenges';
import { CreateGroup as CreateGroupScreen } from '../community/groups/CreateGroup';
import { EditGroup as EditGroupScreen } from '../community/groups/EditGroup';
import { GroupDeleteModal as GroupDeleteScreen } from '../community/groups/GroupDeleteModal';
import { GroupDetails as GroupDetailsScreen } from '../community/groups/GroupDetails';
import { Groups as GroupsScreen } from '../community/groups/Groups';
import { Leaderboard as LeaderboardScreen } from '../community/leaderboard/Leaderboard';
import { CreatePrivateGroupFriends as GroupFriendsScreen } from '../community/groupInvites/CreatePrivateGroupFriends';
import { GroupsPeople as PeopleScreen } from '../community/people/GroupsPeople';
import { InvitePeople as InvitePeopleScreen } from '../community/people/InvitePeople';
import * as ProfileScreens from '../profile/profile/profileScreens';
import * as RewardsScreens from '../profile/rewards/rewardsScreens';
import { BadgeDetails as BadgeDetailsScreen } from '../profile/badges/BadgeDetails';
import * as LegalScreens from '../profile/legal/legalScreens';
import { ConfirmModal } from '../Components/ConfirmModal';
import ServiceScreen from './ServiceScreen';

// Screens differ in their properties; the navigators hand each the route and navigation props.
type Screen = ComponentType<any>;

// Organisation and region pickers
export const WelcomeScreen: Screen = Welcome;
export const ChangeLocationModal: Screen = RegionSheet;

// Sign-in, sign-up and e-mail verification
export const SignInScreen: Screen = SignIn;
export const SignUpFirstScreen: Screen = SignUpFirst;
export const SignUpVerify: Screen = SignUpVerifyScreen;
export const SignUpPP: Screen = SignUpPPPage;
export const SignUpTC: Screen = SignUpTCPage;

// Onboarding
export const SignInQuestions: Screen = Onboarding.SignInQuestions;
export const SignInPhoto: Screen = Onboarding.SignInPhoto;
export const SignInDevices: Screen = Onboarding.SignInDevices;
export const SignInSuccess: Screen = Onboarding.SignInSuccess;

// Trackers, home and info
export const ProfileTracker: Screen = ProfileTrackerScreen;
export const ProfileTrackerSuccess: Screen = TrackerSuccessScreen;
export const SyncTrackerModal: Screen = Home.SyncTrackerModal;
export const HomeScreen: Screen = Home.HomeScreen;
export const InfoScreen: Screen = Home.InfoScreen;
export const ProfileDelete: Screen = ProfileDeleteScreen;

// Community
export const Explore: Screen = ExploreScreen;
export const ActivityFeed: Screen = ActivityFeedBlock;
export const GroupsChallenges: Screen = ChallengesScreen;
export const ChallengeDetails: Screen = ChallengeDetailsScreen;
export const GroupsPeople: Screen = PeopleScreen;
export const InvitePeople: Screen = InvitePeopleScreen;
export const Leaderboard: Screen = LeaderboardScreen;
export const Groups: Screen = GroupsScreen;
export const GroupDetails: Screen = GroupDetailsScreen;
export const CreateGroup: Screen = CreateGroupScreen;
export const CreatePrivateGroup: Screen = CreateGroupScreen;
export const EditGroup: Screen = EditGroupScreen;
export const GroupDeleteModal: Screen = GroupDeleteScreen;
export const CreatePrivateGroupFriends: Screen = GroupFriendsScreen;
export const CreateGroupGoal: Screen = CreateGroupGoalScreen;
export const GoalPresets: Screen = GoalPresetsScreen;
export const Inbox: Screen = InboxScreen;
export const NotificationDetails: Screen = NotificationDetailsScreen;

// Profile, terms and rewards
export const Profile: Screen = ProfileScreens.Profile;
export const ProfileMy: Screen = ProfileScreens.ProfileMy;
export const ProfilePublic: Screen = ProfileScreens.ProfilePublic;
export const ProfileMyEdit: Screen = ProfileScreens.ProfileMyEdit;
// The friends route shows the people screen; the profile's own friends list is not registered.
export const ProfileFriends: Screen = PeopleScreen;
export const ProfileExport: Screen = ProfileScreens.ProfileExport;
export const BadgeDetails: Screen = BadgeDetailsScreen;
export const TermsTOS: Screen = LegalScreens.TermsTOS;
export const TermsPP: Screen = LegalScreens.TermsPP;
export const FAQs: Screen = LegalScreens.FAQs;
export const Rewards: Screen = RewardsScreens.Rewards;
export const RewardDetails: Screen = RewardsScreens.RewardDetails;
export const RewardsDetails: Screen = RewardsScreens.RewardsDetails;

// The one confirmation screen behind several routes, and the service screen the app container draws.
export { ConfirmModal, ServiceScreen };
