// Resolves once the persistence layer has put every saved record back into the store.
import type { Persistor } from 'redux-persist';

export const restored = (persistor: Persistor) =>
  new Promise<void>((done) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        done();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
