/*
 * Tables of cases for the shell's pure rules: which business is current, which tab a path marks,
 * where a tab leads and which pages go without bars. Nothing is rendered; each rule gets plain
 * values, and link targets are resolved to path text before they are compared.
 */
import { resolveHref } from 'expo-router/build/link/href';

import { activeTab, currentBusiness, isBare, tabTarget } from '@/features/frame/shell-rules';
import { ids, me, membership } from '@/features/frame/test-utils';

/**
 * A workspace in which no business has been entered, so the choice falls to the memberships.
 */
const none = { businessId: null, businessName: null };

describe('currentBusiness', () => {
  // The rows follow the order of precedence. With memberships a and b, where b is owned, the
  // answer is b although a comes first; with neither owned there is no single candidate, so the
  // answer is null rather than a guess.
  it.each([
    [
      'the workspace store wins over Me',
      { businessId: ids.c, businessName: 'C' },
      me([membership(ids.a, { isOwner: true })]),
      ids.c,
    ],
    [
      'the owned business, not the first one',
      none,
      me([membership(ids.a), membership(ids.b, { isOwner: true })]),
      ids.b,
    ],
    ['the only business', none, me([membership(ids.a)]), ids.a],
    ['none of two businesses owned by others', none, me([membership(ids.a), membership(ids.b)]), null],
    ['no business at all', none, me([]), null],
    ['Me not loaded yet', none, undefined, null],
  ])('%s', (_, workspace, meAnswer, expected) => {
    expect(currentBusiness(workspace, meAnswer)?.id ?? null).toBe(expected);
  });

  it('names the business as the store or the membership has it', () => {
    expect(currentBusiness({ businessId: ids.a, businessName: null }, undefined)).toEqual({
      id: ids.a,
      name: null,
    });
    expect(currentBusiness(none, me([membership(ids.a, { businessName: 'رز' })]))).toEqual({
      id: ids.a,
      name: 'رز',
    });
  });
});

describe('activeTab', () => {
  // The part after the id is matched from its start, so '/my-calendar' is not the calendar tab,
  // and '/appointments/y' falls to 'more' because only '/appointments/new' has a tab. Paths
  // outside a business mark 'more' or nothing.
  it.each([
    ['/b/x', 'home'],
    ['/b/x/', 'home'],
    ['/b/x/calendar', 'calendar'],
    ['/b/x/my-calendar', 'more'],
    ['/b/x/appointments/new', 'new'],
    ['/b/x/appointments/y', 'more'],
    ['/b/x/clients', 'clients'],
    ['/b/x/clients/y/edit', 'clients'],
    ['/b/x/more', 'more'],
    ['/admin/businesses/y', 'more'],
    ['/businesses', 'more'],
    ['/profile', 'more'],
    ['/', null],
    ['/login', null],
    ['/google-calendar-callback', null],
  ])('%s marks %s', (path, tab) => {
    expect(activeTab(path)).toBe(tab);
  });
});

describe('tabTarget', () => {
  it.each([
    ['home', { path: `/b/${ids.a}`, replace: true }],
    ['calendar', { path: `/b/${ids.a}/calendar`, replace: false }],
    ['new', { path: `/b/${ids.a}/appointments/new`, replace: false }],
    ['clients', { path: `/b/${ids.a}/clients`, replace: false }],
    ['more', { path: `/b/${ids.a}/more`, replace: false }],
  ] as const)('%s leads into the current business', (key, target) => {
    const { href, replace } = tabTarget(key, ids.a);
    // An Href may be a text or an object with parameters; resolving it lets the test compare the
    // final path whichever form the link has.
    expect({ path: resolveHref(href), replace }).toEqual(target);
  });

  it.each(['home', 'calendar', 'new', 'clients', 'more'] as const)(
    '%s leads to the businesses list without a current business',
    (key) => {
      const { href, replace } = tabTarget(key, null);
      // Replacing depends on the tab alone, so home still replaces the route when it falls back to
      // the list.
      expect({ path: resolveHref(href), replace }).toEqual({ path: '/businesses', replace: key === 'home' });
    },
  );
});

// Matching is by the start of the path; the login page is not bare by this rule, even though it
// marks no tab.
it.each([
  ['/v/abc', true],
  ['/install-ios', true],
  ['/login', false],
  ['/b/x', false],
])('%s bare: %s', (path, bare) => {
  expect(isBare(path)).toBe(bare);
});
