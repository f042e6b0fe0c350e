import { ApiError, isDemoStorageFull, NetworkError } from '@/api/errors';
import { fa } from '@/i18n';

/** The Persian text to show for any failure. */
export function errorMessage(error: unknown): string {
  if (isDemoStorageFull(error)) return fa.demo.storageFull;
  if (error instanceof ApiError) return fa.errors[error.code] ?? fa.errors.INTERNAL;
  if (error instanceof NetworkError) return fa.network;
  return fa.errors.INTERNAL;
}
