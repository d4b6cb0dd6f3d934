// Grey pictures: a CSS filter in the browser, a grey tint of the picture on phones (iOS draws no grey
// filter, and a colour matrix would need a native module of its own).
import impl from './greyscale';
import type { Greyscale } from './types';

export type { Greyscale } from './types';

const greyscale: Greyscale = impl;

export default greyscale;
