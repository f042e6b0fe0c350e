// The Persian message catalogue: every text the app shows, by section. The sections that only
// the signed-in screens show come with those screens' chunk (i18n/signed-in-texts.ts adds them),
// so the first bundle leaves them out; screens read them as `fa.section.key` all the same.
import type * as AdminTexts from './fa-admin';
import { auth, businesses, demo, installIos, profile, publicVisit, update } from './fa-frame';
import type * as MenuTexts from './fa-menus';
import type * as OutreachTexts from './fa-outreach';
import type * as SchedulingTexts from './fa-scheduling';
import {
  common,
  duration,
  errors,
  jalaliMonths,
  network,
  shell,
  source,
  status,
  validation,
  weekdays,
  weekdaysShort,
} from './fa-shared';
import { invoice, visit } from './fa-visit';

type SignedInTexts = typeof AdminTexts & typeof MenuTexts & typeof OutreachTexts & typeof SchedulingTexts;

const signedInTexts: Partial<SignedInTexts> = {};

/** Called once by the signed-in screens' chunk as it loads. */
export function addSignedInTexts(sections: SignedInTexts): void {
  Object.assign(signedInTexts, sections);
}

function signedIn<N extends keyof SignedInTexts>(name: N): SignedInTexts[N] {
  const section = signedInTexts[name];
  if (!section) throw new Error(`The texts of "${name}" come with the signed-in screens, not loaded yet`);
  return section;
}

export const fa = {
  shell,
  common,
  weekdays,
  weekdaysShort,
  jalaliMonths,
  validation,
  errors,
  network,
  status,
  source,
  get permissions() {
    return signedIn('permissions');
  },
  auth,
  profile,
  businesses,
  update,
  get notifications() {
    return signedIn('notifications');
  },
  get more() {
    return signedIn('more');
  },
  get menu() {
    return signedIn('menu');
  },
  get dashboard() {
    return signedIn('dashboard');
  },
  get calendar() {
    return signedIn('calendar');
  },
  get appointment() {
    return signedIn('appointment');
  },
  get coaching() {
    return signedIn('coaching');
  },
  get myCalendar() {
    return signedIn('myCalendar');
  },
  get broadcasts() {
    return signedIn('broadcasts');
  },
  get exports() {
    return signedIn('exports');
  },
  publicVisit,
  get rooms() {
    return signedIn('rooms');
  },
  visit,
  invoice,
  get clients() {
    return signedIn('clients');
  },
  get services() {
    return signedIn('services');
  },
  get staff() {
    return signedIn('staff');
  },
  get roles() {
    return signedIn('roles');
  },
  get finance() {
    return signedIn('finance');
  },
  get messaging() {
    return signedIn('messaging');
  },
  get settings() {
    return signedIn('settings');
  },
  get activity() {
    return signedIn('activity');
  },
  get admin() {
    return signedIn('admin');
  },
  installIos,
  duration,
  demo,
} as const;

export type Catalogue = typeof fa;
