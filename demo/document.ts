// The demo server's one document: its shape, checked on every read, and its
// defaults. A stored document keeps what it holds: a member it lacks (written
// by an older build) takes its default, and a member this build does not know
// is kept and written back.
import { z } from 'zod';

import type { User } from '@/api/account';
import type { BusinessSettings, NotificationPrefs } from '@/api/business';
import { permissionSchema } from '@/domain';

import { randomUuid } from '@/demo/random';

/**
 * Raised only when a change cannot be read by defaults (a member changes its
 * meaning); a document of another version is unreadable here.
 */
export const STORE_VERSION = 1;

/** The zone of every demo business and of the seed's "today". */
export const TZ = 'Asia/Tehran';

export const DEFAULT_SETTINGS: Readonly<BusinessSettings> = Object.freeze({
  reminderOffsetsMinutes: [1440, 120],
  quietHoursStartMinute: 1320,
  quietHoursEndMinute: 480,
  slotStepMinutes: 15,
  digestMinute: 1260,
  minCancelNoticeMinutes: 120,
  contactPhone: null,
  address: null,
  brandName: null,
  invoiceHeaderNote: null,
  invoiceFooterNote: null,
  noShowWarningThreshold: 2,
  hasLogo: false,
});

export const DEFAULT_PREFS: Readonly<NotificationPrefs> = Object.freeze({
  dailyDigest: true,
  appointmentEvents: true,
  clientEvents: true,
});

/** A fresh, unshared copy of the default settings. */
export function defaultSettings(): BusinessSettings {
  return { ...DEFAULT_SETTINGS, reminderOffsetsMinutes: [...DEFAULT_SETTINGS.reminderOffsetsMinutes] };
}

export function defaultPrefs(): NotificationPrefs {
  return { ...DEFAULT_PREFS };
}

/** A new id: a random version-4 UUID, 36 lower-case characters. */
export function uid(): string {
  return randomUuid();
}

// Row schemas: a member with a default may be missing from a stored row.

const id = z.string();
const instant = z.string();
const text = z.string();
const num = z.number();
const orNull = <T extends z.ZodType>(schema: T) => schema.nullable().default(null);
const flag = (value: boolean) => z.boolean().default(value);

const userSchema = z.object({
  id,
  phone: text,
  name: orNull(text),
  isPlatformAdmin: flag(false),
}) satisfies z.ZodType<User, unknown>;

const D = DEFAULT_SETTINGS;
const settingsSchema = z
  .object({
    reminderOffsetsMinutes: z.array(num).default(() => [...D.reminderOffsetsMinutes]),
    quietHoursStartMinute: num.default(D.quietHoursStartMinute),
    quietHoursEndMinute: num.default(D.quietHoursEndMinute),
    slotStepMinutes: num.default(D.slotStepMinutes),
    digestMinute: num.default(D.digestMinute),
    minCancelNoticeMinutes: num.default(D.minCancelNoticeMinutes),
    contactPhone: orNull(text),
    address: orNull(text),
    brandName: orNull(text),
    invoiceHeaderNote: orNull(text),
    invoiceFooterNote: orNull(text),
    noShowWarningThreshold: num.default(D.noShowWarningThreshold),
    hasLogo: flag(D.hasLogo),
  })
  .default(() => defaultSettings()) satisfies z.ZodType<BusinessSettings, unknown>;

const prefsSchema = z
  .object({
    dailyDigest: flag(DEFAULT_PREFS.dailyDigest),
    appointmentEvents: flag(DEFAULT_PREFS.appointmentEvents),
    clientEvents: flag(DEFAULT_PREFS.clientEvents),
  })
  .default(() => defaultPrefs()) satisfies z.ZodType<NotificationPrefs, unknown>;

const permission = permissionSchema;

const businessSchema = z.object({
  id,
  name: text,
  timezone: text.default(TZ),
  status: z.literal('ACTIVE').default('ACTIVE'),
  settings: settingsSchema,
  createdAt: instant,
});

const roleSchema = z.object({
  id,
  businessId: id,
  name: text,
  permissions: z.array(permission).default(() => []),
  isOwnerRole: flag(false),
});

const compensationType = z.enum(['COMMISSION', 'RENT']);

const membershipSchema = z.object({
  id,
  userId: id,
  businessId: id,
  roleId: id,
  defaultCommissionPercent: num.default(0),
  status: z.enum(['ACTIVE', 'DISABLED']).default('ACTIVE'),
  canTakeAppointments: flag(true),
  prefs: prefsSchema,
  createdAt: instant,
  compensationType: compensationType.default('COMMISSION'),
});

const workingHoursSchema = z.object({
  weekday: num,
  startMinute: num,
  endMinute: num,
  membershipId: id,
});

const timeOffSchema = z.object({
  id,
  membershipId: id,
  startsAt: instant,
  endsAt: instant,
  reason: orNull(text),
});

const serviceSchema = z.object({
  id,
  businessId: id,
  name: text,
  durationMinutes: num,
  price: num,
  status: z.enum(['ACTIVE', 'ARCHIVED']).default('ACTIVE'),
});

