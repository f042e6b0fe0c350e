/*
 * Checks the rules behind the install page as plain functions, with no router or browser. The user
 * agent and the standalone flag decide whether a browser qualifies. The path, the signed-in area
 * and the auth status decide whether a page only leads on, and that answer is the last argument of
 * the step rule. The step rule takes the browser test as a callback, so the tests can also prove
 * that it was left uncalled.
 */
import { installPageStep, isIosSafariNotInstalledIn, pageLeadsOn } from '@/features/public/install-ios-rule';

/**
 * Edge is the one other iPhone browser here with both "Version/" and "Safari/", so only the list
 * of foreign tokens rules it out. Chrome, Firefox and the Google app also lack "Version/", and the
 * two social apps and the web view lack both. The iPad and the Mac fail on the missing "iPhone".
 */
const UA = {
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  iphoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/123.0.6312.52 Mobile/15E148 Safari/604.1',
  iphoneFirefox:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/124.0 Mobile/15E148 Safari/605.1.15',
  iphoneEdge:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 EdgiOS/123.0.2420.56 Mobile/15E148 Safari/605.1.15',
  iphoneInstagram:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 Instagram 324.0.4.26.52 (iPhone15,2; iOS 17_4; fa_IR; fa)',
  iphoneFacebook:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 [FBAN/FBIOS;FBAV/455.0.0.41.110;FBBV/1]',
  iphoneGoogleApp:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) GSA/307.0.614402575 Mobile/15E148 Safari/604.1',
  iphoneWebView:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/123.0.0.0 Mobile Safari/537.36',
} as const;

describe('isIosSafariNotInstalledIn', () => {
  // The first two rows share one user agent, so only the standalone flag turns true into false.
  it.each([
    ['Safari on an iPhone, in the browser', UA.iphoneSafari, false, true],
    ['Safari on an iPhone, opened from the home screen', UA.iphoneSafari, true, false],
    ['Chrome on an iPhone', UA.iphoneChrome, false, false],
    ['Firefox on an iPhone', UA.iphoneFirefox, false, false],
    ['Edge on an iPhone', UA.iphoneEdge, false, false],
    ["Instagram's browser", UA.iphoneInstagram, false, false],
    ["Facebook's browser", UA.iphoneFacebook, false, false],
    ['the Google app', UA.iphoneGoogleApp, false, false],
    ["an app's web view", UA.iphoneWebView, false, false],
    ['Safari on an iPad', UA.ipad, false, false],
    ['Safari on a Mac', UA.macSafari, false, false],
    ['Chrome on Android', UA.androidChrome, false, false],
    ['an empty user agent', '', false, false],
  ])('%s', (_, userAgent, standalone, expected) => {
    expect(isIosSafariNotInstalledIn({ userAgent, standalone })).toBe(expected);
  });
});

describe('installPageStep', () => {
  // These rows leave out the last argument, which defaults to false. That is why "/" gives "open"
  // here, although in the app it counts as a page that leads on and gives "wait".
  it.each([
    ['/', false, true, 'open'],
    ['/login', false, true, 'open'],
    ['/b/1/calendar', false, false, 'none'],
    ['/', true, true, 'none'],
    ['/v/abc', false, true, 'none'],
    ['/install-ios', false, true, 'seen'],
  ] as const)('path %s, shown before %s, iPhone Safari %s: %s', (path, shown, ios, expected) => {
    expect(installPageStep(path, shown, () => ios)).toBe(expected);
  });

  it.each([
    ['a public visit link', '/v/t0k', false, false],
    ['a run that showed the page', '/', true, false],
    ['a page that only leads on', '/login', false, true],
  ])('does not ask the browser for %s', (_, path, shown, leadsOn) => {
    // The mock would answer true, so a missing call can only come from an earlier return.
    const test = jest.fn(() => true);
    installPageStep(path, shown, test, leadsOn);
    expect(test).not.toHaveBeenCalled();
  });

  // Only "/login" has to wait: the visit link and the install page itself are decided before the
  // rule looks at whether the page leads on.
  it.each([
    ['/login', 'wait'],
    ['/v/abc', 'none'],
    ['/install-ios', 'seen'],
  ] as const)('while the page leads on, %s gives %s', (path, expected) => {
    expect(installPageStep(path, false, () => true, true)).toBe(expected);
  });
});

describe('pageLeadsOn', () => {
  // While booting, every path leads on. After that "/" always does, a signed-in page does while
  // signed out, and "/login" does while signed in. An unknown path while signed out counts as a
  // page to stay on.
  it.each([
    ['/login', false, 'booting', true],
    ['/', true, 'signedOut', true],
    ['/', true, 'signedIn', true],
    ['/b/1', true, 'signedOut', true],
    ['/businesses', true, 'signedOut', true],
    ['/login', false, 'signedIn', true],
    ['/login', false, 'signedOut', false],
    ['/b/1', true, 'signedIn', false],
    ['/businesses', true, 'signedIn', false],
    ['/no/such/page', false, 'signedOut', false],
  ] as const)('%s (signed-in area %s) while %s: %s', (path, signedIn, status, expected) => {
    expect(pageLeadsOn({ path, signedIn, status })).toBe(expected);
  });
});
