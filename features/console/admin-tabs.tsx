// The console's tab control: one segment per entry of its tab table.
import { useRouter } from 'expo-router';

import { hrefs } from '@/features/frame/hrefs';
import { fa } from '@/i18n';
import { Segmented } from '@/ui';

/**
 * The keys give the tab type, the segments and their order, so a new entry here needs no other
 * edit in this module.
 */
export const adminTabRoutes = {
  businesses: { href: hrefs.admin, label: fa.admin.businesses },
} as const;

export type AdminTab = keyof typeof adminTabRoutes;

const KEYS = Object.keys(adminTabRoutes) as AdminTab[];
/**
 * The control hands back a plain string; this narrows it before it indexes the table.
 */
const isTab = (value: string): value is AdminTab => (KEYS as string[]).includes(value);

export function AdminTabs({ active }: { active: AdminTab }) {
  const router = useRouter();
  return (
    <Segmented
      testID="admin-tabs"
      options={KEYS.map((key) => ({ value: key, label: adminTabRoutes[key].label }))}
      value={active}
      onChange={(value) => {
        // Replacing the route keeps tab switches out of the back history, and pressing the active
        // tab does nothing.
        if (value !== active && isTab(value)) router.replace(adminTabRoutes[value].href());
      }}
    />
  );
}
