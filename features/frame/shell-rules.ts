// What the app shell derives on every display: the current business and the active tab.
import type { Href } from 'expo-router';

import type { Me } from '@/api/account';
import { isId } from '@/domain/id';
import { hrefs, type BusinessLink } from '@/features/frame/hrefs';
import type { IconName } from '@/ui/start-up';
import { fa } from '@/i18n';

export type CurrentBusiness = { id: string; name: string | null } | null;

type WorkspaceView = { businessId: string | null; businessName: string | null };

/** The business entered last, else the one the user owns, else the user's only business. */
export function currentBusiness(workspace: WorkspaceView, me: Me | undefined): CurrentBusiness {
  if (workspace.businessId) return { id: workspace.businessId, name: workspace.businessName };
  if (!me) return null;
  const pick =
    me.memberships.find((m) => m.isOwner) ?? (me.memberships.length === 1 ? me.memberships[0] : undefined);
  return pick ? { id: pick.businessId, name: pick.businessName } : null;
}

export type TabKey = 'home' | 'calendar' | 'new' | 'clients' | 'more';

export const TAB_ITEMS = [
  { key: 'home', label: fa.shell.tabs.home, icon: 'home' },
  { key: 'calendar', label: fa.shell.tabs.calendar, icon: 'calendar' },
  { key: 'new', label: fa.shell.tabs.newAppointment, icon: 'plus', center: true },
  { key: 'clients', label: fa.shell.tabs.clients, icon: 'users' },
  { key: 'more', label: fa.shell.tabs.more, icon: 'grid' },
] as const satisfies readonly { key: TabKey; label: string; icon: IconName; center?: boolean }[];

const BUSINESS_PATH = /^\/b\/([^/]+)(\/.*)?$/;

/** The business id of a path under /b/, as written there. */
export function businessOfPath(path: string): string | null {
  return BUSINESS_PATH.exec(path)?.[1] ?? null;
}

/** The business whose home `path` is, when its id is in an id's form; else null. */
export function businessHomeOf(path: string): string | null {
  const inBusiness = BUSINESS_PATH.exec(path);
  if (!inBusiness || (inBusiness[2] ?? '/') !== '/') return null;
  return isId(inBusiness[1]) ? inBusiness[1] : null;
}

export function activeTab(path: string): TabKey | null {
  const inBusiness = BUSINESS_PATH.exec(path);
  if (inBusiness) {
    const rest = inBusiness[2] ?? '';
    if (rest === '' || rest === '/') return 'home';
    if (rest.startsWith('/calendar')) return 'calendar';
    if (rest.startsWith('/appointments/new')) return 'new';
    if (rest.startsWith('/clients')) return 'clients';
    return 'more';
  }
  if (['/businesses', '/profile', '/admin'].some((p) => path.startsWith(p))) return 'more';
  return null;
}

/** Where a tab leads, and whether it replaces the current route. */
export function tabTarget(key: TabKey, businessId: string | null): { href: Href; replace: boolean } {
  const replace = key === 'home';
  if (!businessId) return { href: hrefs.businesses(), replace };
  const links = {
    home: hrefs.business,
    calendar: hrefs.calendar,
    new: hrefs.newAppointment,
    clients: hrefs.clients,
    more: hrefs.more,
  } satisfies Record<TabKey, BusinessLink>;
  return { href: links[key](businessId), replace };
}

/** The public visit page and the install page show no bars. */
export function isBare(path: string): boolean {
  return path.startsWith('/v/') || path.startsWith('/install-ios');
}
