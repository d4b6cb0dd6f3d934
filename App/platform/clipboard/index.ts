// The system clipboard: expo-clipboard on phones and on the web.
import impl from './clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

const clipboard: Clipboard = impl;

export default clipboard;
