import type { SystemAlert } from './index';

// React Native's Alert draws nothing in a browser; the page's own alert does.
const systemAlert: SystemAlert = {
  show(message, title) {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') {
      window.alert(title ? `${title}\n\n${message}` : message);
    }
  },
};

export default systemAlert;
