// "/": sends the user on to their one business, or to the businesses list.
import { useQueryClient } from '@tanstack/react-query';
import { Redirect, type Href } from 'expo-router';
import { useEffect } from 'react';

import { useMe, type Me } from '@/api/account';
import { prefetchBusinessHome } from '@/api/business';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';

/** One business and a name: straight in to it. Anyone else picks on the businesses list. */
function businessToEnter(me: Me): string | null {
  const only = me.memberships.length === 1 ? me.memberships[0] : null;
  return only && me.user.name ? only.businessId : null;
}

export function homeTarget(me: Me): Href {
  const businessId = businessToEnter(me);
  return businessId ? hrefs.business(businessId) : hrefs.businesses();
}

export function Home() {
  const me = useMe();
  const client = useQueryClient();
  // The business's home reads start with the redirect, not once its screen is drawn.
  const entering = me.data ? businessToEnter(me.data) : null;
  useEffect(() => {
    if (entering) prefetchBusinessHome(client, entering);
  }, [client, entering]);
  return <QueryView query={me} render={(m) => <Redirect href={homeTarget(m)} />} />;
}
