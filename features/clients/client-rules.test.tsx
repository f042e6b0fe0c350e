/*
 * Checks the client form's rules in two steps: first the pure functions, then the same functions
 * driven through useDraft. The first group feeds typed texts to checkClientForm and compares
 * either the messages or the cleaned values. The second renders the hook to show that a draft
 * survives new starting values and that messages change only on submit. Both lean on a set of
 * valid fields or an initial record in which a test changes just what it is about.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  checkClientForm,
  clientDraft,
  type ClientFormFields,
  type ClientFormInitial,
} from '@/features/clients/client-rules';
import { useDraft } from '@/features/frame/use-draft';
import { fa } from '@/i18n';

/**
 * Gives null for a refused form, so a test that expects values fails on its assertion and needs no
 * narrowing of its own.
 */
const valuesOf = (result: ReturnType<typeof checkClientForm>) => (result.ok ? result.body : null);

/**
 * The defaults pass the check, so a message in a result comes from the fields a row overrides.
 */
const fields = (over: Partial<ClientFormFields> = {}): ClientFormFields => ({
  name: 'مریم',
  phone: '09121234567',
  notes: '',
  telegram: '',
  technicalNotes: '',
  ...over,
});

describe('the client form rules', () => {
  // Each row holds a title, the overridden fields, requirePhone and the full set of expected
  // messages; {} stands for a form that passes.
  it.each<[string, Partial<ClientFormFields>, boolean, Record<string, string>]>([
    ['an empty name', { name: '   ' }, true, { name: fa.validation.required }],
    ['a name of a direction override', { name: '\u202e' }, true, { name: fa.validation.required }],
    [
      'a name of marks and isolates',
      { name: ' \u200f\u2067\u2069 ' },
      true,
      { name: fa.validation.required },
    ],
    ['a missing phone', { phone: '' }, true, { phone: fa.validation.phone }],
    ['a landline', { phone: '02188776655' }, true, { phone: fa.validation.phone }],
    ['a missing phone not required', { phone: '' }, false, {}],
    ['a Telegram of only "@"', { telegram: '@' }, true, { telegram: fa.validation.telegram }],
    ['a four-letter Telegram name', { telegram: 'abcd' }, true, { telegram: fa.validation.telegram }],
    ['blanks for Telegram', { telegram: '   ' }, true, {}],
    [
      'everything wrong at once',
      { name: '', phone: '12', telegram: '1abcde' },
      true,
      { name: fa.validation.required, phone: fa.validation.phone, telegram: fa.validation.telegram },
    ],
  ])('%s', (_, over, requirePhone, errors) => {
    const checked = checkClientForm(fields(over), requirePhone);
    expect(checked.ok ? {} : checked.errors).toEqual(errors);
    // The line above would also accept a refused result with no messages, since {} equals {}. This
    // one ties the refusal itself to there being at least one message.
    expect(!checked.ok).toBe(Object.keys(errors).length > 0);
  });

  // Persian and Arabic digits, separators, and the "00" and "0" prefixes must all end in the same
  // "+98" number.
  it.each([
    ['۰۹۱۲-۱۲۳-۴۵۶۷', '+989121234567'],
    ['0912 123 4567', '+989121234567'],
    ['00989121234567', '+989121234567'],
    ['+989121234567', '+989121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '+989121234567'],
  ])('the phone %j is sent as %j', (typed, sent) => {
    expect(valuesOf(checkClientForm(fields({ phone: typed }), true))?.phone).toBe(sent);
  });

  it('gives trimmed texts and the Telegram name without its "@"', () => {
    const values = valuesOf(
      checkClientForm(
        fields({ name: ' مریم ', notes: ' سلام ', telegram: ' @Maryam_1 ', technicalNotes: ' فرمول ' }),
        true,
      ),
    );
    expect(values).toEqual({
      name: 'مریم',
      phone: '+989121234567',
      notes: 'سلام',
      telegramUsername: 'Maryam_1',
      technicalNotes: 'فرمول',
    });
  });
});

describe('the client form', () => {
  it('takes its starting values once and keeps messages until the next check', () => {
    // The initial record is the hook's prop, so rerender can pass another one, as a fresh read
    // from the server would.
    const { result, rerender } = renderHook(
      (initial: ClientFormInitial) => useDraft(() => clientDraft(initial)),
      { initialProps: { name: '' } },
    );
    const check = (d: ClientFormFields) => checkClientForm(d, true);
    const send = jest.fn();
    // `void` drops what submit returns, so act gets a synchronous callback.
    act(() => void result.current.submit(check, send));
    expect(result.current.errors.name).toBe(fa.validation.required);

    act(() => result.current.field('name').onChangeText('سارا'));
    rerender({ name: 'از سرور' });
    expect(result.current.draft.name).toBe('سارا');
    // Typing does not clear the message; the next check does.
    expect(result.current.errors.name).toBe(fa.validation.required);
    // The phone started empty and is required, so it must be filled too before the second submit
    // can pass.
    act(() => result.current.field('phone').onChangeText('09121234567'));
    act(() => void result.current.submit(check, send));
    expect(result.current.errors).toEqual({});
    // One call in total shows that the first, refused submit did not send.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('starts the Telegram field with "@" and the name, and null values as empty', () => {
    // toMatchObject compares just the listed keys; name, phone and technical notes are left out of
    // the comparison.
    expect(clientDraft({ telegramUsername: 'maryam', notes: null, marketingOptOut: null })).toMatchObject({
      telegram: '@maryam',
      notes: '',
      marketingOptOut: false,
    });
  });
});
