// The business settings the settings tests start from, and the booking card's body of them.
import type { BusinessContext } from '@/api/business';

export const SETTINGS: BusinessContext['settings'] = {
  reminderOffsetsMinutes: [1440, 120],
  quietHoursStartMinute: 1320,
  quietHoursEndMinute: 480,
  slotStepMinutes: 15,
  digestMinute: 450,
  minCancelNoticeMinutes: 120,
  contactPhone: '021-00000000',
  address: 'تهران',
  brandName: null,
  invoiceHeaderNote: null,
  invoiceFooterNote: null,
  noShowWarningThreshold: 3,
  hasLogo: false,
};

export const BOOKING_BODY = {
  slotStepMinutes: 15,
  minCancelNoticeMinutes: 120,
  reminderOffsetsMinutes: [1440, 120],
  quietHoursStartMinute: 1320,
  quietHoursEndMinute: 480,
  digestMinute: 450,
};
