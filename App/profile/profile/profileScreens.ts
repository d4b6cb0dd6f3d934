// The profile screens as the navigators register them.
import { ProfileDelete } from '../../account/deletion/ProfileDelete';
import { ProfileTracker } from '../../account/trackers/ProfileTracker';
import { ProfileTrackerSuccess } from '../../account/trackers/ProfileTrackerSuccess';
import { Inbox } from '../../community/inbox/Inbox';
import { Profile } from './Profile';
import { ProfileExport } from './ProfileExport';
import { ProfileFriends } from './ProfileFriends';
import { ProfileMy } from './ProfileMy';
import { ProfileMyEdit } from './ProfileMyEdit';
import { ProfilePublic } from './ProfilePublic';

/**
 * Screens from the account and community folders are passed on beside this folder's own, so one
 * import reaches them all. Names go out exactly as imported, so renaming a screen also means
 * changing this list.
 */
export {
  Inbox,
  Profile,
  ProfileDelete,
  ProfileExport,
  ProfileFriends,
  ProfileMy,
  ProfileMyEdit,
  ProfilePublic,
  ProfileTracker,
  ProfileTrackerSuccess,
};
