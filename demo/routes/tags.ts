// Client tags of a business, and the tag set of one client.
import { createTagSchema, putClientTagsSchema } from '@/domain';

import type { Tag, TagRef } from '@/api/tags';

import { requireContext } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { route, type DemoRoute } from '@/demo/router';
import { visibleClient } from '@/demo/rules/visibility';
import { uid, type TagRow } from '@/demo/store';
import { readBody } from '@/demo/validate';

/**
 * The client count is worked out from the links on each call, so no stored counter has to be kept
 * in step when links change.
 */
function tagDto(row: TagRow): Tag {
  const clientCount = db().clientTags.filter((ct) => ct.tagId === row.id).length;
  return { id: row.id, name: row.name, clientCount };
}

function tagsOf(businessId: string): TagRow[] {
  return db().tags.filter((t) => t.businessId === businessId);
}

export const tagRoutes: readonly DemoRoute[] = [
  route('GET', '/businesses/:businessId/tags', 200, (req) => {
    const ctx = requireContext(req);
    return tagsOf(ctx.businessId).map(tagDto);
  }),

  route('POST', '/businesses/:businessId/tags', 201, (req) => {
    const ctx = requireContext(req, 'CLIENTS_MANAGE');
    const { name } = readBody(req, createTagSchema);
    // Compares exactly, within the business only: 'vip' is accepted beside 'VIP', and another
    // business may use the same name.
    if (tagsOf(ctx.businessId).some((t) => t.name === name)) throw new HttpError(409, 'CONFLICT');
    const row: TagRow = { id: uid(), businessId: ctx.businessId, name };
    db().tags.push(row);
    return tagDto(row);
  }),

  route('DELETE', '/businesses/:businessId/tags/:tagId', 204, (req) => {
    const ctx = requireContext(req, 'CLIENTS_MANAGE');
    const store = db();
    const tagId = req.params.tagId;
    // Only a tag of this business goes, and with it only its own client links.
    if (!tagsOf(ctx.businessId).some((t) => t.id === tagId)) return;
    store.tags = store.tags.filter((t) => t.id !== tagId);
    store.clientTags = store.clientTags.filter((ct) => ct.tagId !== tagId);
  }),

  route('PUT', '/businesses/:businessId/clients/:clientId/tags', 200, (req) => {
    const ctx = requireContext(req, 'CLIENTS_MANAGE');
    // Runs before the body is read, so a client the caller may not see is refused whatever the
    // body holds.
    const client = visibleClient(ctx, req.params.clientId);
    const { tagIds } = readBody(req, putClientTagsSchema);
    const known = new Set(tagsOf(ctx.businessId).map((t) => t.id));
    // The Set removes repeats and the filter drops ids that are not tags of this business. With
    // tags a and b, [b, a, b, x] becomes [b, a].
    const kept = [...new Set(tagIds)].filter((id) => known.has(id));
    const store = db();
    // Replaces the whole set: the client's old links go first, so an empty list leaves none and a
    // kept tag is not linked twice.
    store.clientTags = store.clientTags.filter((ct) => ct.clientId !== client.id);
    for (const tagId of kept) store.clientTags.push({ clientId: client.id, tagId });
    const chosen = new Set(kept);
    // Built from the stored tags and not from `kept`, so the answer follows store order: [b, a]
    // comes back as a, b.
    return tagsOf(ctx.businessId)
      .filter((t) => chosen.has(t.id))
      .map((t): TagRef => ({ id: t.id, name: t.name }));
  }),
];
