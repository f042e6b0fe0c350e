// The settings cards against a fake API.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import { api } from '@/api/client';
import { ApiError } from '@/api/errors';
import { SettingsScreen } from '@/features/administration/settings-screen';
import { BusinessScope } from '@/features/frame/business-scope';
import { renderRoutes, resetStores } from '@/features/frame/test-utils';
import { fa } from '@/i18n';

import { BOOKING_BODY, SETTINGS } from './settings-test-utils';
import { BIZ, TECHNICIAN, viewerContext, type Viewer } from './staff-test-utils';

/**
 * Mounts the real settings screen at its route, inside BusinessScope, with the business context
 * answered by a spy that must be in place before rendering. The save requests are not mocked here:
 * a test that presses save sets its own spies after this call, which is early enough because those
 * requests go out on the press.
 */
function open(viewer: Viewer = {}) {
  jest.spyOn(api.businesses, 'get').mockResolvedValue({ ...viewerContext(viewer), settings: SETTINGS });
  return renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'b/[businessId]/_layout': () => (
        <BusinessScope>
          <Stack screenOptions={{ headerShown: false }} />
        </BusinessScope>
      ),
      'b/[businessId]/settings': SettingsScreen,
    },
    `/b/${BIZ}/settings`,
  );
}

// Stores are reset before each test and spies restored after it, so neither a loaded context nor a
// mocked answer leaks into the next case.
beforeEach(() => resetStores());
afterEach(() => jest.restoreAllMocks());

