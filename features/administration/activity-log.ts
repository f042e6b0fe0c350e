// What the activity screen makes of the audit log's entries: a line, an icon, and the filters.
import type { AuditEntry } from '@/api/audit';
import type { AuditEntityType } from '@/domain/record-values';
import { rtlLine } from '@/format';
import { fa } from '@/i18n';
import type { IconName } from '@/ui';

export type AuditFilter = 'all' | 'appointments' | 'clients' | 'finance';

/** The chips in their order, with the entity types each lets through ("all": every entry). */
export const auditFilterGroups: readonly { key: AuditFilter; types: readonly AuditEntityType[] | null }[] = [
  { key: 'all', types: null },
  { key: 'appointments', types: ['APPOINTMENT', 'VISIT', 'PERSONAL_EVENT'] },
  { key: 'clients', types: ['CLIENT', 'COACH_ASSIGNMENT', 'WORKOUT_PROGRAM', 'BROADCAST'] },
  { key: 'finance', types: ['PAYOUT', 'RENT_PAYMENT', 'VISIT_PAYMENT', 'COMMISSION_OVERRIDE'] },
];

export const auditEntityIcons: Partial<Record<string, IconName>> = {
  APPOINTMENT: 'calendar',
  VISIT: 'calendar',
  CLIENT: 'user',
  MEMBERSHIP: 'users',
  PAYOUT: 'card',
  RENT_PAYMENT: 'card',
  VISIT_PAYMENT: 'card',
  COMMISSION_OVERRIDE: 'percent',
  ROLE: 'shield',
  SERVICE: 'tag',
  BROADCAST: 'megaphone',
  BOT_CONNECTION: 'bot',
  ROOM: 'door',
  EXPORT: 'download',
  SETTINGS: 'gear',
} satisfies Partial<Record<AuditEntityType, IconName>>;

type Shown = Pick<AuditEntry, 'actorName' | 'action' | 'entityType'>;

export function auditIcon(entityType: string): IconName {
  return (Object.hasOwn(auditEntityIcons, entityType) ? auditEntityIcons[entityType] : undefined) ?? 'file';
}

/** Who did what to which kind of record; values without a text show as they came. */
export function activityLine(entry: Shown): string {
  // A name that may be Latin opens the line: kept whole, the line still right to left.
  const actor = rtlLine([entry.actorName ?? fa.activity.system]);
  const entity = fa.activity.entities[entry.entityType] ?? entry.entityType;
  const action = fa.activity.actions[entry.action] ?? entry.action;
  return fa.activity.line(actor, entity, action);
}

export function sourceLabel(source: string): string {
  return fa.activity.sources[source] ?? source;
}

/** The loaded entries that pass the chip and the search text, in the loaded order. */
export function filterEntries<T extends Shown>(
  entries: readonly T[],
  filter: AuditFilter,
  search: string,
): T[] {
  const types = auditFilterGroups.find((g) => g.key === filter)?.types ?? null;
  const needle = search.trim();
  return entries.filter(
    (e) =>
      (types === null || (types as readonly string[]).includes(e.entityType)) &&
      (needle === '' || activityLine(e).includes(needle)),
  );
}
