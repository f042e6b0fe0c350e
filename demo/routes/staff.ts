// Staff: the list, one member, invitation by phone, and changes of role,
// status, bookability and pay.
import { businessToday, inviteStaffSchema, startOfJalaliMonth, updateStaffSchema } from '@/domain';

import type { StaffMember } from '@/api/staff';

import { audit, can, nowIso, requireContext, type RequestContext } from '@/demo/context';
import { db } from '@/demo/db';
import { HttpError } from '@/demo/http';
import { route, type DemoRoute } from '@/demo/router';
import { currentRentOf, endRentFrom, setRentTerm, startRentFrom } from '@/demo/rules/rent';
import { isPrivilegedViewer, maskedPhone } from '@/demo/rules/visibility';
import { defaultPrefs, uid, type Membership, type RoleRow } from '@/demo/store';
import { readBody } from '@/demo/validate';

/** The staff record of a membership as the caller of the context sees it. */
export function staffDto(ctx: RequestContext, member: Membership): StaffMember {
  // The user and the role are looked up on each call. A missing user row gives a null name and an
  // empty phone, and a missing role row gives an empty role name and no owner mark.
  const store = db();
  const user = store.users.find((u) => u.id === member.userId);
  const role = store.roles.find((r) => r.id === member.roleId);
  // One flag decides three fields. An unprivileged viewer gets the masked phone and null for the
  // commission percent and the rent, while role, status and compensation type stay visible. A
  // privileged viewer also gets a null rent unless the member is on RENT.
  const privileged = isPrivilegedViewer(ctx, member.id);
  return {
    membershipId: member.id,
    userId: member.userId,
    name: user?.name ?? null,
    phone: user ? (privileged ? user.phone : maskedPhone(user.phone)) : '',
    roleId: member.roleId,
    roleName: role?.name ?? '',
    isOwner: role?.isOwnerRole ?? false,
    status: member.status,
    canTakeAppointments: member.canTakeAppointments,
    defaultCommissionPercent: privileged ? member.defaultCommissionPercent : null,
    compensationType: member.compensationType,
    monthlyRent: privileged && member.compensationType === 'RENT' ? currentRentOf(member.id) : null,
  };
}

/**
 * Matches by id and business together, so a role id of another business ends in the same 404 as an
 * id that does not exist.
 */
function roleOfBusiness(ctx: RequestContext, roleId: string): RoleRow {
  const role = db().roles.find((r) => r.id === roleId && r.businessId === ctx.businessId);
  if (!role) throw new HttpError(404, 'NOT_FOUND');
  return role;
}

/**
 * Asks by role id alone, without the business, because the callers pass the role id of a
 * membership.
 */
function isOwnerRole(roleId: string): boolean {
  return db().roles.some((r) => r.id === roleId && r.isOwnerRole);
}

/** Whether an ACTIVE membership of the business other than `member` holds an owner role. */
function anotherActiveOwner(ctx: RequestContext, member: Membership): boolean {
  // Leaving `member` out makes the answer hold for the state after that member is demoted or
  // disabled. With one ACTIVE and one DISABLED owner, the ACTIVE one gets false here.
  return db().members.some(
    (m) =>
      m.id !== member.id && m.businessId === ctx.businessId && m.status === 'ACTIVE' && isOwnerRole(m.roleId),
  );
}

function today(ctx: RequestContext): string {
  return businessToday(Date.now(), ctx.timezone);
}

