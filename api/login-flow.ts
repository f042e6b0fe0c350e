// The two steps of signing in: ask for a one-time code, then verify it.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { normalizePhone, toLocalPhone } from '@/domain/phone';

import { meQuery } from '@/api/account';
import { api, completeSignIn } from '@/api/app-api';
import { fa } from '@/i18n';

export const RESEND_WAIT_SECONDS = 90;
const TICK_MS = 1000;

export type LoginStep = 'phone' | 'code';

type VerifyVars = { phone: string; code: string };

export function useLoginFlow() {
  const [phoneInput, setPhoneInput] = useState('');
  const [code, setCode] = useState('');
  const [phone, setPhone] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [resendIn, setResendIn] = useState(0);

  const client = useQueryClient();

  const request = useMutation({
    mutationFn: (number: string) => api.auth.requestOtp(number),
    onSuccess: (_answer, number) => {
      setPhone(number);
      setResendIn(RESEND_WAIT_SECONDS);
    },
  });

  const verify = useMutation({
    mutationFn: async ({ phone: number, code: typed }: VerifyVars) => {
      const result = await api.auth.verifyOtp(number, typed);
      await completeSignIn(result.accessToken, result.refreshToken, result.user);
      // Where the app goes next depends on the user's businesses: asked for at once, not
      // once the next screen is drawn.
      void client.prefetchQuery(meQuery());
    },
  });

  // One armed timer at a time; a change of resendIn or leaving cancels it.
  useEffect(() => {
    if (resendIn <= 0) return undefined;
    const timer = setTimeout(() => setResendIn((s) => s - 1), TICK_MS);
    return () => clearTimeout(timer);
  }, [resendIn]);

  const { mutate: ask, reset: forgetRequest } = request;

  // A changed number drops the message about the last one.
  function changePhoneInput(text: string) {
    setPhoneInput(text);
    setPhoneError(null);
    forgetRequest();
  }

  function sendCode() {
    const normalized = normalizePhone(phoneInput);
    if (!normalized) {
      setPhoneError(fa.validation.phone);
      return;
    }
    setPhoneError(null);
    ask(normalized);
  }

  function startWith(number: string) {
    // The field shows a number as the user would type it, in its local form.
    setPhoneInput(toLocalPhone(number));
    setPhoneError(null);
    ask(number);
  }

  function resend() {
    if (phone === null || resendIn > 0) return;
    ask(phone);
  }

  function submitCode() {
    if (phone === null) return;
    verify.mutate({ phone, code });
  }

  function changePhone() {
    setPhone(null);
    setCode('');
    setResendIn(0);
    verify.reset();
  }

  const step: LoginStep = phone === null ? 'phone' : 'code';

  return {
    step,
    phoneInput,
    setPhoneInput: changePhoneInput,
    phoneError,
    phone,
    code,
    setCode,
    resendIn,
    sendCode,
    startWith,
    resend,
    submitCode,
    changePhone,
    request,
    verify,
  };
}

export type LoginFlow = ReturnType<typeof useLoginFlow>;
