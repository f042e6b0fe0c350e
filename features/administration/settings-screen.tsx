// The business's details, booking and reminder rules and invoice texts, each card saving on its own.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useUpdateBusiness, useUpdateSettings } from '@/api/business';
import { errorMessage } from '@/api/error-message';
import {
  bookingDraft,
  businessDraft,
  checkBooking,
  checkBusiness,
  checkInvoice,
  invoiceDraft,
  type BookingField,
} from '@/features/administration/settings-rules';
import { isBlankName, NAME_MAX_LENGTH } from '@/domain/visible-text';
import { useBiz } from '@/features/frame/biz-context';
import { hrefs } from '@/features/frame/hrefs';
import { RequestError } from '@/features/frame/request-error';
import { useDraft } from '@/features/frame/use-draft';
import { fa } from '@/i18n';
import { Button, Card, Input, Screen, Text } from '@/ui';

/**
 * Without SETTINGS_MANAGE the three cards are not mounted at all, so no draft or save request
 * exists for them; the install button is outside the condition. The cards share the context but no
 * draft, so text left unsaved in one does not affect a save in another.
 */
export function SettingsScreen() {
  const router = useRouter();
  const { can } = useBiz();
  return (
    <Screen title={fa.settings.title} testID="settings-screen">
      {can('SETTINGS_MANAGE') ? (
        <>
          <BusinessCard />
          <BookingCard />
          <InvoiceCard />
        </>
      ) : null}
      <Button
        testID="settings-install-ios"
        variant="ghost"
        title={fa.settings.installIos}
        onPress={() => router.push(hrefs.installIos())}
      />
    </Screen>
  );
}

/**
 * An error wins over saved, and before the first attempt nothing is drawn. The test id is a
 * prefix: 'settings-invoice' becomes 'settings-invoice-error' or 'settings-invoice-saved'.
 */
function Outcome({ error, saved, testID }: { error: unknown; saved: boolean; testID: string }) {
  if (error) {
    return (
      <Text tone="danger" testID={`${testID}-error`}>
        {errorMessage(error)}
      </Text>
    );
  }
  return saved ? (
    <Text tone="success" testID={`${testID}-saved`}>
      {fa.settings.saved}
    </Text>
  ) : null;
}

/**
 * One save button drives two independent requests: name and zone, then phone and address. Either
 * can fail alone, so each keeps its own error, and the button shows loading while either is
 * pending. A blank name disables the button and so holds back both.
 */
function BusinessCard() {
  const { businessId, business: ctx } = useBiz();
  const business = useUpdateBusiness(businessId);
  const settings = useUpdateSettings(businessId);
  // Taken once: the context read again after a save leaves what was typed.
  const form = useDraft(() => businessDraft(ctx));
  // State without a setter keeps the zone from the first render. It must match the moment the
  // draft was taken, because checkBusiness lets the stored zone through unchecked.
  const [storedZone] = useState(ctx.timezone);

  // A refused zone holds back the business request alone; the phone and address still go.
  const submit = () => {
    // Both outcomes are cleared before the check. If the zone is then refused, the business
    // request is not sent, and an error or success from the last press would otherwise remain and
    // be read as this one's.
    business.reset();
    settings.reset();
    const check = checkBusiness(form.draft, storedZone);
    // The check has already run, since its settings half is needed too, so the form is given a
    // function that just returns the business half.
    form.submit(
      () => check.business,
      (body) => business.mutate(body),
    );
    // Kept outside the form's send callback, which does not run for a refused zone.
    settings.mutate(check.settings);
  };

  // After the reset, an idle business request means it was held back, so the saved text can stand
  // beside the zone's message and then speaks for the phone and address.
  return (
    <Card title={fa.settings.business} testID="settings-business">
      <Input
        testID="settings-name"
        label={fa.settings.name}
        maxLength={NAME_MAX_LENGTH}
        {...form.field('name')}
      />
      <Input testID="settings-timezone" label={fa.settings.timezone} ltr {...form.field('timezone')} />
      <Input
        testID="settings-contact-phone"
        label={fa.settings.contactPhone}
        inputMode="tel"
        ltr
        maxLength={30}
        {...form.field('contactPhone')}
      />
      <Input
        testID="settings-address"
        label={fa.settings.address}
        multiline
        maxLength={500}
        {...form.field('address')}
      />
      {/* Each request its own outcome; a failed business request leaves no saved text. */}
      <RequestError error={business.error} testID="settings-business-error" />
      <RequestError error={settings.error} testID="settings-business-settings-error" />
      {settings.isSuccess && (business.isSuccess || business.isIdle) ? (
        <Text tone="success" testID="settings-business-saved">
          {fa.settings.saved}
        </Text>
      ) : null}
      <Button
        testID="settings-business-save"
        title={fa.common.save}
        disabled={isBlankName(form.draft.name)}
        loading={business.isPending || settings.isPending}
        onPress={submit}
      />
    </Card>
  );
}

