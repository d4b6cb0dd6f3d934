// Every screen but the first, in one module that loads when one of them is first drawn (see screens.ts). One
// module rather than one per area: the web bundler puts what several areas share into a file loaded at start.
export { SignInScreen } from '../account/signin/SignInScreen';
export { SignUpFirstScreen } from '../account/signin/SignUpFirstScreen';
export { SignUpVerify } from '../account/signin/SignUpVerify';
export { SignUpPP } from '../account/signin/SignUpPP';
export { SignUpTC } from '../account/signin/SignUpTC';
export { SignInQuestions, SignInPhoto, SignInDevices, SignInSuccess } from '../account/onboarding';
export { ProfileTracker } from '../account/trackers/ProfileTracker';
export { ProfileTrackerSuccess } from '../account/trackers/ProfileTrackerSuccess';
export { SyncTrackerModal, HomeScreen, InfoScreen } from '../account/home';
export { ProfileDelete } from '../account/deletion/ProfileDelete';
export { Explore } from '../community/explore/Explore';
export { ActivityFeed } from '../community/timeline/ActivityFeed';
export { GroupsChallenges } from '../community/challenges/GroupsChallenges';
export { ChallengeDetails } from '../community/challenges/ChallengeDetails';
export { GroupsPeople } from '../community/people/GroupsPeople';
export { InvitePeople } from '../community/people/InvitePeople';
export { Leaderboard } from '../community/leaderboard/Leaderboard';
export { Groups } from '../community/groups/Groups';
export { GroupDetails } from '../community/groups/GroupDetails';
export { CreateGroup } from '../community/groups/CreateGroup';
export { EditGroup } from '../community/groups/EditGroup';
export { GroupDeleteModal } from '../community/groups/GroupDeleteModal';
export { CreatePrivateGroupFriends } from '../community/groupInvites/CreatePrivateGroupFriends';
export { CreateGroupGoal } from '../community/goals/CreateGroupGoal';
export { GoalPresets } from '../community/goals/GoalPresets';
export { Inbox } from '../community/inbox/Inbox';
export { NotificationDetails } from '../community/inbox/NotificationDetails';
export {
  Profile,
  ProfileMy,
  ProfilePublic,
  ProfileMyEdit,
  ProfileExport,
} from '../profile/profile/profileScreens';
export { BadgeDetails } from '../profile/badges/BadgeDetails';
export { TermsTOS, TermsPP, FAQs } from '../profile/legal/legalScreens';
export { Rewards, RewardDetails, RewardsDetails } from '../profile/rewards/rewardsScreens';
