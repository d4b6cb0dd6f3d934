/*
 * Greys and half fades the frame, leaving the picture itself without extra properties.
 */
import type { Greyscale } from './types';

const greyscale: Greyscale = {
  frame: { filter: 'grayscale(1)', opacity: 0.5 },
  picture: {},
};

export default greyscale;
