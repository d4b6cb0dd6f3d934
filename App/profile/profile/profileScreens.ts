// The profile screens as the navigators register them.
import PlaceholderScreen from '../../Components/PlaceholderScreen';
import { ProfileDelete } from '../../account/deletion/ProfileDelete';
import { ProfileTracker } from '../../account/trackers/ProfileTracker';
import { ProfileTrackerSuccess } from '../../account/trackers/ProfileTrackerSuccess';
import { Inbox } from '../../community/inbox/Inbox';
import { GroupsPeople as ProfileFriends } from '../../community/people/GroupsPeople';
import { Profile } from './Profile';
import { ProfileMy } from './ProfileMy';
import { ProfilePublic } from './ProfilePublic';

// Editing and the data export land with their own screens.
const ProfileMyEdit = PlaceholderScreen;
const ProfileExport = PlaceholderScreen;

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
