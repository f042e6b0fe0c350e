// Connections (Google Calendar, the staff bot, the customer bots) and the member's notification preferences.
import { useState } from 'react';

import { useNotificationPrefs, useUpdateNotificationPrefs, type NotificationPrefs } from '@/api/business';
import { useBiz } from '@/features/frame/biz-context';
import { CustomerBotCard } from '@/features/frame/customer-bot-card';
import { QueryView } from '@/features/frame/query-view';
import { GoogleCalendarCard } from '@/features/outreach/google-calendar-card';
import { PanelBotCard } from '@/features/outreach/panel-bot-card';
import { fa } from '@/i18n';
import { Banner, Card, Column, List, Screen, Segmented, ToggleRow } from '@/ui';

type Tab = 'connections' | 'notifications';

/**
 * The literal types from "as const" keep each value one of the Tab names instead of a general
 * string.
 */
const TABS = [
  { value: 'connections', label: fa.messaging.tabConnections },
  { value: 'notifications', label: fa.messaging.tabNotifications },
] as const;

/**
 * "satisfies" makes a field that NotificationPrefs lacks a type error, while "as const" keeps the
 * exact shape of each row. Only the first row has a description, which is why the rendering tests
 * for that key before reading it.
 */
const ROWS = [
  { field: 'dailyDigest', label: fa.messaging.dailyDigestShort, description: fa.messaging.nightly },
  { field: 'appointmentEvents', label: fa.messaging.appointmentEvents },
  { field: 'clientEvents', label: fa.messaging.clientEvents },
] as const satisfies readonly { field: keyof NotificationPrefs; label: string; description?: string }[];

export function MessagingScreen() {
  const { businessId, can } = useBiz();
  const [tab, setTab] = useState<Tab>('connections');
  // Called whichever tab is open, since React needs the same hooks in the same order on each
  // render.
  const prefs = useNotificationPrefs(businessId);
  const update = useUpdateNotificationPrefs(businessId);

  // Called as a plain function, not used as a component: a component type created anew on each
  // render would make React remount the rows. A press sends one field with its shown value
  // reversed, so a dailyDigest of true sends { dailyDigest: false } and leaves the other fields
  // out.
  const preferences = () => (
    <QueryView
      query={prefs}
      render={(shown) => (
        <List>
          {ROWS.map((row) => (
            <ToggleRow
              key={row.field}
              testID={`pref-${row.field}`}
              label={row.label}
              description={'description' in row ? row.description : undefined}
              value={shown[row.field]}
              onChange={() => update.mutate({ [row.field]: !shown[row.field] })}
            />
          ))}
        </List>
      )}
    />
  );

  // A value other than 'notifications' falls back to 'connections', so the tab state stays within
  // Tab. Switching unmounts the cards of the tab being left, and with them any state they hold
  // themselves.
  return (
    <Screen title={fa.messaging.title} testID="messaging-screen">
      <Segmented
        testID="messaging-tabs"
        options={TABS}
        value={tab}
        onChange={(value) => setTab(value === 'notifications' ? 'notifications' : 'connections')}
      />
      {tab === 'connections' ? (
        <Column gap="lg">
          <GoogleCalendarCard />
          <PanelBotCard />
          <CustomerBotCard businessId={businessId} canManage={can('SETTINGS_MANAGE')} />
        </Column>
      ) : (
        <Card title={fa.messaging.notifications} testID="prefs-card">
          <Column gap="md">
            {preferences()}
            <Banner icon="info" text={fa.messaging.prefsNote} />
          </Column>
        </Card>
      )}
    </Screen>
  );
}