const overrideSchema = z.object({
  id,
  membershipId: id,
  serviceId: id,
  percent: num,
});

const clientSchema = z.object({
  id,
  businessId: id,
  name: text,
  phone: text,
  notes: orNull(text),
  telegramUsername: orNull(text),
  createdByMembershipId: id,
  marketingOptOut: flag(false),
  createdAt: instant,
});

const appointmentSchema = z.object({
  id,
  businessId: id,
  clientId: id,
  staffMembershipId: id,
  serviceId: id,
  visitId: id.optional(),
  startsAt: instant,
  endsAt: instant,
  status: z.enum(['BOOKED', 'COMPLETED', 'CANCELLED', 'NO_SHOW']),
  clientConfirmedAt: orNull(instant),
  listPrice: num,
  finalPrice: num,
  notes: orNull(text),
  createdByMembershipId: id,
  source: z.enum(['APP', 'PANEL_BOT']).default('APP'),
  commissionPercent: orNull(num),
  staffShare: orNull(num),
  businessShare: orNull(num),
  completedAt: orNull(instant),
  createdAt: instant,
  /** Kept by a visit's completion beside the shares it was taken from. */
  materialCost: num.optional(),
});

const moneyRecordSchema = z.object({
  id,
  businessId: id,
  membershipId: id,
  amount: num,
  paidAt: instant,
  note: orNull(text),
  createdByMembershipId: id,
});

const rentTermSchema = z.object({
  id,
  membershipId: id,
  startsOn: text,
  monthlyAmount: num,
});

const auditSchema = z.object({
  id,
  businessId: id,
  actorMembershipId: orNull(id),
  action: z.enum([
    'CREATED',
    'UPDATED',
    'DELETED',
    'CANCELLED',
    'COMPLETED',
    'REOPENED',
    'MARKED_NO_SHOW',
    'RESCHEDULED',
    'DISABLED',
    'ENABLED',
    'CONFIRMED',
    'EXPORTED',
  ]),
  entityType: z.enum([
    'APPOINTMENT',
    'CLIENT',
    'ROLE',
    'MEMBERSHIP',
    'COMMISSION_OVERRIDE',
    'PAYOUT',
    'RENT_PAYMENT',
    'SERVICE',
    'WORKING_HOURS',
    'TIME_OFF',
    'SETTINGS',
    'BROADCAST',
    'BOT_CONNECTION',
    'VISIT',
    'VISIT_PAYMENT',
    'ROOM',
    'PERSONAL_EVENT',
    'COACH_ASSIGNMENT',
    'WORKOUT_PROGRAM',
    'EXPORT',
  ]),
  entityId: id,
  diff: z.record(z.string(), z.unknown()).default(() => ({})),
  source: z.enum(['APP', 'PANEL_BOT', 'CUSTOMER_BOT', 'SYSTEM', 'PLATFORM_ADMIN']).default('APP'),
  createdAt: instant,
});

const platform = z.enum(['TELEGRAM', 'BALE']);

const linkSchema = z.object({
  id,
  userId: id,
  platform,
  status: text,
});

/** The signed-in user and the hash of the refresh token handed out at sign-in. */
const sessionSchema = z.object({
  userId: id,
  // A session from before sign-in kept a token hash matches no token: its refresh signs out.
  refreshTokenHash: text.default(''),
});

const otpSchema = z.object({
  phone: text,
  code: text,
});

const googleCalendarEntrySchema = z.object({
  email: text,
  connectedAt: instant,
});

const paymentSchema = z.object({
  method: z.enum(['CASH', 'CARD_POS', 'CARD_TRANSFER', 'OTHER']),
  amount: num,
  paidAt: instant,
});

const visitSchema = z.object({
  id,
  businessId: id,
  clientId: id,
  notes: orNull(text),
  payments: z.array(paymentSchema).default(() => []),
  invoiceNumber: orNull(text),
  seriesId: orNull(id),
  createdAt: instant,
});

const tagSchema = z.object({
  id,
  businessId: id,
  name: text,
});

const clientTagSchema = z.object({
  clientId: id,
  tagId: id,
});

const botSchema = z.object({
  id,
  businessId: id,
  platform,
  botUsername: text,
  tokenLast4: text,
  status: z.enum(['ACTIVE', 'INVALID_TOKEN', 'DISABLED']),
});

const segmentSchema = z.object({
  tagIds: z.array(id).optional(),
  staffMembershipId: id.optional(),
  serviceId: id.optional(),
  lastVisitMoreThanDays: num.optional(),
  visitedWithinDays: num.optional(),
});

const broadcastSchema = z.object({
  id,
  businessId: id,
  text,
  segment: segmentSchema.default(() => ({})),
  target: num,
  reachable: num,
  createdAt: instant,
  createdByMembershipId: id,
});

const eventSchema = z.object({
  id,
  membershipId: id,
  title: text,
  notes: orNull(text),
  startsAt: instant,
  endsAt: instant,
  allDay: flag(false),
  blocksBooking: flag(true),
  recurrence: z.enum(['NONE', 'DAILY', 'WEEKLY', 'MONTHLY']).default('NONE'),
  recurrenceUntil: orNull(text),
});

