// The head row of the connection cards, and the status rule of the two bot cards.
import type { Platform } from '@/domain/enums';
import { fa } from '@/i18n';
import { Badge, Column, IconTile, Row, Text, type IconName, type Tone } from '@/ui';

export type ConnectionStatus = { label: string; tone: Tone };

export function Header({
  icon,
  title,
  status,
  testID,
}: {
  icon: IconName;
  title: string;
  /** None while the card cannot tell (its read failed). */
  status?: ConnectionStatus;
  testID?: string;
}) {
  return (
    <Row gap="md" align="center">
      <IconTile name={icon} tone="primary" />
      <Column gap="xs" flex>
        <Text variant="heading">{title}</Text>
        {status ? (
          <Row>
            <Badge
              dot
              label={status.label}
              tone={status.tone}
              testID={testID ? `${testID}-status` : undefined}
            />
          </Row>
        ) : null}
      </Column>
    </Row>
  );
}

/** The platforms of the active records, in the list's order; else "not connected". */
export function botsStatus(records: readonly { platform: Platform; status: string }[]): ConnectionStatus {
  const active = records.filter((r) => r.status === 'ACTIVE');
  if (active.length === 0) return { label: fa.messaging.notConnected, tone: 'default' };
  return { label: active.map((r) => fa.messaging.platforms[r.platform]).join('، '), tone: 'success' };
}
