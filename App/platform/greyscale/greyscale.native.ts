import { Colors } from '../../theme';
import type { Greyscale } from './types';

// The picture's shape in a mid grey, faded like the browser's version.
const greyscale: Greyscale = {
  frame: { opacity: 0.5 },
  picture: { tintColor: Colors.gray6 },
};

export default greyscale;
