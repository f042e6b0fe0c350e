// What a failed request shows beside the control that sent it: its message, or nothing.
import { errorMessage } from '@/api/error-message';
import { Text } from '@/ui/start-up';

export function RequestError({ error, testID }: { error: unknown; testID?: string }) {
  if (!error) return null;
  return (
    <Text tone="danger" testID={testID}>
      {errorMessage(error)}
    </Text>
  );
}
