import { Linking } from 'react-native';

import { Button, Column, Dialog, Text } from '@/ui';

import { useAppUpdate, type UpdateSource } from '@/features/public/update-state';
import { fa } from '@/i18n';

type UpdatePromptProps = {
  /** Tests only; the app uses the build's own version code and update host. */
  source?: UpdateSource;
};

/** The Android update offer as a dialog; a mandatory one cannot be closed. */
export function UpdatePrompt({ source }: UpdatePromptProps = {}) {
  const { update, dismiss } = useAppUpdate(source);
  if (!update) return null;

  const { decision, release } = update;
  const optional = decision === 'OPTIONAL';
  const notes = release.notes.trim();
  const download = () => {
    // Installing is the system's matter; a refusal to open changes nothing here.
    Linking.openURL(release.apkUrl).catch(() => undefined);
  };

  return (
    <Dialog
      visible
      testID="update-prompt"
      icon="download"
      title={fa.update.title}
      onClose={optional ? dismiss : undefined}
    >
      <Text tone="muted" center testID="update-message">
        {optional
          ? fa.update.optional(release.latestVersionName)
          : fa.update.mandatory(release.latestVersionName)}
      </Text>
      {notes ? (
        <Column gap="xs">
          <Text variant="label">{fa.update.whatsNew}</Text>
          <Text variant="caption" tone="muted" testID="update-notes">
            {notes}
          </Text>
        </Column>
      ) : null}
      <Button testID="update-download" title={fa.update.download} icon="download" onPress={download} />
      {optional ? (
        <Button testID="update-later" variant="ghost" title={fa.update.later} onPress={dismiss} />
      ) : null}
    </Dialog>
  );
}
