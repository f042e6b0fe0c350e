// The Persian message catalogue: every text the app shows, by section. The sections that only
// the signed-in screens show come with those screens' chunk (i18n/signed-in-texts.ts adds them),
// and the public visit page's with the public pages' chunk (i18n/public-texts.ts), so the first
// bundle leaves them out; screens read them as `fa.section.key` all the same.
import type * as AdminTexts from './fa-admin';
import { auth, businesses, demo, installIos, profile, update } from './fa-frame';
import type * as MenuTexts from './fa-menus';
import type * as PublicTexts from './fa-public';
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

type ChunkTexts = SignedInTexts & typeof PublicTexts;

const chunkTexts: Partial<ChunkTexts> = {};

/** Called once by the signed-in screens' chunk, and by the public pages', as it loads. */
export function addChunkTexts(sections: SignedInTexts | typeof PublicTexts): void {
  Object.assign(chunkTexts, sections);
}

function fromChunk<N extends keyof ChunkTexts>(name: N): ChunkTexts[N] {
  const section = chunkTexts[name];
  if (!section) throw new Error(`The texts of "${name}" come with their screens' chunk, not loaded yet`);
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
    return fromChunk('permissions');
  },
  auth,
  profile,
  businesses,
  update,
  get notifications() {
    return fromChunk('notifications');
  },
  get more() {
    return fromChunk('more');
  },
  get menu() {
    return fromChunk('menu');
  },
  get dashboard() {
    return fromChunk('dashboard');
  },
  get calendar() {
    return fromChunk('calendar');
  },
  get appointment() {
    return fromChunk('appointment');
  },
  get coaching() {
    return fromChunk('coaching');
  },
  get myCalendar() {
    return fromChunk('myCalendar');
  },
  get broadcasts() {
    return fromChunk('broadcasts');
  },
  get exports() {
    return fromChunk('exports');
  },
  get publicVisit() {
    return fromChunk('publicVisit');
  },
  get rooms() {
    return fromChunk('rooms');
  },
  visit,
  invoice,
  get clients() {
    return fromChunk('clients');
  },
  get services() {
    return fromChunk('services');
  },
  get staff() {
    return fromChunk('staff');
  },
  get roles() {
    return fromChunk('roles');
  },
  get finance() {
    return fromChunk('finance');
  },
  get messaging() {
    return fromChunk('messaging');
  },
  get settings() {
    return fromChunk('settings');
  },
  get activity() {
    return fromChunk('activity');
  },
  get admin() {
    return fromChunk('admin');
  },
  installIos,
  duration,
  demo,
} as const;

export type Catalogue = typeof fa;
