/*
 * Checks the two halves of the service form's rules without drawing a screen: turning a service
 * into texts, and turning texts back into a request body or field errors. The tables change a few
 * fields of an otherwise valid draft, so a result can be traced to the field changed. The last
 * cases run both halves in a row, which shows that formatted numbers survive the round trip.
 */
import type { Service } from '@/api/services';
import { checkService, serviceDraft, type ServiceDraft } from '@/features/administration/service-rules';
import { fa } from '@/i18n';

/**
 * A duration of four digits makes the grouping sign appear there too, and the null post-care text
 * covers the empty case.
 */
const SERVICE: Service = {
  id: '12121212-1212-4121-8121-121212121212',
  businessId: '11111111-1111-4111-8111-111111111111',
  name: 'کاشت ناخن',
  durationMinutes: 1440,
  price: 1200000,
  status: 'ARCHIVED',
  preCareInstructions: 'با دست تمیز بیایید',
  postCareInstructions: null,
  refillDays: 21,
};

/**
 * Built on the texts of a new service, with the three required fields filled so that it passes
 * unless a test overrides something.
 */
const draft = (over: Partial<ServiceDraft> = {}): ServiceDraft => ({
  ...serviceDraft(null),
  name: 'لاک ژل',
  duration: '60',
  price: '500000',
  ...over,
});

describe('the service form', () => {
  it('starts from the service, numbers in Persian digits and grouped', () => {
    expect(serviceDraft(SERVICE)).toEqual({
      name: 'کاشت ناخن',
      duration: '۱٬۴۴۰',
      price: '۱٬۲۰۰٬۰۰۰',
      active: false,
      preCare: 'با دست تمیز بیایید',
      postCare: '',
      refill: '۲۱',
    });
    // A stored refill of 0 is shown as blank, since "0" would be refused by checkService on the
    // next save.
    expect(serviceDraft({ ...SERVICE, refillDays: 0 }).refill).toBe('');
    expect(serviceDraft(null).active).toBe(true);
  });

  // Direction marks are invisible but not whitespace, so trim alone would let that name through.
  // The price "-1" expects the number message, given only when parsing fails, so a minus sign must
  // not parse.
  it.each([
    ['a blank name', { name: '  ' }, { name: fa.validation.required }],
    ['a name of direction marks', { name: '\u200f\u202e' }, { name: fa.validation.required }],
    ['a duration of 0', { duration: '0' }, { duration: fa.validation.positive }],
    ['an empty duration', { duration: '' }, { duration: fa.validation.positive }],
    ['a duration with a letter', { duration: '60m' }, { duration: fa.validation.positive }],
    ['a price "12a"', { price: '12a' }, { price: fa.validation.number }],
    ['an empty price', { price: '' }, { price: fa.validation.number }],
    ['a refill of 0', { refill: '0' }, { refill: fa.validation.positive }],
    ['a refill with a letter', { refill: '۲x' }, { refill: fa.validation.positive }],
    [
      'every field at once',
      { name: '', duration: '-5', price: '-1', refill: 'x' },
      {
        name: fa.validation.required,
        duration: fa.validation.positive,
        price: fa.validation.number,
        refill: fa.validation.positive,
      },
    ],
  ])('refuses %s and sends nothing', (_, over, errors) => {
    // The errors are compared whole: an extra message on a valid field would fail the case as
    // well.
    expect(checkService(draft(over), false)).toEqual({ ok: false, errors });
  });

  // A price may be 0 while a duration or refill may not. Grouping signs and both Persian and
  // Arabic-Indic digits must parse to plain numbers.
  it.each([
    ['a price of 0', { price: '0' }, { price: 0 }],
    ['a grouped price in Persian digits', { price: '۱٬۲۰۰٬۰۰۰' }, { price: 1200000 }],
    ['a grouped duration', { duration: '۱٬۴۴۰' }, { durationMinutes: 1440 }],
    ['Arabic-Indic digits', { duration: '٤٥' }, { durationMinutes: 45 }],
    ['a blank refill as none', { refill: '  ' }, { refillDays: null }],
    ['a refill', { refill: '۳۰' }, { refillDays: 30 }],
    [
      'care texts trimmed, blank ones as none',
      { preCare: '  آب بنوشید ', postCare: '   ' },
      { preCareInstructions: 'آب بنوشید', postCareInstructions: null },
    ],
  ])('takes %s', (_, over, part) => {
    // Only the part under test is compared; the full body has its own test below.
    expect(checkService(draft(over), false)).toEqual({ ok: true, body: expect.objectContaining(part) });
  });

  it('sends every field of a new service and no status', () => {
    expect(checkService(draft({ name: ' لاک ژل ' }), false)).toEqual({
      ok: true,
      body: {
        name: 'لاک ژل',
        durationMinutes: 60,
        price: 500000,
        preCareInstructions: null,
        postCareInstructions: null,
        refillDays: null,
      },
    });
  });

  // The stored service is archived, so the ACTIVE case proves that the status follows the switch
  // and not the stored value.
  it.each([
    [true, 'ACTIVE'],
    [false, 'ARCHIVED'],
  ])('an existing service with the switch %s sends all fields and status %s', (active, status) => {
    // The duration goes out as '۱٬۴۴۰' from serviceDraft and must come back as 1440.
    expect(checkService({ ...serviceDraft(SERVICE), active }, true)).toEqual({
      ok: true,
      body: {
        name: 'کاشت ناخن',
        durationMinutes: 1440,
        price: 1200000,
        preCareInstructions: 'با دست تمیز بیایید',
        postCareInstructions: null,
        refillDays: 21,
        status,
      },
    });
  });
});
