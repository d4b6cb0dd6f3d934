// The web target has no health data of its own: when the build enables it, a simulated store stands in for the
// phone's, and browser tests and the demo drive it through `window.__ravloHealth`.
import Config from '../config';
import { SimulatedHealthStore } from './simulatedHealthStore';

export const simulatedHealthStore = new SimulatedHealthStore();

declare global {
  interface Window {
    __ravloHealth?: SimulatedHealthStore;
  }
}

if (Config.simulatedHealth && typeof window !== 'undefined') window.__ravloHealth = simulatedHealthStore;

const bridge = simulatedHealthStore.bridge(() => Config.simulatedHealth);

export default bridge;
