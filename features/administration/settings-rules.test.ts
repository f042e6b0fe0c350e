/*
 * Checks, without rendering anything, how stored settings become field texts and how those texts
 * become request bodies or field messages. A shared context feeds the booking, invoice and
 * business groups. The save cases start from a card's draft, replace a few fields and compare what
 * the check function returns, so an unexpected extra message fails them too.
 */
import type { BusinessContext } from '@/api/business';
import {
  bookingDraft,
  businessDraft,
  checkBooking,
  checkBusiness,
  checkInvoice,
  invoiceDraft,
  parseOffsets,
  type BookingDraft,
} from '@/features/administration/settings-rules';
import { businessContext } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

import { BOOKING_BODY, SETTINGS } from './settings-test-utils';

/**
 * The address and the header note differ from SETTINGS, while the booking values do not, so the
 * untouched booking draft must still give BOOKING_BODY.
 */
const CTX: BusinessContext = {
  ...businessContext('11111111-1111-4111-8111-111111111111'),
  settings: { ...SETTINGS, address: null, invoiceHeaderNote: 'خوش آمدید' },
};

/**
 * The overrides are spread last, so one field is replaced while the rest stay valid, and an error
 * can only come from the field under test.
 */
const booking = (over: Partial<BookingDraft> = {}) => ({ ...bookingDraft(CTX), ...over });

describe('the booking card', () => {
  it('starts from the settings', () => {
    // Minute 1320 is 22 × 60, hence ۲۲:۰۰, and 450 is 7 × 60 + 30, hence ۰۷:۳۰. The step and the
    // notice stay in Latin digits in the draft.
    expect(bookingDraft(CTX)).toEqual({
      slotStep: '15',
      minCancelNotice: '120',
      reminderOffsets: '۱۴۴۰، ۱۲۰',
      quietStart: '۲۲:۰۰',
      quietEnd: '۰۸:۰۰',
      digestTime: '۰۷:۳۰',
    });
  });

  it('sends the settings as first shown', () => {
    expect(checkBooking(booking())).toEqual({ ok: true, body: BOOKING_BODY });
  });

  // A run of commas and spaces counts as one separator, but the thousands mark in ۱٬۴۴۰ does not
  // split. Blank text is a valid empty list. Zero gets the number message although it is a range
  // failure, and six offsets exceed the limit of five.
  it.each([
    ['۱۴۴۰، ۱۲۰', [1440, 120]],
    ['60,,30', [60, 30]],
    ['1440 ,  120', [1440, 120]],
    ['۱٬۴۴۰', [1440]],
    ['', []],
    ['  ', []],
    ['0', fa.validation.number],
    ['60,a', fa.validation.number],
    ['20000', fa.validation.between('۱', '۱۰٬۰۸۰')],
    ['1,2,3,4,5,6', fa.errors.VALIDATION_FAILED],
  ])('reads the offsets %j as %j', (text, expected) => {
    expect(parseOffsets(text)).toEqual(expected);
  });

  // A bare hour is a full hour: 7 gives 7 × 60 = 420. The '0' row guards midnight, whose minute 0
  // is falsy but valid.
  it.each([
    ['quietStart', '7', 'quietHoursStartMinute', 420],
    ['quietEnd', '۰۸:۳۰', 'quietHoursEndMinute', 510],
    ['digestTime', '0', 'digestMinute', 0],
  ] as const)('reads %s %j as minute %s %d', (field, text, key, minute) => {
    expect(checkBooking(booking({ [field]: text }))).toEqual({
      ok: true,
      body: expect.objectContaining({ [key]: minute }),
    });
  });

  // 24:00 would be minute 1440, one past the last allowed. '1e3' is refused although Number would
  // read it as 1000.
  it.each([
    ['quietStart', '24:00', fa.validation.time],
    ['quietStart', '7:5', fa.validation.time],
    ['digestTime', '', fa.validation.time],
    ['slotStep', '', fa.validation.number],
    ['slotStep', '3', fa.validation.between('۵', '۱۲۰')],
    ['minCancelNotice', '1e3', fa.validation.number],
    ['minCancelNotice', '20000', fa.validation.between('۰', '۱۰٬۰۸۰')],
    ['reminderOffsets', '60,0', fa.validation.number],
  ] as const)('refuses %s %j beside the field and sends nothing', (field, text, message) => {
    expect(checkBooking(booking({ [field]: text }))).toEqual({ ok: false, errors: { [field]: message } });
  });
});

