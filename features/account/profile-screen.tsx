// The user's own account: name, phone number, sign-out.
import { View } from 'react-native';

import { useSignOut, useUpdateName } from '@/api/account';
import { useAuthStore } from '@/api/auth-store';
import { errorMessage } from '@/api/error-message';
import { isBlankName, NAME_MAX_LENGTH } from '@/domain/visible-text';
import { useDraft } from '@/features/frame/use-draft';
import { phone } from '@/format';
import { fa } from '@/i18n';
import { Avatar, Button, Card, Divider, Input, Screen, Text } from '@/ui';

/**
 * Two names live side by side: the stored one, shown by the avatar and the heading, and the draft
 * in the input. Typing leaves the heading alone until a save updates the store.
 */
export function ProfileScreen() {
  // May be null, and the component can still be drawn then, so the reads of the user below fall
  // back to an empty string.
  const user = useAuthStore((s) => s.user);
  // Taken once: later changes of the stored user do not reset what is typed.
  const form = useDraft(() => ({ name: user?.name ?? '' }));
  const { name } = form.draft;
  const update = useUpdateName();
  const signOut = useSignOut();
  const shownPhone = user ? phone(user.phone) : '';
  // Saving offers itself only for a real change; an edit drops the last save's message.
  const changed = !isBlankName(name) && name.trim() !== (user?.name ?? '');
  // With سارا stored, the same name with spaces around it sends nothing, while سارا کریمی is sent
  // trimmed. The check is repeated here because the keyboard's submit reaches this function even
  // when the button is disabled.
  const save = () => {
    if (changed && !update.isPending) update.mutate(name.trim());
  };
  // Used in place of the draft's ready-made field handler because an edit has to do two things.
  // The reset clears a refusal's error as well as the success text, so neither stays beside a name
  // it was not about.
  const edit = (text: string) => {
    form.set({ name: text });
    update.reset();
  };

  return (
    <Screen title={fa.profile.title} testID="profile-screen">
      <Card>
        <View style={{ alignItems: 'center' }}>
          <Avatar name={user?.name ?? ''} large testID="profile-avatar" />
        </View>
        <Text variant="heading" center testID="profile-name-heading">
          {user?.name ?? ''}
        </Text>
        <Text tone="muted" center>
          {shownPhone}
        </Text>
        <Divider />
        <Input
          label={fa.profile.phone}
          value={shownPhone}
          onChangeText={() => {}}
          editable={false}
          ltr
          hint={fa.profile.phoneHint}
        />
        <Input
          testID="profile-name"
          label={fa.profile.name}
          value={name}
          onChangeText={edit}
          maxLength={NAME_MAX_LENGTH}
          onSubmitEditing={save}
          error={update.error ? errorMessage(update.error) : undefined}
        />
        {update.isSuccess ? (
          <Text tone="success" testID="profile-saved">
            {fa.profile.saved}
          </Text>
        ) : null}
        <Button
          testID="profile-save"
          title={fa.profile.saveChanges}
          disabled={!changed}
          loading={update.isPending}
          onPress={save}
        />
      </Card>
      <Divider />
      <Button
        testID="profile-logout"
        variant="danger"
        title={fa.auth.logout}
        loading={signOut.isPending}
        onPress={() => signOut.mutate()}
      />
    </Screen>
  );
}
