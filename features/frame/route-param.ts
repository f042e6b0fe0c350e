// The route's parameters, read one at a time: the address gives a text, a list
// of texts (a repeated query name) or nothing; a screen gets one text or none.
import { useLocalSearchParams } from 'expo-router';

import { isId } from '@/domain/id';

/** The first value of a parameter, or undefined when the address has none. */
export function firstParam(value: string | readonly string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : value?.[0];
}

/** The route's parameter `name`: its first value, or undefined when the address has none. */
export function useRouteParam(name: string): string | undefined {
  return firstParam(useLocalSearchParams()[name]);
}

/** The route's parameter `name` when it is in an id's form, else null: no request goes out for it. */
export function useRouteId(name: string): string | null {
  const value = useRouteParam(name);
  return isId(value) ? value : null;
}
