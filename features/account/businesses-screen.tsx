// The user's businesses: enter one, create one, and the account entries.
import { useRouter, type Href } from 'expo-router';

import { useMe, useSignOut, useUpdateName, type MembershipSummary } from '@/api/account';
import { errorMessage } from '@/api/error-message';
import { useCreateBusiness } from '@/api/business';
import { BUSINESS_TYPES, type BusinessType } from '@/domain/templates';
import { isBlankName, NAME_MAX_LENGTH } from '@/domain/visible-text';
import { hrefs } from '@/features/frame/hrefs';
import { QueryView } from '@/features/frame/query-view';
import { useDraft } from '@/features/frame/use-draft';
import { useWorkspace } from '@/features/frame/workspace';
import { fa } from '@/i18n';
import { Badge, Button, Card, Column, Divider, Empty, Input, ListItem, Screen, Segmented, Text } from '@/ui';

/**
 * Built once when the module loads. The options keep the order of BUSINESS_TYPES, and each value
 * is later used as the type sent to the server.
 */
const TYPE_OPTIONS = BUSINESS_TYPES.map((t) => ({ value: t, label: fa.businesses.types[t] }));

/**
 * The name card, the list, the creation card and the admin entry follow from one answer of the me
 * query. A refetch therefore updates them together, and no local flag has to be kept in step when
 * a name is saved or a business is created.
 */
export function BusinessesScreen() {
  const router = useRouter();
  const me = useMe();
  const signOut = useSignOut();
  // Pushes on top of this screen instead of replacing it, so going back returns to the list.
  const push = (to: Href) => router.push(to);

  return (
    <QueryView
      query={me}
      render={({ user, memberships }) => {
        // A single owned membership is enough. With a as a plain member and b as owner this is
        // true, and the notice takes the place of the creation card. The notice uses the same text
        // as the server's ALREADY_OWNS_BUSINESS refusal.
        const ownsOne = memberships.some((m) => m.isOwner);

        return (
          <Screen
            testID="businesses-screen"
            title={fa.businesses.title}
            subtitle={memberships.length > 0 ? fa.businesses.subtitle : undefined}
            onRefresh={() => void me.refetch()}
            refreshing={me.isRefetching}
          >
            {!user.name ? <NameCard /> : null}
            {memberships.length === 0 ? (
              <Empty icon="store" title={fa.businesses.emptyTitle} text={fa.businesses.emptyText} />
            ) : null}
            {memberships.map((m) => (
              <MembershipCard
                key={m.membershipId}
                membership={m}
                onEnter={() => push(hrefs.business(m.businessId))}
              />
            ))}
            {ownsOne ? (
              <Text variant="caption" tone="muted" testID="businesses-owns-one">
                {fa.errors.ALREADY_OWNS_BUSINESS}
              </Text>
            ) : (
              <CreateCard onCreated={(id) => push(hrefs.business(id))} />
            )}
            <Card dense>
              <ListItem
                testID="businesses-profile"
                title={fa.menu.profile}
                icon="user"
                iconTone="default"
                onPress={() => push(hrefs.profile())}
              />
            </Card>
            {user.isPlatformAdmin ? (
              <Card dense>
                <ListItem
                  testID="businesses-admin"
                  title={fa.businesses.adminPanel}
                  badge={<Badge label={fa.businesses.adminBadge} />}
                  icon="gear"
                  iconTone="default"
                  onPress={() => push(hrefs.admin())}
                />
              </Card>
            ) : null}
            <Divider />
            <ListItem
              testID="businesses-logout"
              title={fa.auth.logout}
              icon="logout"
              destructive
              noChevron
              onPress={() => signOut.mutate()}
            />
          </Screen>
        );
      }}
    />
  );
}

/**
 * Has no code to hide itself after a save. The parent renders it while the user in the me query
 * has no name, so it disappears when that query delivers one.
 */