describe('the settings screen', () => {
  it('a member without the permission sees the install guide only', async () => {
    open(TECHNICIAN);
    // The install button is drawn with or without the permission, so waiting for it proves the
    // screen has loaded. Without that wait the null checks below would pass on a screen still
    // loading.
    await screen.findByTestId('settings-install-ios');
    expect(screen.queryByTestId('settings-business')).toBeNull();
    expect(screen.queryByTestId('settings-booking')).toBeNull();
    expect(screen.queryByTestId('settings-invoice')).toBeNull();
  });

  it('the business card sends both requests; one failing shows its error and no saved text', async () => {
    open();
    // The two requests of this card get opposite answers, a 403 here and a success below, to show
    // that a half-finished save is not reported as saved.
    const business = jest
      .spyOn(api.businesses, 'update')
      .mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'x'));
    const settings = jest.spyOn(api.businesses, 'updateSettings').mockResolvedValue(SETTINGS);
    // Two spaces stand for an emptied phone, which must go out as null and not as blank text.
    fireEvent.changeText(await screen.findByTestId('settings-contact-phone'), '  ');
    fireEvent.press(screen.getByTestId('settings-business-save'));
    // Waiting for the message lets the failed request settle before the synchronous checks that
    // follow.
    expect(await screen.findByText(fa.errors.FORBIDDEN)).toBeTruthy();
    expect(business).toHaveBeenCalledWith(BIZ, { name: 'سالن رز', timezone: 'Asia/Tehran' });
    expect(settings).toHaveBeenCalledWith(BIZ, { contactPhone: null, address: 'تهران' });
    // The settings request succeeded, but the business one is in error, neither successful nor
    // idle, so the saved text stays away.
    expect(screen.queryByText(fa.settings.saved)).toBeNull();
  });

  // The loaded zone is Asia/Tehran; the phone and address go out whatever the zone.
  it.each([
    ['Asia/Kolkata', true],
    ['UTC', true],
    ['Europe/Kyiv', true],
    ['America/Argentina/Buenos_Aires', true],
    ['Asia/Tehran', true],
    ['Mars/Olympus', false],
  ])('the zone %j: the business request sent %s, the phone and address saved', async (zone, sent) => {
    open();
    const business = jest.spyOn(api.businesses, 'update').mockResolvedValue(viewerContext({}));
    const settings = jest.spyOn(api.businesses, 'updateSettings').mockResolvedValue(SETTINGS);
    // The zone is typed with a space on each side; the body must carry it trimmed while the field
    // keeps it as typed.
    fireEvent.changeText(await screen.findByTestId('settings-timezone'), ` ${zone} `);
    fireEvent.changeText(screen.getByTestId('settings-address'), 'خیابان ولیعصر');
    fireEvent.press(screen.getByTestId('settings-business-save'));
    // This holds for the refused zone too: its business request is never started, stays idle, and
    // the saved text then depends on the settings request alone.
    expect(await screen.findByTestId('settings-business-saved')).toBeTruthy();
    // The phone was not touched, so it must come back as the stored ASCII text although the field
    // shows it in Persian digits.
    expect(settings).toHaveBeenCalledWith(BIZ, { contactPhone: '021-00000000', address: 'خیابان ولیعصر' });
    if (sent) {
      expect(business).toHaveBeenCalledWith(BIZ, { name: 'سالن رز', timezone: zone });
      expect(screen.queryByText(fa.errors.VALIDATION_FAILED)).toBeNull();
    } else {
      // Safe to read at once, since the saved text awaited above shows that the press has been
      // handled.
      expect(business).not.toHaveBeenCalled();
      // The message stands under the zone field (no card-level error), which keeps what was typed.
      expect(screen.getByText(fa.errors.VALIDATION_FAILED)).toBeTruthy();
      expect(screen.queryByTestId('settings-business-error')).toBeNull();
      expect(screen.getByTestId('settings-timezone').props.value).toBe(` ${zone} `);
    }
  });

  it('a zone the server refuses shows its error and no saved text; the settings still go', async () => {
    open();
    // This zone passes the check on the device and is refused by the server, so the error belongs
    // to the card and not to the field.
    jest.spyOn(api.businesses, 'update').mockRejectedValue(new ApiError(400, 'VALIDATION_FAILED', 'x'));
    const settings = jest.spyOn(api.businesses, 'updateSettings').mockResolvedValue(SETTINGS);
    fireEvent.changeText(await screen.findByTestId('settings-timezone'), 'Asia/Kolkata');
    fireEvent.press(screen.getByTestId('settings-business-save'));
    expect(await screen.findByTestId('settings-business-error')).toBeTruthy();
    // The settings request does not wait for the business one, so the refusal cannot stop it.
    expect(settings).toHaveBeenCalled();
    expect(screen.queryByTestId('settings-business-saved')).toBeNull();
  });

  it('a failed settings request shows its own error', async () => {
    open();
    jest.spyOn(api.businesses, 'update').mockResolvedValue(viewerContext({}));
    // The mirror of the case above: the business request succeeds and the settings one fails, so
    // the error must carry the settings test id and not the business one.
    jest.spyOn(api.businesses, 'updateSettings').mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'x'));
    // Nothing was edited before this press, and the settings request is still sent.
    fireEvent.press(await screen.findByTestId('settings-business-save'));
    expect(await screen.findByTestId('settings-business-settings-error')).toBeTruthy();
    expect(screen.getByText(fa.errors.FORBIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('settings-business-error')).toBeNull();
    expect(screen.queryByTestId('settings-business-saved')).toBeNull();
  });

  it('a threshold out of range shows its message and does not say saved; a good one saves', async () => {
    open();
    const settings = jest.spyOn(api.businesses, 'updateSettings').mockResolvedValue(SETTINGS);
    // 25 lies outside 1 to 20, so the first press must end in the field's message without a
    // request.
    fireEvent.changeText(await screen.findByTestId('settings-threshold'), '25');
    fireEvent.press(screen.getByTestId('settings-invoice-save'));
    expect(await screen.findByText(fa.validation.between('۱', '۲۰'))).toBeTruthy();
    // Read only after the message has appeared; straight after the press it could pass before the
    // check had run.
    expect(settings).not.toHaveBeenCalled();
    expect(screen.queryByText(fa.settings.saved)).toBeNull();
    // The same form recovers without being reopened: a Persian ۴ is accepted and sent as the
    // number 4.
    fireEvent.changeText(screen.getByTestId('settings-threshold'), '۴');
    fireEvent.press(screen.getByTestId('settings-invoice-save'));
    expect(await screen.findByTestId('settings-invoice-saved')).toBeTruthy();
    // The three texts are null in the settings and empty in the fields, and they must go back as
    // null, not as empty strings.
    expect(settings).toHaveBeenCalledWith(BIZ, {
      brandName: null,
      invoiceHeaderNote: null,
      invoiceFooterNote: null,
      noShowWarningThreshold: 4,
    });
    // Saving leaves the typed text in place and does not rebuild the field from the answer.
    expect(screen.getByTestId('settings-threshold').props.value).toBe('۴');
  });

  // The fields show Persian digits; whatever digits come back from them, the same numbers are sent.
  it.each<[string, Partial<Record<'slotStep' | 'minCancelNotice' | 'quietStart' | 'digestTime', string>>]>([
    ['left as loaded', {}],
    [
      'typed in Latin digits',
      { slotStep: '15', minCancelNotice: '120', quietStart: '22:00', digestTime: '7:30' },
    ],
    [
      'typed in Persian digits',
      { slotStep: '۱۵', minCancelNotice: '۱۲۰', quietStart: '۲۲:۰۰', digestTime: '۰۷:۳۰' },
    ],
    [
      'typed in Arabic-Indic digits',
      { slotStep: '١٥', minCancelNotice: '١٢٠', quietStart: '٢٢:٠٠', digestTime: '٠٧:٣٠' },
    ],
    [
      'edited on a Latin keyboard',
      { slotStep: '۱5', minCancelNotice: '۱۲0', quietStart: '۲۲:0۰', digestTime: '۰۷:3۰' },
    ],
  ])('the booking card %s shows Persian digits and sends the same numbers', async (_, typed) => {
    open();
    const settings = jest.spyOn(api.businesses, 'updateSettings').mockResolvedValue(SETTINGS);
    await screen.findByTestId('settings-slotStep');
    // The draft holds the step as Latin '15', yet the field shows ۱۵, so the change of digits
    // happens between the draft and the input. The offsets are not in this table.
    const shown = {
      slotStep: '۱۵',
      minCancelNotice: '۱۲۰',
      quietStart: '۲۲:۰۰',
      quietEnd: '۰۸:۰۰',
      digestTime: '۰۷:۳۰',
    };
    for (const [key, value] of Object.entries(shown)) {
      expect(screen.getByTestId(`settings-${key}`).props.value).toBe(value);
    }
    // The keys double as test id suffixes. For the row 'left as loaded' this loop does nothing, so
    // the loaded values themselves are sent back.
    for (const [key, text] of Object.entries(typed)) {
      fireEvent.changeText(screen.getByTestId(`settings-${key}`), text);
    }
    fireEvent.press(screen.getByTestId('settings-booking-save'));
    // The whole body is compared, so fields a row leaves out are checked as well. '7:30' and
    // '۰۷:۳۰' both give 7 × 60 + 30 = 450.
    await waitFor(() => expect(settings).toHaveBeenCalledWith(BIZ, BOOKING_BODY));
  });

  it('the contact phone shows Persian digits and is sent in ASCII digits', async () => {
    open();
    const settings = jest.spyOn(api.businesses, 'updateSettings').mockResolvedValue(SETTINGS);
    // Saving this card also sends the name and zone, so that request needs an answer even though
    // the case is about the phone.
    jest.spyOn(api.businesses, 'update').mockResolvedValue(viewerContext({}));
    const field = await screen.findByTestId('settings-contact-phone');
    expect(field.props.value).toBe('۰۲۱-۰۰۰۰۰۰۰۰');
    // Persian and Latin digits are mixed on purpose: the last two are Latin. All must leave as
    // ASCII, with the hyphen kept.
    fireEvent.changeText(field, '۰۲۱-۸۸۷۷۶۶55');
    fireEvent.press(screen.getByTestId('settings-business-save'));
    await waitFor(() =>
      expect(settings).toHaveBeenCalledWith(BIZ, { contactPhone: '021-88776655', address: 'تهران' }),
    );
  });

  it('the booking card refuses 24:00 beside the field, then saves what was typed', async () => {
    open();
    const settings = jest.spyOn(api.businesses, 'updateSettings').mockResolvedValue(SETTINGS);
    // 24:00 is minute 1440, while the last valid minute is 1439.
    fireEvent.changeText(await screen.findByTestId('settings-quietStart'), '24:00');
    fireEvent.press(screen.getByTestId('settings-booking-save'));
    expect(await screen.findByText(fa.validation.time)).toBeTruthy();
    // A bare 7 is read as seven o'clock, 7 × 60 = 420, which is the start minute expected below.
    fireEvent.changeText(screen.getByTestId('settings-quietStart'), '7');
    // The doubled comma must not produce an empty offset, so the body holds just 60 and 30.
    fireEvent.changeText(screen.getByTestId('settings-reminderOffsets'), '60,,30');
    fireEvent.press(screen.getByTestId('settings-booking-save'));
    await waitFor(() =>
      expect(settings).toHaveBeenCalledWith(BIZ, {
        ...BOOKING_BODY,
        reminderOffsetsMinutes: [60, 30],
        quietHoursStartMinute: 420,
      }),
    );
    expect(await screen.findByTestId('settings-booking-saved')).toBeTruthy();
    // The message from the first press must be gone once a corrected draft is saved.
    expect(screen.queryByText(fa.validation.time)).toBeNull();
  });
});
