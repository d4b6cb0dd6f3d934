// Which feed page to ask for next: none once the last page is loaded; a refresh always starts over at page 1.
import type { PageMeta } from '../../foundation/reducerUtils';

export function nextFeedPage(meta: Partial<PageMeta> | null | undefined, refresh: boolean): number | null {
  const current = refresh ? 0 : Number(meta?.current_page ?? 0);
  const last = refresh ? 1 : Number(meta?.last_page ?? 1);
  return current >= last ? null : current + 1;
}
