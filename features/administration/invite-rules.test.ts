/*
 * Runs invitation drafts through checkInvite and compares the result, which is either one message
 * per failing field or the body to send. The cases change only the fields they name on a draft
 * that passes, so a failing case points at those fields; the case with several errors starts from
 * EMPTY_INVITE instead. Refusals are compared whole, while accepted bodies are mostly checked for
 * single keys that must be present or absent.
 */
import { checkInvite, EMPTY_INVITE, type InviteDraft } from '@/features/administration/invite-rules';
import { fa } from '@/i18n';

import { ROLE } from './staff-test-utils';

/**
 * Has to pass the check unchanged, or the cases below would fail for the wrong reason. Pay stays
 * COMMISSION from EMPTY_INVITE, so the percent of 40 is read and the empty rent is not.
 */
const valid: InviteDraft = { ...EMPTY_INVITE, phone: '09121234567', roleId: ROLE, percent: '40' };
const check = (over: Partial<InviteDraft>) => checkInvite({ ...valid, ...over });
/**
 * Gives null for a refused draft, so a case that expects a body fails when the draft is refused.
 */
const bodyOf = (over: Partial<InviteDraft>) => {
  const result = check(over);
  return result.ok ? result.body : null;
};

describe('the invitation check', () => {
  it.each([
    ['Persian digits with a leading 0', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['+98 with blanks between groups', '+98 912 123 4567'],
    ['Latin digits', '09121234567'],
  ])('sends a number typed with %s as +98', (_, phone) => {
    expect(bodyOf({ phone })?.phone).toBe('+989121234567');
  });

  it.each([
    ['a number cut short', { phone: '0912123' }, 'phone', fa.validation.phone],
    ['an empty number', { phone: '' }, 'phone', fa.validation.phone],
    ['no role', { roleId: null }, 'roleId', fa.validation.required],
    ['a percent of 101', { percent: '101' }, 'percent', fa.validation.percent],
    ['a negative percent', { percent: '-5' }, 'percent', fa.validation.percent],
    ['a fraction', { percent: '12.5' }, 'percent', fa.validation.percent],
    ['an empty percent', { percent: '' }, 'percent', fa.validation.percent],
    ['rent of 0', { pay: 'RENT', rent: '0' }, 'rent', fa.validation.positive],
    ['an empty rent', { pay: 'RENT', rent: '' }, 'rent', fa.validation.positive],
  ] as const)('%s gives its message and sends nothing', (_, over, field, message) => {
    // Comparing the whole result also shows that no other field got a message.
    expect(check(over)).toEqual({ ok: false, errors: { [field]: message } });
  });

  it.each(['   ', '\u202e', ' \u200f\u2067 '])('leaves out a name %j that shows nothing', (name) => {
    const body = bodyOf({ name });
    // Shows first that a name of blanks or direction marks does not refuse the invitation; only
    // the name is dropped.
    expect(body).not.toBeNull();
    expect(body).not.toHaveProperty('name');
  });

  it('gives every failing field its message at once', () => {
    // The starting percent of 0 would pass, so 'x' is needed to make this field fail too.
    expect(checkInvite({ ...EMPTY_INVITE, percent: 'x' })).toEqual({
      ok: false,
      errors: { phone: fa.validation.phone, roleId: fa.validation.required, percent: fa.validation.percent },
    });
  });

  it.each([
    [
      'a percent of 100',
      { percent: '100' },
      { defaultCommissionPercent: 100, compensationType: 'COMMISSION' },
    ],
    ['a percent of 0', { percent: '۰' }, { defaultCommissionPercent: 0 }],
    [
      'rent with "," groups, whatever the hidden percent holds',
      { pay: 'RENT', rent: '3,500,000', percent: '999' },
      { compensationType: 'RENT', monthlyRent: 3500000, defaultCommissionPercent: 0 },
    ],
    ['rent with "٬" groups', { pay: 'RENT', rent: '۳٬۵۰۰٬۰۰۰' }, { monthlyRent: 3500000 }],
    ['a trimmed name', { name: '  مریم  ' }, { name: 'مریم' }],
    ['the bookable flag off', { bookable: false }, { canTakeAppointments: false }],
  ] as const)('sends %s', (_, over, expected) => {
    // Compares only the keys listed in the case; the rest of the body may hold anything.
    expect(bodyOf(over)).toMatchObject(expected);
  });

  it.each([
    ['a name of only blanks', { name: '   ' }, 'name'],
    ['no rent with commission', { rent: '2000' }, 'monthlyRent'],
  ] as const)('leaves out %s', (_, over, key) => {
    expect(bodyOf(over)).not.toHaveProperty(key);
  });
});