function NameCard() {
  const form = useDraft({ name: '' });
  const { name } = form.draft;
  const update = useUpdateName();
  return (
    <Card title={fa.profile.askName} testID="businesses-name-card">
      <Input
        testID="businesses-name"
        label={fa.profile.name}
        {...form.field('name')}
        maxLength={NAME_MAX_LENGTH}
        onSubmitEditing={() => {
          // The keyboard's submit does not pass through the button, so the button's conditions are
          // repeated here. Without them Enter could send a blank name or start a second request
          // while the first is running.
          if (!isBlankName(name) && !update.isPending) update.mutate(name.trim());
        }}
      />
      <Button
        testID="businesses-name-save"
        title={fa.common.save}
        disabled={isBlankName(name)}
        loading={update.isPending}
        onPress={() => update.mutate(name.trim())}
      />
    </Card>
  );
}

/**
 * Draws one membership and leaves the navigation to the parent. The business id is part of both
 * test ids, so several cards can be on the screen without their ids clashing.
 */
function MembershipCard({ membership: m, onEnter }: { membership: MembershipSummary; onEnter: () => void }) {
  // The selector picks just the business id, so other changes in the workspace store do not redraw
  // the card. When the id changes, the old and the new current card both update.
  const current = useWorkspace((s) => s.businessId) === m.businessId;
  // For the current business the mark replaces the type and role instead of joining them. A salon
  // where the user is owner reads as its type, a dot and the role name until it becomes the
  // current one.
  const subtitle = current ? fa.businesses.current : `${fa.businesses.types[m.businessType]} · ${m.roleName}`;
  return (
    <Card testID={`business-${m.businessId}`}>
      <ListItem
        title={m.businessName}
        badge={m.isOwner ? <Badge label={fa.businesses.owner} /> : undefined}
        subtitle={subtitle}
        icon="store"
        iconTone="default"
      />
      <Divider />
      <Button
        testID={`business-enter-${m.businessId}`}
        variant="secondary"
        title={fa.businesses.enter}
        onPress={onEnter}
      />
    </Card>
  );
}

/**
 * Keeps the draft and the request, and hands the new id to the parent on success. The card does
 * not clear its draft, so after a refusal the typed name and chosen type are still there for
 * another try.
 */
function CreateCard({ onCreated }: { onCreated: (businessId: string) => void }) {
  // The type starts with a valid value and the control offers valid ones, so the name is the one
  // field that can hold back a submit.
  const form = useDraft<{ name: string; type: BusinessType }>({ name: '', type: 'SALON' });
  const { name, type } = form.draft;
  const create = useCreateBusiness();
  // Serves both the button and the keyboard's submit. The keyboard ignores the button's disabled
  // state, so the blank and pending checks have to be made in here.
  const submit = () => {
    if (isBlankName(name) || create.isPending) return;
    // The server gets the trimmed name: a space on either side of the typed text is dropped.
    // Navigation waits for the answer because the id is made there; an answer with id c leads to
    // /b/c.
    create.mutate({ name: name.trim(), type }, { onSuccess: (answer) => onCreated(answer.businessId) });
  };
  return (
    <Card title={fa.businesses.create} testID="businesses-create-card">
      <Input
        testID="businesses-create-name"
        label={fa.businesses.name}
        placeholder={fa.businesses.namePlaceholder}
        {...form.field('name')}
        maxLength={NAME_MAX_LENGTH}
        onSubmitEditing={submit}
        error={create.error ? errorMessage(create.error) : undefined}
      />
      <Column gap="sm">
        <Text variant="label">{fa.businesses.type}</Text>
        <Segmented
          testID="businesses-create-type"
          variant="soft"
          options={TYPE_OPTIONS}
          value={type}
          onChange={(v) => form.set({ type: v as BusinessType })}
        />
        <Text variant="caption" tone="muted">
          {`${fa.businesses.typeDescriptions[type]} · ${fa.businesses.typeHint}`}
        </Text>
      </Column>
      <Button
        testID="businesses-create-submit"
        title={fa.businesses.create}
        disabled={isBlankName(name)}
        loading={create.isPending}
        onPress={submit}
      />
    </Card>
  );
}
