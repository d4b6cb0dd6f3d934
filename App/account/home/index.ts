// The screens reached from the home tab, for the navigators.
export { HomeScreen } from './HomeScreen';
export { InfoScreen } from '../info/InfoScreen';
export { SyncTrackerModal } from '../info/SyncTrackerModal';