export const staffRoutes: readonly DemoRoute[] = [
  route('GET', '/businesses/:businessId/staff', 200, (req) => {
    const ctx = requireContext(req);
    // Narrows the list instead of refusing: a caller without STAFF_MANAGE gets the ACTIVE members
    // only.
    const all = can(ctx, 'STAFF_MANAGE');
    return db()
      .members.filter((m) => m.businessId === ctx.businessId && (all || m.status === 'ACTIVE'))
      .map((m) => staffDto(ctx, m));
  }),

  route('POST', '/businesses/:businessId/staff', 201, (req) => {
    const ctx = requireContext(req, 'STAFF_MANAGE');
    const body = readBody(req, inviteStaffSchema);
    const role = roleOfBusiness(ctx, body.roleId);
    // Only an owner may hand out an owner role.
    if (role.isOwnerRole && !ctx.isOwner) throw new HttpError(403, 'FORBIDDEN');
    const store = db();
    // Users are matched by phone across businesses. A person already known elsewhere is reused,
    // and the name in the body is then ignored.
    let user = store.users.find((u) => u.phone === body.phone);
    const existing = user
      ? store.members.find((m) => m.userId === user?.id && m.businessId === ctx.businessId)
      : undefined;
    // An owner's membership, disabled or not, is changed by an owner only, as with PATCH.
    if (existing && isOwnerRole(existing.roleId) && !ctx.isOwner) throw new HttpError(403, 'FORBIDDEN');
    // Comes after the owner check, so a non-owner who invites the phone of an active owner gets
    // 403 and not 409.
    if (existing?.status === 'ACTIVE') throw new HttpError(409, 'ALREADY_MEMBER');

    if (!user) {
      user = { id: uid(), phone: body.phone, name: body.name ?? null, isPlatformAdmin: false };
      store.users.push(user);
    }
    let member = existing;
    // Has to be read before compensationType is overwritten below, because it picks the rent call.
    const wasRent = existing?.compensationType === 'RENT';
    if (!member) {
      member = {
        id: uid(),
        userId: user.id,
        businessId: ctx.businessId,
        roleId: role.id,
        defaultCommissionPercent: 0,
        status: 'ACTIVE',
        canTakeAppointments: true,
        prefs: defaultPrefs(),
        createdAt: nowIso(),
        compensationType: 'COMMISSION',
      };
      store.members.push(member);
    }
    // Runs for a new and a returning membership alike. A returning one keeps its id, prefs and
    // createdAt and takes the role, pay and bookability of this invitation.
    member.roleId = role.id;
    member.defaultCommissionPercent = body.defaultCommissionPercent;
    member.canTakeAppointments = body.canTakeAppointments;
    member.status = 'ACTIVE';
    member.compensationType = body.compensationType;
    const day = today(ctx);
    // A member already on rent gets a new term, and one coming from commission or just created
    // starts renting, both as of today. A returning renter invited on COMMISSION has the rent
    // ended as of today.
    if (body.compensationType === 'RENT' && body.monthlyRent !== undefined) {
      (wasRent ? setRentTerm : startRentFrom)(member.id, day, body.monthlyRent);
    } else if (wasRent) {
      endRentFrom(member.id, day, day);
    }
    audit(ctx, existing ? 'ENABLED' : 'CREATED', 'MEMBERSHIP', member.id);
    return staffDto(ctx, member);
  }),

  route('GET', '/businesses/:businessId/staff/:membershipId', 200, (req) => {
    const ctx = requireContext(req);
    const member = db().members.find(
      (m) => m.id === req.params.membershipId && m.businessId === ctx.businessId,
    );
    if (!member) throw new HttpError(404, 'NOT_FOUND');
    return staffDto(ctx, member);
  }),

  route('PATCH', '/businesses/:businessId/staff/:membershipId', 200, (req) => {
    const ctx = requireContext(req, 'STAFF_MANAGE');
    const member = db().members.find(
      (m) => m.id === req.params.membershipId && m.businessId === ctx.businessId,
    );
    if (!member) throw new HttpError(404, 'NOT_FOUND');
    const body = readBody(req, updateStaffSchema);
    // Taken before any change, so the checks below judge the role the member holds now, not the
    // one requested.
    const isOwnerNow = isOwnerRole(member.roleId);
    if (isOwnerNow && !ctx.isOwner) throw new HttpError(403, 'FORBIDDEN');

    let newRole: RoleRow | undefined;
    // Sending the current role again counts as no change and skips the role checks.
    if (body.roleId !== undefined && body.roleId !== member.roleId) {
      newRole = roleOfBusiness(ctx, body.roleId);
      if (newRole.isOwnerRole && !ctx.isOwner) throw new HttpError(403, 'FORBIDDEN');
      if (isOwnerNow && !newRole.isOwnerRole && !anotherActiveOwner(ctx, member)) {
        throw new HttpError(409, 'LAST_OWNER');
      }
    }
    // Separate from the role check, so disabling the last active owner is refused even when the
    // body sends no role.
    if (body.status === 'DISABLED' && isOwnerNow && !anotherActiveOwner(ctx, member)) {
      throw new HttpError(409, 'LAST_OWNER');
    }

    const wasRent = member.compensationType === 'RENT';
    // The model that will hold after this change: the one sent, or else the current one.
    const model = body.compensationType ?? member.compensationType;
    const rent = body.monthlyRent;
    // A switch from COMMISSION to RENT must bring an amount, while a member already on rent may
    // leave it out and keep the present terms. On COMMISSION an amount is refused, also when the
    // body does not name the model.
    if (model === 'RENT' && rent === undefined && !wasRent) throw new HttpError(400, 'VALIDATION_FAILED');
    if (model === 'COMMISSION' && rent !== undefined) throw new HttpError(400, 'VALIDATION_FAILED');
    const day = today(ctx);
    const monthDate = body.rentFrom ?? day;
    // A date that names no day is refused here, before anything changes.
    startOfJalaliMonth(monthDate);

    // The handler's own refusals all stand above this line, so they leave the member untouched.
    if (newRole) member.roleId = newRole.id;
    if (body.status !== undefined) member.status = body.status;
    if (body.defaultCommissionPercent !== undefined)
      member.defaultCommissionPercent = body.defaultCommissionPercent;
    if (body.canTakeAppointments !== undefined) member.canTakeAppointments = body.canTakeAppointments;
    // With an amount of 0 this branch still runs, because the test is against undefined.
    if (model === 'RENT' && rent !== undefined) {
      (wasRent ? setRentTerm : startRentFrom)(member.id, monthDate, rent);
    }
    if (model === 'COMMISSION' && wasRent) endRentFrom(member.id, monthDate, day);
    member.compensationType = model;
    audit(ctx, 'UPDATED', 'MEMBERSHIP', member.id, { ...body });
    return staffDto(ctx, member);
  }),
];
