// Android (and any other phone platform): the app reads no health data there; trackers are read by the server.
import type { HealthBridge } from './types';

const unavailable = () => Promise.reject(new Error('error'));

const bridge: HealthBridge = {
  isAvailable: () => false,
  initialise: unavailable,
  startStepObserver: unavailable,
  onStepCountChange: () => () => undefined,
  getStepCount: unavailable,
  getSamples: unavailable,
};

export default bridge;