/** The first answer of a write sent with an idempotency key, kept for a day. */
const keptAnswerSchema = z.object({
  /** The caller: the signed-in user's id, or the empty text. */
  userId: text,
  key: text,
  /** SHA-256 of the method, path, query and body, to tell a repeat from another request. */
  request: text,
  status: num,
  body: text,
  at: instant,
});

// A collection that a stored document lacks reads as empty.
const lazy = <T extends z.ZodType>(row: T) => z.array(row).default(() => []);

export const demoStoreSchema = z.object({
  version: z.literal(STORE_VERSION).default(STORE_VERSION),
  users: lazy(userSchema),
  businesses: lazy(businessSchema),
  roles: lazy(roleSchema),
  members: lazy(membershipSchema),
  workingHours: lazy(workingHoursSchema),
  timeOff: lazy(timeOffSchema),
  services: lazy(serviceSchema),
  overrides: lazy(overrideSchema),
  clients: lazy(clientSchema),
  appointments: lazy(appointmentSchema),
  payouts: lazy(moneyRecordSchema),
  rentTerms: lazy(rentTermSchema),
  rentPayments: lazy(moneyRecordSchema),
  audit: lazy(auditSchema),
  links: lazy(linkSchema),
  session: orNull(sessionSchema),
  otp: orNull(otpSchema),
  googleCalendar: z.record(z.string(), googleCalendarEntrySchema).default(() => ({})),
  visits: lazy(visitSchema),
  tags: lazy(tagSchema),
  clientTags: lazy(clientTagSchema),
  bots: lazy(botSchema),
  broadcasts: lazy(broadcastSchema),
  events: lazy(eventSchema),
  readNotifications: lazy(z.string()),
  keptAnswers: lazy(keptAnswerSchema),
});

export type DemoStore = z.output<typeof demoStoreSchema>;
export type UserRow = DemoStore['users'][number];
export type BusinessRow = DemoStore['businesses'][number];
export type RoleRow = DemoStore['roles'][number];
export type Membership = DemoStore['members'][number];
export type WorkingHoursRow = DemoStore['workingHours'][number];
export type TimeOffRow = DemoStore['timeOff'][number];
export type ServiceRow = DemoStore['services'][number];
export type OverrideRow = DemoStore['overrides'][number];
export type ClientRow = DemoStore['clients'][number];
export type AppointmentRow = DemoStore['appointments'][number];
export type PayoutRow = DemoStore['payouts'][number];
export type RentTermRow = DemoStore['rentTerms'][number];
export type RentPaymentRow = DemoStore['rentPayments'][number];
export type AuditRow = DemoStore['audit'][number];
export type LinkRow = DemoStore['links'][number];
export type DemoSession = NonNullable<DemoStore['session']>;
export type PendingOtp = NonNullable<DemoStore['otp']>;
export type GoogleCalendarEntry = DemoStore['googleCalendar'][string];
export type VisitRow = DemoStore['visits'][number];
export type TagRow = DemoStore['tags'][number];
export type ClientTagRow = DemoStore['clientTags'][number];
export type BotRow = DemoStore['bots'][number];
export type BroadcastRow = DemoStore['broadcasts'][number];
export type EventRow = DemoStore['events'][number];
export type KeptAnswer = DemoStore['keptAnswers'][number];

/** A document with every collection empty and nobody signed in. */
export function emptyStore(): DemoStore {
  return {
    version: STORE_VERSION,
    users: [],
    businesses: [],
    roles: [],
    members: [],
    workingHours: [],
    timeOff: [],
    services: [],
    overrides: [],
    clients: [],
    appointments: [],
    payouts: [],
    rentTerms: [],
    rentPayments: [],
    audit: [],
    links: [],
    session: null,
    otp: null,
    googleCalendar: {},
    visits: [],
    tags: [],
    clientTags: [],
    bots: [],
    broadcasts: [],
    events: [],
    readNotifications: [],
    keptAnswers: [],
  };
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `read` (what the schema gave) with the members of `stored` that the schema
 * does not know put back, at every depth; rows line up by position.
 */
function withUnknownMembers(stored: unknown, read: unknown): unknown {
  if (Array.isArray(stored) && Array.isArray(read) && stored.length === read.length) {
    return read.map((item, index) => withUnknownMembers(stored[index], item));
  }
  if (!isRecord(stored) || !isRecord(read)) return read;
  const out: Json = {};
  const put = (key: string, value: unknown) =>
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  for (const [key, value] of Object.entries(read)) put(key, withUnknownMembers(stored[key], value));
  for (const [key, value] of Object.entries(stored))
    if (!Object.prototype.hasOwnProperty.call(read, key)) put(key, value);
  return out;
}

/**
 * The document in a stored text, or null when the text is not a document
 * this build can read: not JSON, not an object, another version, or a member
 * of the wrong kind (or one without a default missing).
 */
export function parseStore(textValue: string): DemoStore | null {
  let value: unknown;
  try {
    value = JSON.parse(textValue);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const parsed = demoStoreSchema.safeParse(value);
  return parsed.success ? (withUnknownMembers(value, parsed.data) as DemoStore) : null;
}
