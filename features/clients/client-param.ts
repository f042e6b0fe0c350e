// The client id of the route, or null when the URL holds no id.
import { useLocalSearchParams } from 'expo-router';

import { isId } from '@/domain/id';

export function useClientIdParam(): string | null {
  const { clientId } = useLocalSearchParams<{ clientId?: string | string[] }>();
  return isId(clientId) ? clientId : null;
}
