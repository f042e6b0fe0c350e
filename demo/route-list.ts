// Every route of the demo server, in the order they are tried: "METHOD /path"
// (the API path without "/v1"; ":id" stands for one id) and the success status.
// The handlers live in demo/routes/<resource>.ts, keyed by the same text.

export const ROUTE_LIST = [
  // Sign-in and the signed-in user.
  ['POST /auth/otp/request', 204],
  ['POST /auth/otp/verify', 200],
  ['POST /auth/refresh', 200],
  ['POST /auth/logout', 204],
  ['GET /me', 200],
  ['PATCH /me', 200],
  ['GET /me/messenger-links', 200],
  ['POST /me/messenger-links/token', 200],
  ['GET /me/google-calendar', 200],
  ['POST /me/google-calendar/connect', 200],
  ['POST /me/google-calendar/callback', 200],
  ['DELETE /me/google-calendar', 204],
  ['DELETE /me/messenger-links/:id', 204],
  // Business, settings, roles, activity log and dashboard.
  ['POST /businesses', 201],
  ['GET /businesses/:id', 200],
  ['PATCH /businesses/:id', 200],
  ['PATCH /businesses/:id/settings', 200],
  ['GET /businesses/:id/me/notification-prefs', 200],
  ['PATCH /businesses/:id/me/notification-prefs', 200],
  ['GET /businesses/:id/audit', 200],
  ['GET /businesses/:id/dashboard', 200],
  ['GET /businesses/:id/roles', 200],
  ['POST /businesses/:id/roles', 201],
  ['PATCH /businesses/:id/roles/:id', 200],
  ['DELETE /businesses/:id/roles/:id', 204],
  // Staff.
  ['GET /businesses/:id/staff', 200],
  ['POST /businesses/:id/staff', 201],
  ['GET /businesses/:id/staff/:id', 200],
  ['PATCH /businesses/:id/staff/:id', 200],
  // Working hours, time off, commission overrides and services.
  ['GET /businesses/:id/staff/:id/working-hours', 200],
  ['PUT /businesses/:id/staff/:id/working-hours', 200],
  ['GET /businesses/:id/staff/:id/time-off', 200],
  ['POST /businesses/:id/staff/:id/time-off', 201],
  ['DELETE /businesses/:id/staff/:id/time-off/:id', 204],
  ['GET /businesses/:id/staff/:id/commission-overrides', 200],
  ['PUT /businesses/:id/staff/:id/commission-overrides/:id', 200],
  ['DELETE /businesses/:id/staff/:id/commission-overrides/:id', 204],
  ['GET /businesses/:id/services', 200],
  ['GET /businesses/:id/services/:id', 200],
  ['POST /businesses/:id/services', 201],
  ['PATCH /businesses/:id/services/:id', 200],
  // Clients.
  ['GET /businesses/:id/clients', 200],
  ['GET /businesses/:id/clients/:id', 200],
  ['POST /businesses/:id/clients', 201],
  ['PATCH /businesses/:id/clients/:id', 200],
  // Appointments.
  ['GET /businesses/:id/appointments', 200],
  ['GET /businesses/:id/appointments/free-slots', 200],
  ['GET /businesses/:id/appointments/:id', 200],
  ['POST /businesses/:id/appointments', 201],
  ['PATCH /businesses/:id/appointments/:id', 200],
  ['POST /businesses/:id/appointments/:id/complete', 200],
  ['POST /businesses/:id/appointments/:id/cancel', 200],
  ['POST /businesses/:id/appointments/:id/no-show', 200],
  ['POST /businesses/:id/appointments/:id/reopen', 200],
  // Finance.
  ['GET /businesses/:id/finance/report', 200],
  ['GET /businesses/:id/finance/balances', 200],
  ['GET /businesses/:id/finance/payouts', 200],
  ['POST /businesses/:id/finance/payouts', 201],
  ['GET /businesses/:id/finance/rent', 200],
  ['GET /businesses/:id/finance/rent-payments', 200],
  ['POST /businesses/:id/finance/rent-payments', 201],
  // Platform console: the directory.
  ['GET /admin/businesses', 200],
  // Notifications.
  ['GET /businesses/:id/me/notifications', 200],
  ['POST /businesses/:id/me/notifications/read', 200],
  // Bots, tags and broadcasts.
  ['GET /businesses/:id/bots', 200],
  ['PUT /businesses/:id/bots', 200],
  ['DELETE /businesses/:id/bots/:platform', 200],
  ['GET /businesses/:id/tags', 200],
  ['POST /businesses/:id/tags', 201],
  ['DELETE /businesses/:id/tags/:id', 204],
  ['PUT /businesses/:id/clients/:id/tags', 200],
  ['POST /businesses/:id/broadcasts/preview', 200],
  ['POST /businesses/:id/broadcasts', 201],
  ['GET /businesses/:id/broadcasts', 200],
  // Platform console: a business's bots.
  ['GET /admin/businesses/:id/bots', 200],
  ['PUT /admin/businesses/:id/bots', 200],
  ['DELETE /admin/businesses/:id/bots/:platform', 200],
  // Visits and series.
  ['POST /businesses/:id/visits', 201],
  ['POST /businesses/:id/visits/series', 201],
  ['POST /businesses/:id/visits/series/:id/cancel-future', 200],
  ['GET /businesses/:id/visits/:id', 200],
  ['POST /businesses/:id/visits/:id/complete', 200],
  ['PUT /businesses/:id/visits/:id/payments', 200],
  ['GET /businesses/:id/visits/:id/invoice', 200],
  // Calendar and personal events.
  ['GET /businesses/:id/calendar', 200],
  ['GET /businesses/:id/me/events', 200],
  ['POST /businesses/:id/me/events', 201],
  ['PATCH /businesses/:id/me/events/:id', 200],
  ['DELETE /businesses/:id/me/events/:id', 204],
] as const;

/** "METHOD /path" of one route. */
export type RouteKey = (typeof ROUTE_LIST)[number][0];
