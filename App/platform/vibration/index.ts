// Vibration: react-native's on phones, the browser's where it has one, nothing elsewhere.
import impl from './vibration';
import type { Vibration } from './types';

export type { Vibration } from './types';

const vibration: Vibration = impl;

export default vibration;
