// Addresses from the server, the broadcast segment and the Google link state.
import { segmentOf, toggleTag, NO_FILTERS, type SegmentFilters } from '@/features/outreach/broadcast-segment';
import { callbackRequest } from '@/features/outreach/google-calendar-callback-screen';
import {
  forgetGoogleLinkState,
  heldGoogleLinkState,
  keepGoogleLinkState,
} from '@/features/outreach/google-link-state';
import { isGoogleConsentAddress, isMessengerAddress, stateOf } from '@/features/outreach/safe-address';

// The host must match as a whole, in any letter case. In accounts.google.com.evil.example the
// known name is just the front of another host, and before an @ it is user info, so the host there
// is evil.example. The argument is unknown in type: 42 must give false and not throw.
describe('isGoogleConsentAddress', () => {
  it.each<[string, unknown, boolean]>([
    ['Google accounts over https', 'https://accounts.google.com/o/oauth2/v2/auth?state=s1', true],
    ['upper-case host', 'https://ACCOUNTS.GOOGLE.COM/o/oauth2/auth', true],
    ['plain http', 'http://accounts.google.com/o/oauth2/auth', false],
    ['another host', 'https://accounts.google.com.evil.example/auth', false],
    ['a sub-host of Google', 'https://evil.accounts.google.com/auth', false],
    ['user info before the host', 'https://accounts.google.com@evil.example/auth', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['an app scheme', 'tg://resolve?domain=x', false],
    ['empty', '', false],
    ['not a text', 42, false],
  ])('%s', (_, address, ok) => {
    expect(isGoogleConsentAddress(address)).toBe(ok);
  });
});

describe('isMessengerAddress', () => {
  it.each<[string, 'BALE' | 'TELEGRAM', unknown, boolean]>([
    ['Telegram over https', 'TELEGRAM', 'https://t.me/staff_bot?start=abc', true],
    ['Telegram app scheme', 'TELEGRAM', 'tg://resolve?domain=staff_bot&start=abc', true],
    ['Bale over https', 'BALE', 'https://ble.ir/staff_bot?start=abc', true],
    ['Bale app scheme', 'BALE', 'bale://resolve?domain=staff_bot', true],
    ["Telegram's host for Bale", 'BALE', 'https://t.me/staff_bot', false],
    ["Bale's scheme for Telegram", 'TELEGRAM', 'bale://resolve?domain=x', false],
    ['plain http', 'TELEGRAM', 'http://t.me/staff_bot', false],
    ['a look-alike host', 'TELEGRAM', 'https://t.me.evil.example/x', false],
    ['user info before the host', 'TELEGRAM', 'https://t.me@evil.example/x', false],
    ['javascript:', 'TELEGRAM', 'javascript:alert(1)', false],
    ['data:', 'BALE', 'data:text/html,hi', false],
    ['a scheme with nothing after it', 'TELEGRAM', 'tg://', false],
    ['null', 'TELEGRAM', null, false],
  ])('%s', (_, platform, address, ok) => {
    expect(isMessengerAddress(platform, address)).toBe(ok);
  });
});

// The value comes back decoded, so abc%2F1 gives abc/1. An empty state counts as none, and one
// after # is not part of the query. The cut-off sequence %E0%A4%A cannot be decoded and must give
// null instead of an error.
describe('stateOf', () => {
  it.each<[string, string | null]>([
    ['https://accounts.google.com/auth?client_id=1&state=abc%2F1&scope=x', 'abc/1'],
    ['https://accounts.google.com/auth?state=', null],
    ['https://accounts.google.com/auth?client_id=1', null],
    ['https://accounts.google.com/auth#state=abc', null],
    ['https://accounts.google.com/auth?state=%E0%A4%A', null],
  ])('%s gives %s', (address, state) => {
    expect(stateOf(address)).toBe(state);
  });
});

describe('callbackRequest', () => {
  // The started state lives in a module variable and in storage, so it would carry over into the
  // next test.
  afterEach(() => forgetGoogleLinkState());

  // A request needs a code, a state, and a state equal to the expected one. With no link started
  // the expected value is null, so even a complete return of c and s1 is refused.
  it.each<[string, { code: string; state: string; expected: string | null }, boolean]>([
    ['matching state', { code: 'c', state: 's1', expected: 's1' }, true],
    ['missing code', { code: '', state: 's1', expected: 's1' }, false],
    ['missing state', { code: 'c', state: '', expected: 's1' }, false],
    ['a foreign state', { code: 'c', state: 'other', expected: 's1' }, false],
    ['no link started', { code: 'c', state: 's1', expected: null }, false],
  ])('%s', (_, arrival, sends) => {
    // The result carries the code and the state but not the expected value; toEqual would fail on
    // an extra field.
    expect(callbackRequest(arrival)).toEqual(sends ? { code: arrival.code, state: arrival.state } : null);
  });

  // Reading does not use the state up: it stays until forgetGoogleLinkState is called or its time
  // has passed.
  it('keeps the started state until it is used', () => {
    expect(heldGoogleLinkState()).toBeNull();
    keepGoogleLinkState('s1');
    expect(heldGoogleLinkState()).toBe('s1');
    forgetGoogleLinkState();
    expect(heldGoogleLinkState()).toBeNull();
  });
});

describe('segmentOf', () => {
  const tag1 = '11111111-1111-4111-8111-111111111111';
  const tag2 = '22222222-2222-4222-8222-222222222222';
  // Each row changes a few fields of NO_FILTERS, and a filter left unset must not show up in the
  // segment. Day counts are texts that become numbers: '۳۰' gives 30 and ' 07 ' gives 7. A text
  // that is not wholly digits is dropped, so '۳ روز' does not count as 3.
  it.each<[string, Partial<SegmentFilters>, object]>([
    ['no filter is every client', {}, {}],
    ['tags in ticking order', { tagIds: [tag2, tag1] }, { tagIds: [tag2, tag1] }],
    [
      'a staff member and a service',
      { staff: 's', service: 'v' },
      { staffMembershipId: 's', serviceId: 'v' },
    ],
    ['Persian digits', { lastVisitText: '۳۰' }, { lastVisitMoreThanDays: 30 }],
    ['a leading zero and blanks', { visitedWithinText: ' 07 ' }, { visitedWithinDays: 7 }],
    ['0 leaves the member out', { lastVisitText: '0' }, {}],
    ['letters leave the member out', { lastVisitText: '۳ روز' }, {}],
    ['a sign leaves the member out', { visitedWithinText: '-5' }, {}],
    ['no upper bound on the device', { lastVisitText: '99999' }, { lastVisitMoreThanDays: 99999 }],
  ])('%s', (_, over, segment) => {
    // toEqual treats a key holding undefined like a missing one, so the empty object stands for no
    // filter set.
    expect(segmentOf({ ...NO_FILTERS, ...over })).toEqual(segment);
  });

  it('ticks at the end and unticks in place', () => {
    // Ticking c gives a, b, c; unticking a then leaves b, c in their order.
    expect(toggleTag(toggleTag(['a', 'b'], 'c', true), 'a', false)).toEqual(['b', 'c']);
    // Ticking a tag that is already ticked adds no second copy.
    expect(toggleTag(['a'], 'a', true)).toEqual(['a']);
  });
});
