/*
 * Tables of cases run the profile and override rules as plain functions, with nothing rendered.
 * For the profile rules, a member is first loaded into a draft, a case's edits are laid over it,
 * and the draft then goes to the rule together with the same member, since the rules compare what
 * is typed with what was loaded. The override rules get their text or draft directly.
 */
import {
  asksStartMonth,
  checkOverride,
  checkProfile,
  overridePercent,
  profileDraftOf,
  type ProfileDraft,
} from '@/features/administration/staff-profile-rules';
import { fa } from '@/i18n';

import { ROLE, staffMember } from './staff-test-utils';

/**
 * A fixed day stands in for the clock, so the rentFrom that a fresh draft starts with can be
 * compared exactly.
 */
const TODAY = '2026-12-30';
const commission = staffMember({ defaultCommissionPercent: 40 });
/**
 * Its rent enters the draft as grouped Persian text, so the cases with unchanged rent also prove
 * that this text parses back to 3500000.
 */
const onRent = staffMember({ compensationType: 'RENT', monthlyRent: 3500000, defaultCommissionPercent: 0 });
/**
 * The edits are spread last and win over the loaded fields, so a case names just what the user
 * changed.
 */
const draftOf = (member = commission, over: Partial<ProfileDraft> = {}) => ({
  ...profileDraftOf(member, TODAY),
  ...over,
});

describe('the profile card', () => {
  // A hidden percent of null loads as "0", but a rent of 0 loads as an empty field.
  it.each([
    ['a commission member', commission, { percent: '40', rent: '', pay: 'COMMISSION' }],
    ['a hidden percent', staffMember({ defaultCommissionPercent: null }), { percent: '0' }],
    ['a rent member, grouped', onRent, { rent: '۳٬۵۰۰٬۰۰۰', pay: 'RENT' }],
    [
      'a rent member without rent this month',
      staffMember({ compensationType: 'RENT', monthlyRent: 0 }),
      { rent: '' },
    ],
  ] as const)('takes its fields from %s', (_, member, expected) => {
    expect(profileDraftOf(member, TODAY)).toMatchObject({ ...expected, rentFrom: TODAY, roleId: ROLE });
  });

  // In the last case nothing is edited, yet the month is asked: a rent of 0 loads as "", which
  // parses to null, and null differs from 0.
  it.each([
    ['commission chosen', commission, {}, false],
    ['a switch to rent', commission, { pay: 'RENT' }, true],
    ['rent unchanged', onRent, {}, false],
    ['rent typed back as the loaded amount', onRent, { rent: '3500000' }, false],
    ['rent changed', onRent, { rent: '4,000,000' }, true],
    ['rent emptied', onRent, { rent: '' }, true],
    ['rent with no amount this month', staffMember({ compensationType: 'RENT', monthlyRent: 0 }), {}, true],
  ] as const)('asks for the start month with %s: %s', (_, member, over, asked) => {
    expect(asksStartMonth(draftOf(member, over), member)).toBe(asked);
  });

  // The bodies are compared whole, so a rent or month that slips into a commission save fails the
  // case.
  it.each([
    [
      'a commission save',
      commission,
      { percent: '100' },
      {
        roleId: ROLE,
        canTakeAppointments: true,
        defaultCommissionPercent: 100,
        compensationType: 'COMMISSION',
      },
    ],
    [
      'a switch to rent, from the chosen month',
      commission,
      { pay: 'RENT', rent: '2,000,000', rentFrom: '2027-01-25' },
      {
        roleId: ROLE,
        canTakeAppointments: true,
        compensationType: 'RENT',
        monthlyRent: 2000000,
        rentFrom: '2027-01-25',
      },
    ],
    [
      'rent unchanged: neither amount nor month',
      onRent,
      { bookable: false },
      { roleId: ROLE, canTakeAppointments: false, compensationType: 'RENT' },
    ],
    [
      'a switch from rent to commission: no rent, no month',
      onRent,
      { pay: 'COMMISSION', percent: '35' },
      {
        roleId: ROLE,
        canTakeAppointments: true,
        defaultCommissionPercent: 35,
        compensationType: 'COMMISSION',
      },
    ],
  ] as const)('sends %s', (_, member, over, body) => {
    expect(checkProfile(draftOf(member, over), member)).toEqual({ ok: true, body });
  });

  // Zero is refused as a rent although it is a valid percent. Both kinds of message arrive under
  // the same pay key.
  it.each([
    ['a percent of 101', commission, { percent: '101' }, { pay: fa.validation.percent }],
    ['an empty percent', commission, { percent: '' }, { pay: fa.validation.percent }],
    ['rent of 0', commission, { pay: 'RENT', rent: '0' }, { pay: fa.validation.positive }],
    ['an empty rent', onRent, { rent: '' }, { pay: fa.validation.positive }],
  ] as const)('refuses %s on the device', (_, member, over, errors) => {
    expect(checkProfile(draftOf(member, over), member)).toEqual({ ok: false, errors });
  });

  // "101" parses and then fails the upper bound, while "-1" and "5.5" are already refused by the
  // parser; overridePercent itself has no lower bound.
  it.each([
    ['0', 0],
    ['۱۰۰', 100],
    ['101', null],
    ['', null],
    ['-1', null],
    ['5.5', null],
  ])('reads an override percent of "%s" as %s', (text, value) => {
    expect(overridePercent(text)).toBe(value);
  });

  // Without a service the result is a refusal with an empty errors object, so no field shows a
  // message.
  it.each([
    [
      'a service and a percent',
      { serviceId: 's1', percent: '۳۰' },
      { ok: true, body: { serviceId: 's1', percent: 30 } },
    ],
    [
      'a percent of 101',
      { serviceId: 's1', percent: '101' },
      { ok: false, errors: { percent: fa.validation.percent } },
    ],
    ['no service', { serviceId: null, percent: '30' }, { ok: false, errors: {} }],
  ])('checks an override with %s', (_, draft, result) => {
    expect(checkOverride(draft)).toEqual(result);
  });
});
