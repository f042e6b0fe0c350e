// Sign-in by mobile number and one-time code; a demo build adds an account picker.
import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAuthStore } from '@/api/auth-store';
import { errorMessage } from '@/api/error-message';
import { useLoginFlow, type LoginFlow } from '@/api/login-flow';
import { refreshTokenStorage } from '@/api/token-storage';
import { toPersianDigits } from '@/domain/digits';
import type { DemoLoginParts } from '@/features/auth/demo-login';
import { useDemoLogin } from '@/features/auth/demo-parts';
import { preloadSignedInArea } from '@/features/frame/area-screen';
import { hrefs } from '@/features/frame/hrefs';
import { returnPath } from '@/features/frame/return-path';
import { useBackStep } from '@/features/frame/use-back-step';
import { phone } from '@/format';
import { fa } from '@/i18n';
import {
  Banner,
  Button,
  Card,
  Column,
  Divider,
  Hero,
  Input,
  Loading,
  OtpInput,
  Screen,
  Text,
  usePageTitle,
} from '@/ui/start-up';

/**
 * Sets both the length of the code field and the number of characters that enables the verify
 * button, so the two can't drift apart.
 */
const CODE_LENGTH = 6;

/** Seconds as minutes and seconds, two digits each, in Persian digits: 90 reads ۰۱:۳۰. */
export function countdown(seconds: number): string {
  // Pads but never cuts: 6000 seconds would read ۱۰۰:۰۰. The value has to be whole seconds, since
  // a fraction would be printed as it is.
  const two = (n: number) => String(n).padStart(2, '0');
  return toPersianDigits(`${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`);
}

/**
 * Shows one of the redirect, the account picker, the number step or the code step. All hooks run
 * before the first return, because React needs the same hooks in the same order on every render.
 * pickerOpen stays true after an account is picked, which is why leaving the code step then leads
 * back to the picker.
 */
export function LoginScreen() {
  const signedIn = useAuthStore((s) => s.status === 'signedIn');
  const flow = useLoginFlow();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The code step asks for the demo parts as well, because a typed number reaches it without the
  // picker and the code banner is wanted there too.
  const demo = useDemoLogin(pickerOpen || flow.step === 'code');
  // While the code is on its way to the phone, the signed-in area's code comes too, and the
  // token's storage gets ready for the sign-in's write; not sooner, so the first load of this
  // screen stays small.
  useEffect(() => {
    // The effect also runs on the number step, at first and on the way back, and must do nothing
    // there.
    if (flow.step !== 'code') return;
    preloadSignedInArea();
    // This is only a head start, so a failure is dropped here instead of surfacing as an unhandled
    // rejection on the code step.
    refreshTokenStorage.prepare().catch(() => undefined);
  }, [flow.step]);
  // Back in a browser: from the code step to the number (or the picker), from the picker to the number.
  const picker = useBackStep(pickerOpen && !signedIn, () => setPickerOpen(false));
  // Both steps switch off at sign-in, so neither holds on to Back while the redirect runs. The
  // buttons call the matching leave instead of changing the state directly, so a button and the
  // system's Back take the same path and leave no step behind.
  const codeStep = useBackStep(flow.step === 'code' && !signedIn, flow.changePhone);

  // Comes first, because right after an accepted code the flow can still be on the code step. A
  // kept return path wins over home.
  if (signedIn) return <Redirect href={returnPath() ?? hrefs.home()} />;
  // The check on the step lets a picked account move on to the code step although pickerOpen is
  // still true.
  if (process.env.EXPO_PUBLIC_DEMO === '1' && pickerOpen && flow.step === 'phone') {
    // Null until the demo chunk has arrived, as the picker can be opened before that.
    if (!demo) return <Loading />;
    return <demo.DemoAccountPicker flow={flow} onBack={picker.leave} />;
  }
  if (flow.step === 'phone') return <PhoneStep flow={flow} onDemo={() => setPickerOpen(true)} />;
  return <CodeStep flow={flow} demo={demo} onChangePhone={codeStep.leave} />;
}

