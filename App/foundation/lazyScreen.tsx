// A screen whose code loads on its first draw, so that the start loads only what the first screen needs.
import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../platform/kit';
import Colors from '../theme/Colors';

export const LOAD_FAILED_TEXT = 'This screen could not be loaded. Check your connection and try again.';

/**
 * `load` gives the screen once its code is in; `loaded` gives it at once when the code is already in, so
 * that the screen mounts in the same draw as its navigator and hears the navigator's first focus event.
 * A load that fails (no network) says so and offers to try again, rather than leaving the screen broken.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  loaded: () => ComponentType<P> | undefined = () => undefined,
): ComponentType<P> {
  function LazyScreen(props: P) {
    // Kept in state as a function's result: a component stored directly would be called as an updater.
    const [Ready, setReady] = useState<ComponentType<P> | undefined>(loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Ready || failed) return undefined;
      let live = true;
      load().then(
        (component) => live && setReady(() => component),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Ready, failed]);
    if (Ready) return <Ready {...props} />;
    if (!failed) return null;
    return (
      <View testID="screen-load-failed" style={styles.failed}>
        <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
        <TouchableOpacity
          testID="screen-load-retry"
          accessibilityRole="button"
          onPress={() => setFailed(false)}
          style={styles.retry}
        >
          <Text titleFontSemiBold style={styles.retryText}>
            Try again
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: Colors.white,
  },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 20, color: Colors.darkGray },
  retry: {
    borderWidth: 1,
    borderColor: Colors.darkGray,
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  retryText: { fontSize: 14, color: Colors.darkGray },
});
