/*
 * Pins down who can be chosen for a payout or a rent payment, and what a filled draft becomes when
 * it is recorded. The member cases share a staff list of two, one on commission and one on rent,
 * and later add a list of owing members that widens the options. Link cases pass the result of
 * memberOptions on to presetMember, the same path the screen takes. The recording cases start from
 * one valid draft, override a field or two, and compare the whole result, body or errors.
 */
import type { StaffMember } from '@/api/staff';
import { checkRecord, memberOptions, presetMember, type RecordDraft } from '@/features/finance/record-rules';
import { fa } from '@/i18n';

/**
 * Holds just the fields memberOptions reads; the cast stands in for the rest of StaffMember.
 */
const member = (
  membershipId: string,
  name: string | null,
  compensationType: StaffMember['compensationType'],
) => ({ membershipId, name, phone: '+989000000004', compensationType }) as StaffMember;
/**
 * "lash" is both the member on rent and the one without a name, so the rent cases also reach the
 * phone fallback.
 */
const STAFF = [member('nail', 'نگار رضایی', 'COMMISSION'), member('lash', null, 'RENT')];

describe('the member select', () => {
  // No owing list is passed, so its empty default applies and the staff list alone decides.
  it.each([
    ['payout', ['nail', 'lash']],
    ['rent', ['lash']],
  ] as const)('a %s offers %j', (kind, values) => {
    expect(memberOptions(STAFF, kind).map((o) => o.value)).toEqual(values);
  });

  it('names a member without a name by the phone', () => {
    // Checks for a part of the number in Persian digits, which leaves the exact phone layout open.
    expect(memberOptions(STAFF, 'rent')[0].label).toContain('۰۹۰۰');
  });

  // A preset counts only if that kind offers it: "nail" is on commission, so the same id is taken
  // for a payout and dropped for rent.
  it.each([
    ['payout', 'nail', 'nail'],
    ['rent', 'nail', null],
    ['rent', 'lash', 'lash'],
    ['payout', 'someone-else', null],
    ['payout', undefined, null],
  ] as const)('a %s preset %s is taken as %s', (kind, preset, taken) => {
    expect(presetMember(preset, memberOptions(STAFF, kind))).toBe(taken);
  });

  // "nail" moved from rent to commission and still owes; "gone" is disabled and hidden from the
  // staff list, with a balance or rent owed; "forged" is no member of the business.
  const OWING = [
    { membershipId: 'lash', name: 'مریم' },
    { membershipId: 'nail', name: 'نگار رضایی' },
    { membershipId: 'gone', name: 'سارا' },
  ];
  it.each([
    ['rent', 'nail', 'nail', 'نگار رضایی'],
    ['rent', 'gone', 'gone', 'سارا'],
    ['payout', 'gone', 'gone', 'سارا'],
    ['rent', 'forged', null, undefined],
    ['payout', 'forged', null, undefined],
  ] as const)('with what is owed, a %s link to %s chooses %s, named %s', (kind, preset, taken, label) => {
    const options = memberOptions(STAFF, kind, OWING);
    expect(presetMember(preset, options)).toBe(taken);
    // For "forged" no option is found, so the optional chaining yields the expected undefined.
    expect(options.find((o) => o.value === preset)?.label).toBe(label);
  });

  // For rent the staff filter leaves "lash"; the owing "lash" is skipped as a duplicate, then
  // "nail" and "gone" follow in the order of OWING. For a payout both staff members are already
  // in, so only "gone" is added.
  it.each([
    ['rent', ['lash', 'nail', 'gone']],
    ['payout', ['nail', 'lash', 'gone']],
  ] as const)('the %s options: the staff list first, then who is owed or owes, each once', (kind, values) => {
    expect(memberOptions(STAFF, kind, OWING).map((o) => o.value)).toEqual(values);
  });

  it('names an owing member without a name by the phone on the staff list, else as none', () => {
    const options = memberOptions(STAFF, 'rent', [
      { membershipId: 'nail', name: null },
      { membershipId: 'gone', name: null },
    ]);
    // In order: "lash" comes from the staff list by phone, "nail" is added from the owing list but
    // finds its phone on the staff list, and "gone" is on no staff list, so there is no phone to
    // fall back on.
    expect(options.map((o) => o.label)).toEqual([
      expect.stringContaining('۰۹۰۰'),
      expect.stringContaining('۰۹۰۰'),
      fa.common.none,
    ]);
  });
});

/**
 * A draft that passes every check. The amount has Persian digits and separators, so the valid
 * cases also cover parsing it to 2000000.
 */
const draft = (over: Partial<RecordDraft> = {}): RecordDraft => ({
  membershipId: 'nail',
  amount: '۲٬۰۰۰٬۰۰۰',
  paidOn: '2024-05-10',
  note: '',
  ...over,
});

describe('recording', () => {
  it('sends noon of the chosen day in the business zone, without a blank note', () => {
    // Noon in Tehran is 3 hours 30 minutes ahead of UTC on this date, hence 08:30Z. The note of
    // blanks is trimmed to nothing and its key is left out of the body.
    expect(checkRecord(draft({ note: '   ' }), 'Asia/Tehran')).toEqual({
      ok: true,
      body: { membershipId: 'nail', amount: 2000000, paidAt: '2024-05-10T08:30:00.000Z' },
    });
    // In UTC noon stays 12:00Z, which shows that the zone argument shifts the time. The note is
    // sent without its outer spaces.
    expect(checkRecord(draft({ note: ' تسویه ' }), 'UTC')).toEqual({
      ok: true,
      body: { membershipId: 'nail', amount: 2000000, paidAt: '2024-05-10T12:00:00.000Z', note: 'تسویه' },
    });
  });

  // Zero, letters and an empty amount share one message. The last case makes sure that both errors
  // are reported at once, not just the first one found.
  it.each([
    ['no member', { membershipId: null }, { member: fa.validation.required }],
    ['an amount of 0', { amount: '0' }, { amount: fa.validation.positive }],
    ['an amount with letters', { amount: '12a' }, { amount: fa.validation.positive }],
    [
      'both',
      { membershipId: null, amount: '' },
      { member: fa.validation.required, amount: fa.validation.positive },
    ],
  ])('refuses %s', (_, over, errors) => {
    expect(checkRecord(draft(over), 'Asia/Tehran')).toEqual({ ok: false, errors });
  });
});