/**
 * The six fields are edited as text and turned into numbers only on save, so a half-typed time
 * such as '7:' can stay in its field meanwhile.
 */
function BookingCard() {
  const { businessId, business: ctx } = useBiz();
  const update = useUpdateSettings(businessId);
  const form = useDraft(() => bookingDraft(ctx));
  // The key names both the draft field and the test id. This is called as a function and not used
  // as a component: a component type created on each render would remount the input and lose focus
  // while typing.
  const field = (key: BookingField, label: string, numeric = true, hint?: string) => (
    <Input
      testID={`settings-${key}`}
      label={label}
      ltr
      inputMode={numeric ? 'numeric' : 'text'}
      hint={hint}
      {...form.field(key)}
    />
  );

  const submit = () => {
    // Without the reset, a draft that now fails its check would show its message together with the
    // saved text of the previous press.
    update.reset();
    // The whole draft is checked at once, so each bad field gets its message in one press, and a
    // single one stops the request.
    form.submit(checkBooking, (body) => update.mutate(body));
  };

  return (
    <Card title={`${fa.settings.booking} / ${fa.settings.reminders}`} testID="settings-booking">
      {field('slotStep', fa.settings.slotStep)}
      {field('minCancelNotice', fa.settings.minCancelNotice)}
      {field('reminderOffsets', fa.settings.reminderOffsets, false, fa.settings.reminderOffsetsHint)}
      {field('quietStart', fa.settings.quietStart)}
      {field('quietEnd', fa.settings.quietEnd)}
      {field('digestTime', fa.settings.digestTime)}
      <Outcome testID="settings-booking" error={update.error} saved={update.isSuccess} />
      <Button
        testID="settings-booking-save"
        title={fa.common.save}
        loading={update.isPending}
        onPress={submit}
      />
    </Card>
  );
}

/**
 * Unlike the business card, this one sends a single request, so a refused threshold holds back the
 * brand name and notes as well.
 */
function InvoiceCard() {
  const { businessId, business: ctx } = useBiz();
  const update = useUpdateSettings(businessId);
  const form = useDraft(() => invoiceDraft(ctx));

  const submit = () => {
    // Cleared first for the same reason as in the booking card: a refused threshold sends nothing
    // that would replace the old outcome.
    update.reset();
    form.submit(checkInvoice, (body) => update.mutate(body));
  };

  // checkInvoice trims the texts but does not measure them, so the maxLength values here are this
  // card's only length limits.
  return (
    <Card title={fa.settings.invoice} subtitle={fa.settings.invoiceHint} testID="settings-invoice">
      <Input
        testID="settings-brand-name"
        label={fa.settings.brandName}
        maxLength={100}
        {...form.field('brandName')}
      />
      <Input
        testID="settings-header-note"
        label={fa.settings.headerNote}
        multiline
        maxLength={500}
        {...form.field('headerNote')}
      />
      <Input
        testID="settings-footer-note"
        label={fa.settings.footerNote}
        multiline
        maxLength={500}
        {...form.field('footerNote')}
      />
      <Input
        testID="settings-threshold"
        label={fa.settings.noShowThreshold}
        inputMode="numeric"
        {...form.field('threshold')}
      />
      <Outcome testID="settings-invoice" error={update.error} saved={update.isSuccess} />
      <Button
        testID="settings-invoice-save"
        title={fa.common.save}
        loading={update.isPending}
        onPress={submit}
      />
    </Card>
  );
}
