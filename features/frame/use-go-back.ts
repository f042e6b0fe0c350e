import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/** Goes back when there is an entry to go back to, else replaces the route with `fallback`. */
export function useGoBack(fallback: Href): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
}
