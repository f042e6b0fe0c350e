// "/": sends the user on to their one business, or to the businesses list.
import { Redirect, type Href } from 'expo-router';

import { useMe, type Me } from '@/api/account';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';

/** One business and a name: straight in. Anyone else picks on the businesses list. */
export function homeTarget(me: Me): Href {
  const only = me.memberships.length === 1 ? me.memberships[0] : null;
  return only && me.user.name ? hrefs.business(only.businessId) : hrefs.businesses();
}

export function Home() {
  const me = useMe();
  return <QueryView query={me} render={(m) => <Redirect href={homeTarget(m)} />} />;
}
