// The demo server's one document: its shape, checked on every read, and its defaults.
import { z } from 'zod';

import type { User } from '@/api/account';
import type { BusinessSettings, NotificationPrefs } from '@/api/business';
import { permissionSchema } from '@/domain';

import { randomUuid } from '@/demo/random';

/** Raised whenever the document's shape changes; an older document is replaced by a fresh seed. */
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

// Row schemas. Unknown members are dropped on read.

const id = z.string();
const instant = z.string();
const text = z.string();
const nullableText = z.string().nullable();
const num = z.number();

const userSchema = z.object({
  id,
  phone: text,
  name: nullableText,
  isPlatformAdmin: z.boolean(),
}) satisfies z.ZodType<User>;

const settingsSchema = z.object({
  reminderOffsetsMinutes: z.array(num),
  quietHoursStartMinute: num,
  quietHoursEndMinute: num,
  slotStepMinutes: num,
  digestMinute: num,
  minCancelNoticeMinutes: num,
  contactPhone: nullableText,
  address: nullableText,
  brandName: nullableText,
  invoiceHeaderNote: nullableText,
  invoiceFooterNote: nullableText,
  noShowWarningThreshold: num,
  hasLogo: z.boolean(),
}) satisfies z.ZodType<BusinessSettings>;

const prefsSchema = z.object({
  dailyDigest: z.boolean(),
  appointmentEvents: z.boolean(),
  clientEvents: z.boolean(),
}) satisfies z.ZodType<NotificationPrefs>;

const permission = permissionSchema;

const businessSchema = z.object({
  id,
  name: text,
  timezone: text,
  status: z.literal('ACTIVE'),
  settings: settingsSchema,
  createdAt: instant,
});

const roleSchema = z.object({
  id,
  businessId: id,
  name: text,
  permissions: z.array(permission),
  isOwnerRole: z.boolean(),
});

const compensationType = z.enum(['COMMISSION', 'RENT']);

const membershipSchema = z.object({
  id,
  userId: id,
  businessId: id,
  roleId: id,
  defaultCommissionPercent: num,
  status: z.enum(['ACTIVE', 'DISABLED']),
  canTakeAppointments: z.boolean(),
  prefs: prefsSchema,
  createdAt: instant,
  compensationType,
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
  reason: nullableText,
});

const serviceSchema = z.object({
  id,
  businessId: id,
  name: text,
  durationMinutes: num,
  price: num,
  status: z.enum(['ACTIVE', 'ARCHIVED']),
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
  notes: nullableText,
  telegramUsername: nullableText,
  createdByMembershipId: id,
  marketingOptOut: z.boolean(),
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
  clientConfirmedAt: instant.nullable(),
  listPrice: num,
  finalPrice: num,
  notes: nullableText,
  createdByMembershipId: id,
  source: z.enum(['APP', 'PANEL_BOT']),
  commissionPercent: num.nullable(),
  staffShare: num.nullable(),
  businessShare: num.nullable(),
  completedAt: instant.nullable(),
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
  note: nullableText,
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
  actorMembershipId: id.nullable(),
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
  diff: z.record(z.string(), z.unknown()),
  source: z.enum(['APP', 'PANEL_BOT', 'CUSTOMER_BOT', 'SYSTEM', 'PLATFORM_ADMIN']),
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
  refreshTokenHash: text,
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
  notes: nullableText,
  payments: z.array(paymentSchema),
  invoiceNumber: nullableText,
  seriesId: id.nullable(),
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
  segment: segmentSchema,
  target: num,
  reachable: num,
  createdAt: instant,
  createdByMembershipId: id,
});

const eventSchema = z.object({
  id,
  membershipId: id,
  title: text,
  notes: nullableText,
  startsAt: instant,
  endsAt: instant,
  allDay: z.boolean(),
  blocksBooking: z.boolean(),
  recurrence: z.enum(['NONE', 'DAILY', 'WEEKLY', 'MONTHLY']),
  recurrenceUntil: nullableText,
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

// Collections that older documents may lack read as empty.
const lazy = <T extends z.ZodType>(row: T) => z.array(row).default([]);

export const demoStoreSchema = z.object({
  version: z.literal(STORE_VERSION),
  users: z.array(userSchema),
  businesses: z.array(businessSchema),
  roles: z.array(roleSchema),
  members: z.array(membershipSchema),
  workingHours: z.array(workingHoursSchema),
  timeOff: z.array(timeOffSchema),
  services: z.array(serviceSchema),
  overrides: z.array(overrideSchema),
  clients: z.array(clientSchema),
  appointments: z.array(appointmentSchema),
  payouts: z.array(moneyRecordSchema),
  rentTerms: z.array(rentTermSchema),
  rentPayments: z.array(moneyRecordSchema),
  audit: z.array(auditSchema),
  links: z.array(linkSchema),
  session: sessionSchema.nullable(),
  otp: otpSchema.nullable(),
  googleCalendar: z.record(z.string(), googleCalendarEntrySchema).default({}),
  visits: lazy(visitSchema),
  tags: lazy(tagSchema),
  clientTags: lazy(clientTagSchema),
  bots: lazy(botSchema),
  broadcasts: lazy(broadcastSchema),
  events: lazy(eventSchema),
  readNotifications: lazy(z.string()),
  keptAnswers: lazy(keptAnswerSchema),
});

export type DemoStore = z.infer<typeof demoStoreSchema>;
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

/** The document in a stored text, or null when the text is not JSON or not a document of this version. */
export function parseStore(textValue: string): DemoStore | null {
  let value: unknown;
  try {
    value = JSON.parse(textValue);
  } catch {
    return null;
  }
  const parsed = demoStoreSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}
