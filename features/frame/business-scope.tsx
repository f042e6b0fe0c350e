// Loads the business of the URL, holds its screens back until it has loaded,
// and makes it the current workspace.
import { useQueryClient } from '@tanstack/react-query';
import { router, usePathname } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

import { prefetchBusinessHome, useBusinessContext } from '@/api/business';
import { isApiError } from '@/api/errors';
import { BusinessProvider } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { LoadError } from '@/features/frame/load-error';
import { QueryView } from '@/features/frame/query-view';
import { useRouteId } from '@/features/frame/route-param';
import { businessHomeOf } from '@/features/frame/shell-rules';
import { useWorkspace } from '@/features/frame/workspace';
import { fa } from '@/i18n';
import { ErrorView, colors } from '@/ui/start-up';

/** No such business (or not the member's): nothing to retry, a way to the list instead. */
function BusinessNotFound() {
  return (
    <ErrorView
      message={fa.errors.NOT_FOUND}
      retryLabel={fa.businesses.title}
      onRetry={() => router.replace(hrefs.businesses())}
    />
  );
}

type Props = { children: ReactNode };

export function BusinessScope({ children }: Props) {
  const id = useRouteId('businessId');
  // An id from the URL is outside input: no request for one that is not an id.
  if (id === null) return <BusinessNotFound />;
  return <LoadedBusiness businessId={id}>{children}</LoadedBusiness>;
}

function LoadedBusiness({ businessId, children }: Props & { businessId: string }) {
  const business = useBusinessContext(businessId);
  const setWorkspace = useWorkspace((s) => s.setWorkspace);
  const name = business.data?.name;
  const client = useQueryClient();
  const atHome = businessHomeOf(usePathname()) === businessId;

  // The home's day needs only the id: its read starts beside the business's, not after it.
  useEffect(() => {
    if (atHome) prefetchBusinessHome(client, businessId);
  }, [atHome, businessId, client]);

  useEffect(() => {
    if (name != null) setWorkspace(businessId, name);
  }, [businessId, name, setWorkspace]);

  return (
    <QueryView
      query={business}
      render={(b) => (
        <BusinessProvider value={b}>
          <View style={{ flex: 1, backgroundColor: colors.background }}>{children}</View>
        </BusinessProvider>
      )}
      failed={({ error, retry }) =>
        isApiError(error, 'NOT_FOUND') ? <BusinessNotFound /> : <LoadError error={error} onRetry={retry} />
      }
    />
  );
}
