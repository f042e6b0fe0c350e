// The platform operators' console: the directory of all businesses and each
// business's customer bots. To anyone else these routes do not exist (404).
import { adminBusinessesQuerySchema } from '@/domain';

import type { AdminBusinessRow } from '@/api/console';

import { me } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { botDto, botsOf, connectBot, disableBot } from '@/demo/bot-records';
import { pageOf } from '@/demo/page';
import { route, type DemoRequest, type DemoRoute } from '@/demo/router';
import type { BusinessRow } from '@/demo/store';
import { readQuery } from '@/demo/validate';

/** 401 without a session, 404 for a user who is no platform operator. */
function requireOperator(): void {
  if (!me().isPlatformAdmin) throw new HttpError(404, 'NOT_FOUND');
}

/** The path's business, for an operator; 404 when it does not exist or has no membership. */
function operatedBusiness(req: DemoRequest<{ businessId: string }>): BusinessRow {
  // Runs before the lookup, so a caller without a session gets 401 even when the business does not
  // exist.
  requireOperator();
  const store = db();
  const business = store.businesses.find((b) => b.id === req.params.businessId);
  // A membership of any status is enough here, so a business whose only member is disabled can
  // still be managed.
  if (!business || !store.members.some((m) => m.businessId === business.id)) {
    throw new HttpError(404, 'NOT_FOUND');
  }
  return business;
}

function directoryRow(business: BusinessRow): AdminBusinessRow {
  const store = db();
  // The owner is looked for among active members only. When the one owner is disabled, ownerName
  // and ownerPhone are null; with several active owners, the first in stored order is shown.
  const active = store.members.filter((m) => m.businessId === business.id && m.status === 'ACTIVE');
  const owner = active.find((m) => store.roles.some((r) => r.id === m.roleId && r.isOwnerRole));
  const user = owner ? store.users.find((u) => u.id === owner.userId) : undefined;
  return {
    id: business.id,
    name: business.name,
    status: business.status,
    createdAt: business.createdAt,
    ownerName: user?.name ?? null,
    ownerPhone: user?.phone ?? null,
    staffCount: active.length,
  };
}

/**
 * In the bot routes operatedBusiness is called inside the argument list, so it throws before
 * connectBot or disableBot starts and a refused call changes nothing. Keep that order when adding
 * a route.
 */
export const consoleRoutes: readonly DemoRoute[] = [
  route('GET', '/admin/businesses', 200, (req) => {
    requireOperator();
    const { q, cursor, limit } = readQuery(req, adminBusinessesQuerySchema);
    const search = q ?? '';
    // A missing and an empty q both list everything. Matches keep the stored order, which is also
    // the order the cursor pages through.
    const found = db().businesses.filter((b) => search === '' || b.name.includes(search));
    const page = pageOf(found, cursor, limit);
    return { items: page.items.map(directoryRow), nextCursor: page.nextCursor };
  }),

  route('GET', '/admin/businesses/:businessId/bots', 200, (req) =>
    botsOf(operatedBusiness(req).id).map(botDto),
  ),

  route('PUT', '/admin/businesses/:businessId/bots', 200, (req) =>
    botDto(connectBot(operatedBusiness(req).id, req.body)),
  ),

  route('DELETE', '/admin/businesses/:businessId/bots/:platform', 200, (req) =>
    botDto(disableBot(operatedBusiness(req).id, req.params.platform)),
  ),
];