describe('the invoice card', () => {
  it('sends the texts trimmed, blank ones as null, with the threshold', () => {
    // The footer note is left alone: null in the settings becomes '' in the draft and null again
    // in the body.
    const draft = { ...invoiceDraft(CTX), brandName: '  رز ', headerNote: '  ', threshold: '۵' };
    expect(checkInvoice(draft)).toEqual({
      ok: true,
      body: { brandName: 'رز', invoiceHeaderNote: null, invoiceFooterNote: null, noShowWarningThreshold: 5 },
    });
  });

  // Here 0 gets the range message, unlike an offset of 0; text that is no number gets the number
  // message.
  it.each([
    ['25', fa.validation.between('۱', '۲۰')],
    ['0', fa.validation.between('۱', '۲۰')],
    ['', fa.validation.number],
    ['سه', fa.validation.number],
  ])('a threshold %j shows its message and nothing is sent', (threshold, message) => {
    expect(checkInvoice({ ...invoiceDraft(CTX), threshold })).toEqual({
      ok: false,
      errors: { threshold: message },
    });
  });
});

describe('the business card', () => {
  // The phone and address carry outer spaces, so the cases that keep them also check the trimming.
  const draft = (over: Partial<ReturnType<typeof businessDraft>> = {}) => ({
    ...businessDraft(CTX),
    contactPhone: ' 021-12 ',
    address: ' کوچه یاس ',
    ...over,
  });
  const SETTINGS_BODY = { contactPhone: '021-12', address: 'کوچه یاس' };

  it('sends the name and zone trimmed; an empty phone and address as null', () => {
    const typed = { name: ' رز ', timezone: ' Europe/Berlin ', contactPhone: ' ', address: '' };
    expect(checkBusiness(draft(typed), 'Asia/Tehran')).toEqual({
      business: { ok: true, body: { name: 'رز', timezone: 'Europe/Berlin' } },
      settings: { contactPhone: null, address: null },
    });
  });

  // Aliases and zones missing from the platform's list of canonical names are sent as typed.
  it.each(['Asia/Kolkata', 'UTC', 'Europe/Kyiv', 'America/Argentina/Buenos_Aires', 'Asia/Tehran'])(
    'sends %j with the phone and address',
    (timezone) => {
      expect(checkBusiness(draft({ timezone }), 'Asia/Tehran')).toEqual({
        business: { ok: true, body: { name: CTX.name, timezone } },
        settings: SETTINGS_BODY,
      });
    },
  );

  it.each(['Mars/Olympus', 'Tehran', ''])(
    'holds back the business request for %j, and still sends the phone and address',
    (timezone) => {
      // An empty zone is refused, not turned into null as an empty phone or address is.
      expect(checkBusiness(draft({ timezone }), 'Asia/Tehran')).toEqual({
        business: { ok: false, errors: { timezone: fa.errors.VALIDATION_FAILED } },
        settings: SETTINGS_BODY,
      });
    },
  );

  it('keeps the stored zone even where the platform refuses it', () => {
    // The typed zone equals the stored one, so the comparison settles it and this refusing check
    // is never asked.
    const refuseAll = () => 'invalid' as const;
    expect(checkBusiness(draft({ timezone: 'Mars/Olympus' }), 'Mars/Olympus', refuseAll).business).toEqual({
      ok: true,
      body: { name: CTX.name, timezone: 'Mars/Olympus' },
    });
  });

  it('leaves a zone to the server where the platform cannot tell', () => {
    // Only 'invalid' holds the request back, so 'unknown' lets the zone through.
    const unsure = () => 'unknown' as const;
    expect(checkBusiness(draft({ timezone: 'Mars/Olympus' }), 'Asia/Tehran', unsure)).toEqual({
      business: { ok: true, body: { name: CTX.name, timezone: 'Mars/Olympus' } },
      settings: SETTINGS_BODY,
    });
  });
});
