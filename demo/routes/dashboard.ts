// The day dashboard: the day's visible appointments, the next booking, counts,
// the day's money and tomorrow's count.
import { addLocalDays, businessToday, dashboardQuerySchema, localDateRangeToUtc } from '@/domain';

import type { DashboardDay, DashboardMoney } from '@/api/business';

import { can, nowIso, requireContext, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { route, type DemoRoute } from '@/demo/router';
import { apptDto } from '@/demo/routes/appointments';
import { byStart } from '@/demo/rules/booking';
import { canSeeAppointments, visibleAppts } from '@/demo/rules/visibility';
import type { AppointmentRow } from '@/demo/store';
import { readQuery } from '@/demo/validate';

type Range = { from: string; to: string };

/**
 * The UTC bounds of one local day, as ISO strings so that they compare directly with startsAt. In
 * Tehran 2025-05-06 runs from 2025-05-05T20:30:00.000Z to 2025-05-06T20:30:00.000Z.
 */
function dayRange(day: string, zone: string): Range {
  const { from, to } = localDateRangeToUtc(day, day, zone);
  return { from: new Date(from).toISOString(), to: new Date(to).toISOString() };
}

/**
 * The end is left out, so a start at local midnight falls in one day only. Comparing as text works
 * because both sides are UTC ISO strings of the same form.
 */
const startsIn = (range: Range) => (a: AppointmentRow) => a.startsAt >= range.from && a.startsAt < range.to;

/**
 * Reads the business's appointments, not the visible ones, so a member who sees no appointments
 * can still get their money. FINANCE_VIEW_ALL is tried first and wins when both are held; with
 * neither the answer is null, which differs from an amount of 0.
 */
function dayMoney(ctx: RequestContext, range: Range): DashboardMoney | null {
  const completed = db().appointments.filter(
    (a) => a.businessId === ctx.businessId && a.status === 'COMPLETED' && startsIn(range)(a),
  );
  if (can(ctx, 'FINANCE_VIEW_ALL')) {
    return { kind: 'REVENUE', amount: completed.reduce((sum, a) => sum + a.finalPrice, 0) };
  }
  if (can(ctx, 'FINANCE_VIEW_OWN')) {
    const own = completed.filter((a) => a.staffMembershipId === ctx.member.id);
    return { kind: 'OWN_SHARE', amount: own.reduce((sum, a) => sum + (a.staffShare ?? 0), 0) };
  }
  return null;
}

export const dashboardRoutes: readonly DemoRoute[] = [
  route('GET', '/businesses/:businessId/dashboard', 200, (req) => {
    const ctx = requireContext(req);
    const { date } = readQuery(req, dashboardQuerySchema);
    // Without a date the day is today in the business's time zone, which may differ from the UTC
    // date.
    const day = date ?? businessToday(Date.now(), ctx.timezone);
    const today = dayRange(day, ctx.timezone);
    const tomorrow = dayRange(addLocalDays(day, 1), ctx.timezone);
    const visible = canSeeAppointments(ctx) ? visibleAppts(ctx) : [];
    const ofDay = visible.filter(startsIn(today)).sort(byStart);
    const now = nowIso();
    // Looks from the present moment over all visible bookings, whatever day was asked for. With
    // none left, next is undefined and is answered as null.
    const next = visible.filter((a) => a.status === 'BOOKED' && a.startsAt >= now).sort(byStart)[0];
    // Counts within the day's visible appointments, so the figures agree with the list sent beside
    // them.
    const count = (...statuses: AppointmentRow['status'][]) =>
      ofDay.filter((a) => statuses.includes(a.status)).length;
    return {
      date: day,
      scope: can(ctx, 'APPOINTMENTS_VIEW_ALL') ? 'ALL' : 'OWN',
      appointments: ofDay.map((a) => apptDto(ctx, a)),
      next: next ? apptDto(ctx, next) : null,
      counts: {
        total: ofDay.length,
        completed: count('COMPLETED'),
        remaining: count('BOOKED'),
        cancelledOrNoShow: count('CANCELLED', 'NO_SHOW'),
      },
      money: dayMoney(ctx, today),
      tomorrowCount: visible.filter(
        (a) => (a.status === 'BOOKED' || a.status === 'COMPLETED') && startsIn(tomorrow)(a),
      ).length,
    } satisfies DashboardDay;
  }),
];
