// When the groups screen comes to rest at the end of its scroll view, which page of which list to ask for.
import type { PageMeta } from '../../foundation/reducerUtils';

/** The scroll metrics of a scroll view that has come to rest. */
export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** The bottom edge is less than 15 px from the end of the content. */
export const isAtBottom = ({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics): boolean =>
  contentOffset.y + 15 > contentSize.height - layoutMeasurement.height;

/**
 * The next page of the list whose page data is `meta`, or nothing: a list that never arrived has no page data,
 * and the last page has no next one.
 */
export function nextPage(metrics: ScrollMetrics, meta: PageMeta | undefined): number | undefined {
  if (!meta || !isAtBottom(metrics)) return undefined;
  if (meta.current_page === meta.last_page) return undefined;
  return meta.current_page + 1;
}
