// A screen whose code loads on its first draw, so that the start loads only what the first screen needs.
import React, { Suspense, lazy, useState, type ComponentType } from 'react';

/**
 * `load` gives the screen once its code is in; `loaded` gives it at once when the code is already in, so
 * that the screen mounts in the same draw as its navigator and hears the navigator's first focus event.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  const Loading = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    // Chosen once per mount: changing the way later would mount the screen afresh.
    const [Ready] = useState(loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Loading {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
