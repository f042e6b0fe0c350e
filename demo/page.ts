// One page of a list: 50 rows after the row the cursor names.
import type { Page } from '@/api/common-types';

export const PAGE_SIZE = 50;

/**
 * The rows after the one whose id is `cursor` (from the first row without a
 * cursor); a cursor that names no row gives an empty page, so a client paging
 * on never loops back to the start. `nextCursor` is the page's last id when
 * rows follow.
 */
export function pageOf<T extends { readonly id: string }>(
  rows: readonly T[],
  cursor: string | undefined,
  size = PAGE_SIZE,
): Page<T> {
  const at = cursor === undefined ? -1 : rows.findIndex((r) => r.id === cursor);
  if (cursor !== undefined && at === -1) return { items: [], nextCursor: null };
  const start = at + 1;
  const items = rows.slice(start, start + size);
  const more = start + size < rows.length;
  return { items, nextCursor: more && items.length > 0 ? items[items.length - 1].id : null };
}
