// Compiled by the type check, never run: links only to routes that exist.
import type { Href } from 'expo-router';

import { hrefs } from '@/features/frame/hrefs';

const b = '11111111-1111-4111-8111-111111111111';

export const links: Href[] = [
  hrefs.business(b),
  hrefs.more(b),
  hrefs.roles(b),
  // @ts-expect-error no route has this path
  '/nowhere',
  // @ts-expect-error no route has this path
  { pathname: '/b/[businessId]/nowhere', params: { businessId: b } },
  // @ts-expect-error the route needs its business id
  { pathname: '/b/[businessId]/more' },
];
