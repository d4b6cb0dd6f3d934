// The rewards screens under the names the navigators register them by.
export { Rewards } from './Rewards';
export { RewardDetails } from './RewardDetails';
export { RewardsDetails } from './RewardsDetails';