function PhoneStep({ flow, onDemo }: { flow: LoginFlow; onDemo: () => void }) {
  usePageTitle(fa.auth.title);
  // The field has one place for errors: a complaint about the number itself goes before a failed
  // request.
  const failure = flow.request.error ? errorMessage(flow.request.error) : undefined;
  return (
    <Screen testID="login-phone">
      <Hero icon="phoneMessage" title={fa.auth.title} text={fa.auth.intro} testID="login-title" />
      <Card>
        <Input
          testID="login-phone-input"
          label={fa.auth.phone}
          value={flow.phoneInput}
          onChangeText={flow.setPhoneInput}
          placeholder={fa.auth.phonePlaceholder}
          inputMode="tel"
          ltr
          autoFocus
          onSubmitEditing={flow.sendCode}
          error={flow.phoneError ?? failure}
        />
        <Button
          testID="login-send"
          title={fa.auth.sendCode}
          onPress={flow.sendCode}
          loading={flow.request.isPending}
        />
      </Card>
      <Divider label={fa.auth.otpDivider} />
      {process.env.EXPO_PUBLIC_DEMO === '1' ? (
        <Button testID="demo-open" variant="ghost" title={fa.demo.open} onPress={onDemo} />
      ) : null}
      <Text variant="caption" tone="faint" center>
        {fa.shell.lockedHint}
      </Text>
    </Screen>
  );
}

type CodeStepProps = { flow: LoginFlow; demo: DemoLoginParts | null; onChangePhone: () => void };

function CodeStep({ flow, demo, onChangePhone }: CodeStepProps) {
  usePageTitle(fa.auth.codeTitle);
  // An old failure disappears as soon as a resend starts. It is shown beside the resend button, so
  // it appears only once the countdown is over.
  const resendFailure =
    flow.request.error && !flow.request.isPending ? errorMessage(flow.request.error) : null;
  return (
    <Screen testID="login-code">
      <Hero icon="lock" title={fa.auth.codeTitle} text={fa.auth.codeSentTo(phone(flow.phone ?? ''))}>
        <Button
          testID="login-change-phone"
          variant="ghost"
          compact
          title={fa.auth.changePhone}
          onPress={onChangePhone}
        />
      </Hero>
      {demo ? <demo.DemoCodeBanner onUse={flow.setCode} /> : null}
      <Card title={fa.auth.code}>
        <OtpInput
          testID="login-code-input"
          value={flow.code}
          onChangeText={flow.setCode}
          length={CODE_LENGTH}
          autoFocus
          label={fa.auth.code}
          onSubmit={() => {
            // Submitting from the field bypasses the verify button and its loading state, so this
            // guard stops a second request while the first is still running.
            if (!flow.verify.isPending) flow.submitCode();
          }}
          error={flow.verify.error ? errorMessage(flow.verify.error) : undefined}
        />
        <Button
          testID="login-verify"
          title={fa.auth.verify}
          onPress={flow.submitCode}
          disabled={flow.code.trim().length < CODE_LENGTH}
          loading={flow.verify.isPending}
        />
        {flow.resendIn > 0 ? (
          <Banner
            testID="login-countdown"
            tone="default"
            text={fa.auth.resend}
            trailing={
              <Text variant="caption" tone="muted" ltr>
                {countdown(flow.resendIn)}
              </Text>
            }
          />
        ) : (
          <Column gap="xs">
            <Button
              testID="login-resend"
              variant="soft"
              title={fa.auth.resend}
              onPress={flow.resend}
              loading={flow.request.isPending}
            />
            {resendFailure ? (
              <Text variant="caption" tone="danger">
                {resendFailure}
              </Text>
            ) : null}
          </Column>
        )}
      </Card>
    </Screen>
  );
}
