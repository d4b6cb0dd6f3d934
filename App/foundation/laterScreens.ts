// Every screen but the first, in one module that loads when one of them is first drawn (see screens.ts). One
// module rather than one per area: the web bundler puts what several areas share into a file loaded at start.
// Each screen's own code runs when the screen is first asked for, not when this module arrives: a signed-in
// start runs home's code, not that of every screen.
/* eslint-disable @typescript-eslint/no-require-imports */

const laterScreens = {
  // A getter puts the `require` off until the property is read; written as a plain value it would
  // run while this object is being built. Reading the property again repeats the `require`, but
  // the module registry answers from its cache, so the same component comes back and React has no
  // new type to remount.
  get SignInScreen() {
    // `typeof import(...)` is a type and is erased on compiling, so the cast loads nothing; it
    // gives the required module its real exports instead of an untyped value. The path stands
    // twice and the compiler does not compare the two, so change both together.
    return (require('../account/signin/SignInScreen') as typeof import('../account/signin/SignInScreen'))
      .SignInScreen;
  },
  get SignUpFirstScreen() {
    // The path is a literal because the bundler resolves `require` calls while building. A path
    // put together at run time from a screen's name would not be found in the bundle.
    return (
      require('../account/signin/SignUpFirstScreen') as typeof import('../account/signin/SignUpFirstScreen')
    ).SignUpFirstScreen;
  },
  get SignUpVerify() {
    return (require('../account/signin/SignUpVerify') as typeof import('../account/signin/SignUpVerify'))
      .SignUpVerify;
  },
  get SignUpPP() {
    return (require('../account/signin/SignUpPP') as typeof import('../account/signin/SignUpPP')).SignUpPP;
  },
  get SignUpTC() {
    return (require('../account/signin/SignUpTC') as typeof import('../account/signin/SignUpTC')).SignUpTC;
  },
  // Four getters in a row read from this one module. The first of them to be read runs all of its
  // top-level code, and the other three then take their export from the cached module.
  get SignInQuestions() {
    return (require('../account/onboarding') as typeof import('../account/onboarding')).SignInQuestions;
  },
  get SignInPhoto() {
    return (require('../account/onboarding') as typeof import('../account/onboarding')).SignInPhoto;
  },
  get SignInDevices() {
    return (require('../account/onboarding') as typeof import('../account/onboarding')).SignInDevices;
  },
  get SignInSuccess() {
    return (require('../account/onboarding') as typeof import('../account/onboarding')).SignInSuccess;
  },
  // `require` is synchronous, so a getter returns the component itself and not a promise. An error
  // thrown while the module runs comes out at the property read; when that read happens inside a
  // promise callback, it becomes a rejection.
  get ProfileTracker() {
    return (
      require('../account/trackers/ProfileTracker') as typeof import('../account/trackers/ProfileTracker')
    ).ProfileTracker;
  },
  get ProfileTrackerSuccess() {
    return (
      require('../account/trackers/ProfileTrackerSuccess') as typeof import('../account/trackers/ProfileTrackerSuccess')
    ).ProfileTrackerSuccess;
  },
  // This one is kept under `account/info`, not beside the tracker screens above, so moving the
  // trackers folder leaves this path as it is.
  get SyncTrackerModal() {
    return (require('../account/info/SyncTrackerModal') as typeof import('../account/info/SyncTrackerModal'))
      .SyncTrackerModal;
  },
  get InfoScreen() {
    return (require('../account/info/InfoScreen') as typeof import('../account/info/InfoScreen')).InfoScreen;
  },
  get ProfileDelete() {
    return (
      require('../account/deletion/ProfileDelete') as typeof import('../account/deletion/ProfileDelete')
    ).ProfileDelete;
  },
  // Because the module is typed by the cast, renaming its `Explore` export turns this into a type
  // error here, rather than an undefined component when the screen is drawn.
  get Explore() {
    return (require('../community/explore/Explore') as typeof import('../community/explore/Explore')).Explore;
  },
  get ActivityFeed() {
    return (
      require('../community/timeline/ActivityFeed') as typeof import('../community/timeline/ActivityFeed')
    ).ActivityFeed;
  },
  get GroupsChallenges() {
    return (
      require('../community/challenges/GroupsChallenges') as typeof import('../community/challenges/GroupsChallenges')
    ).GroupsChallenges;
  },
  get ChallengeDetails() {
    return (
      require('../community/challenges/ChallengeDetails') as typeof import('../community/challenges/ChallengeDetails')
    ).ChallengeDetails;
  },
  get GroupsPeople() {
    return (require('../community/people/GroupsPeople') as typeof import('../community/people/GroupsPeople'))
      .GroupsPeople;
  },
  get InvitePeople() {
    return (require('../community/people/InvitePeople') as typeof import('../community/people/InvitePeople'))
      .InvitePeople;
  },
  get Leaderboard() {
    return (
      require('../community/leaderboard/Leaderboard') as typeof import('../community/leaderboard/Leaderboard')
    ).Leaderboard;
  },
  get Groups() {
    return (require('../community/groups/Groups') as typeof import('../community/groups/Groups')).Groups;
  },
  get GroupDetails() {
    return (require('../community/groups/GroupDetails') as typeof import('../community/groups/GroupDetails'))
      .GroupDetails;
  },
  get CreateGroup() {
    return (require('../community/groups/CreateGroup') as typeof import('../community/groups/CreateGroup'))
      .CreateGroup;
  },
  get CreatePrivateGroup() {
    return (
      require('../community/groups/CreatePrivateGroup') as typeof import('../community/groups/CreatePrivateGroup')
    ).CreatePrivateGroup;
  },
  get EditGroup() {
    return (require('../community/groups/EditGroup') as typeof import('../community/groups/EditGroup'))
      .EditGroup;
  },
  get GroupDeleteModal() {
    return (
      require('../community/groups/GroupDeleteModal') as typeof import('../community/groups/GroupDeleteModal')
    ).GroupDeleteModal;
  },
  // The friends step comes from `groupInvites`, while `CreatePrivateGroup` comes from `groups`:
  // reading one getter does not by itself require the other's module.
  get CreatePrivateGroupFriends() {
    return (
      require('../community/groupInvites/CreatePrivateGroupFriends') as typeof import('../community/groupInvites/CreatePrivateGroupFriends')
    ).CreatePrivateGroupFriends;
  },
  get CreateGroupGoal() {
    return (
      require('../community/goals/CreateGroupGoal') as typeof import('../community/goals/CreateGroupGoal')
    ).CreateGroupGoal;
  },
  get GoalPresets() {
    return (require('../community/goals/GoalPresets') as typeof import('../community/goals/GoalPresets'))
      .GoalPresets;
  },
  get Inbox() {
    return (require('../community/inbox/Inbox') as typeof import('../community/inbox/Inbox')).Inbox;
  },
  get NotificationDetails() {
    return (
      require('../community/inbox/NotificationDetails') as typeof import('../community/inbox/NotificationDetails')
    ).NotificationDetails;
  },
  // `Profile`, `ProfileMy`, `ProfilePublic`, `ProfileMyEdit` and `ProfileExport` share one module,
  // so the first read of one of them runs the code of all five. A costly top-level step added
  // there is paid on whichever is opened first.
  get Profile() {
    return (
      require('../profile/profile/profileScreens') as typeof import('../profile/profile/profileScreens')
    ).Profile;
  },
  get ProfileMy() {
    return (
      require('../profile/profile/profileScreens') as typeof import('../profile/profile/profileScreens')
    ).ProfileMy;
  },
  get ProfilePublic() {
    return (
      require('../profile/profile/profileScreens') as typeof import('../profile/profile/profileScreens')
    ).ProfilePublic;
  },
  get ProfileMyEdit() {
    return (
      require('../profile/profile/profileScreens') as typeof import('../profile/profile/profileScreens')
    ).ProfileMyEdit;
  },
  // The exception among the profile getters around it: it has a module of its own, so its path
  // must not be folded into `profileScreens` without moving the export too.
  get ProfileFriends() {
    return (
      require('../profile/profile/ProfileFriends') as typeof import('../profile/profile/ProfileFriends')
    ).ProfileFriends;
  },
  get ProfileExport() {
    return (
      require('../profile/profile/profileScreens') as typeof import('../profile/profile/profileScreens')
    ).ProfileExport;
  },
  get BadgeDetails() {
    return (require('../profile/badges/BadgeDetails') as typeof import('../profile/badges/BadgeDetails'))
      .BadgeDetails;
  },
  get TermsTOS() {
    return (require('../profile/legal/legalScreens') as typeof import('../profile/legal/legalScreens'))
      .TermsTOS;
  },
  get TermsPP() {
    return (require('../profile/legal/legalScreens') as typeof import('../profile/legal/legalScreens'))
      .TermsPP;
  },
  get FAQs() {
    return (require('../profile/legal/legalScreens') as typeof import('../profile/legal/legalScreens')).FAQs;
  },
  get Rewards() {
    return (
      require('../profile/rewards/rewardsScreens') as typeof import('../profile/rewards/rewardsScreens')
    ).Rewards;
  },
  // Differs from `RewardsDetails` below by a single letter. Both are exports of the same module,
  // so a mix-up can compile and simply open the other screen.
  get RewardDetails() {
    return (
      require('../profile/rewards/rewardsScreens') as typeof import('../profile/rewards/rewardsScreens')
    ).RewardDetails;
  },
  get RewardsDetails() {
    return (
      require('../profile/rewards/rewardsScreens') as typeof import('../profile/rewards/rewardsScreens')
    ).RewardsDetails;
  },
};

/**
 * Hand this object around whole and read a property when its screen is needed. Spreading it or
 * calling `Object.values` on it reads every getter and so runs every screen module at once;
 * destructuring runs those it names.
 */
export default laterScreens;
