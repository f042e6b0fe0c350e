// What a failed load shows: the error's message and a retry.
import { errorMessage } from '@/api/error-message';
import { fa } from '@/i18n';
import { ErrorView } from '@/ui/start-up';

export function LoadError({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return <ErrorView message={errorMessage(error)} retryLabel={fa.common.retry} onRetry={onRetry} />;
}
