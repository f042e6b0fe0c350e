// "/": sends the user on to their one business, or to the businesses list.
import { Redirect, type Href } from 'expo-router';

import { useMe, type Me } from '@/api/account';
import { hrefs } from '@/features/frame/hrefs';
import { LoadError } from '@/features/frame/load-error';
import { Loading } from '@/ui/start-up';

/** One business and a name: straight in. Anyone else picks on the businesses list. */
export function homeTarget(me: Me): Href {
  const only = me.memberships.length === 1 ? me.memberships[0] : null;
  return only && me.user.name ? hrefs.business(only.businessId) : hrefs.businesses();
}

export function Home() {
  const me = useMe();
  if (me.data) return <Redirect href={homeTarget(me.data)} />;
  if (me.isError) {
    return <LoadError error={me.error} onRetry={() => void me.refetch()} />;
  }
  return <Loading />;
}
