// The system's own message box, for short notices that need no styling (the phone's alert, the browser's).
import impl from './systemAlert';

export interface SystemAlert {
  /** Shows a message with a single button that closes it. */
  show(message: string, title?: string): void;
}

const systemAlert: SystemAlert = impl;

export default systemAlert;
