// The home tab's screen in a module of its own: a signed-in start fetches only this before home draws, and
// the later screens once home is drawn (see screens.ts). What home shares with the later screens goes, with
// the web bundler, into a file loaded with it.
/* eslint-disable @typescript-eslint/no-require-imports */

const homeScreens = {
  get HomeScreen() {
    return (require('../account/home/HomeScreen') as typeof import('../account/home/HomeScreen')).HomeScreen;
  },
};

export default homeScreens;
