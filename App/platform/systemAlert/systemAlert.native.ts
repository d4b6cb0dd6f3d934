/*
 * Shows notices through React Native's Alert, which takes the title first.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './index';

const systemAlert: SystemAlert = {
  show(message, title = '') {
    Alert.alert(title, message);
  },
};

export default systemAlert;
