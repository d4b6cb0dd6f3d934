// react-native-web reports a scroll once more a moment after the last one, reading the element at that time.
// When a screen was pushed over the list meanwhile, the element is hidden and reads as at the top with no
// size; a list taking that for its position draws its top rows, while the view, shown again, is where it was
// left: blank until the member scrolls up.
import React from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

/** A scroll event read from a hidden view: no size at all, so its offset is no position. */
export function isHiddenScroll(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const size = event.nativeEvent.layoutMeasurement;
  return size !== undefined && size.width === 0 && size.height === 0;
}

/** A FlatList's `renderScrollComponent`: its scroll view, passing on only the scrolls of a shown view. */
export function renderShownScroll(props: ScrollViewProps): React.ReactElement<ScrollViewProps> {
  const { onScroll } = props;
  return (
    <ScrollView
      {...props}
      onScroll={
        onScroll &&
        ((event) => {
          if (!isHiddenScroll(event)) onScroll(event);
        })
      }
    />
  );
}
