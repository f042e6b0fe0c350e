/*
 * Table cases check the text and the access rule behind a row of the staff list. Each text case
 * lays a few fields over the default test member and compares the title or subtitle that results.
 * Null amounts stand for pay the viewer may not see, which must read differently from a real 0.
 */
import { canOpenMember, staffSubtitle, staffTitle } from '@/features/administration/staff-rules';
import { plain } from '@/features/frame/test-utils';

import { staffMember } from './staff-test-utils';

describe('the staff row', () => {
  it.each([
    ['commission with a percent', { defaultCommissionPercent: 40 }, 'ناخن‌کار · ٪۴۰'],
    ['commission of 0', { defaultCommissionPercent: 0 }, 'ناخن‌کار · ٪۰'],
    ['commission hidden from the viewer', { defaultCommissionPercent: null }, 'ناخن‌کار'],
    [
      'rent with an amount',
      { compensationType: 'RENT', monthlyRent: 3500000, defaultCommissionPercent: null },
      'ناخن‌کار · اجاره ۳٬۵۰۰٬۰۰۰ تومان',
    ],
    [
      'rent hidden from the viewer',
      { compensationType: 'RENT', monthlyRent: null, defaultCommissionPercent: null },
      'ناخن‌کار · اجاره‌ای',
    ],
    ['no role name', { roleName: '', defaultCommissionPercent: 30 }, '٪۳۰'],
    ['no role and nothing visible', { roleName: '', defaultCommissionPercent: null }, ''],
  ] as const)('subtitle of %s', (_, over, expected) => {
    // Empty parts drop out together with their separator, so a member without a role name gets
    // "٪۳۰" and no leading dot.
    expect(plain(staffSubtitle(staffMember(over)))).toBe(plain(expected));
  });

  it.each([
    ['a name', { name: 'نگار' }, 'نگار'],
    ['no name and a full number', { name: null, phone: '+989000000003' }, '۰۹۰۰۰۰۰۰۰۰۳'],
    ['no name and a masked number', { name: null, phone: '0900***0003' }, '۰۹۰۰***۰۰۰۳'],
  ] as const)('title with %s', (_, over, expected) => {
    expect(plain(staffTitle(staffMember(over)))).toBe(expected);
  });

  // Either condition is enough: the third row opens through ownership alone, the first through the
  // permission alone.
  it.each([
    [true, 'someone else', false, true],
    [false, 'someone else', false, false],
    [false, 'their own row', true, true],
    [true, 'their own row', true, true],
  ])('a viewer with manage %s opens %s: %s', (manage, _, own, opens) => {
    expect(canOpenMember(manage, 'me', own ? 'me' : 'other')).toBe(opens);
  });
});
