/*
 * Holds the design constants that the UI reads for its colours, sizes and shadows. `colors` feeds
 * `toneColors`, whose keys form `Tone`, and `statusTone` maps each appointment status to one of
 * those keys, so a status reaches its colour pair in two lookups. Everything is evaluated once
 * when the module loads, including the platform choice inside `shadowStyle`.
 */
import { Platform, type ViewStyle } from 'react-native';

import type { AppointmentStatus } from '@/domain';

import type { IconName } from '@/ui/icon-names';

/**
 * `overlay` repeats `text` by hand (#16132B is 22, 19, 43) at 45% opacity, so a change to `text`
 * does not carry over to it.
 */
export const colors = {
  background: '#F7F4FE',
  surface: '#FFFFFF',
  surfaceMuted: '#F3F0FA',
  primarySoft: '#EEE9FD',
  border: '#E7E2F3',
  borderStrong: '#D6CFEA',
  text: '#16132B',
  textMuted: '#6F6A86',
  textFaint: '#A19CB5',
  primary: '#5424E8',
  primaryDisabled: '#B4B1EC',
  primaryText: '#FFFFFF',
  accent: '#FF6A25',
  accentSurface: '#FFF1E9',
  danger: '#C23B35',
  dangerSurface: '#FDECEB',
  success: '#1F9D55',
  successSurface: '#E9F7EF',
  warning: '#E0631E',
  warningSurface: '#FFF1E9',
  info: '#2F6FE4',
  infoSurface: '#EAF1FD',
  overlay: 'rgba(22,19,43,0.45)',
} as const;

export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

/**
 * Derived from the object, so a new step in `spacing` becomes a valid key without a second edit.
 */
export type SpacingKey = keyof typeof spacing;

/**
 * `pill` is far larger than half the side of small elements, which gives them fully round ends.
 */
export const radius = { sm: 8, md: 12, lg: 16, xl: 20, pill: 999 } as const;

export const fontSize = {
  caption: 12,
  body: 14,
  label: 14,
  input: 16,
  heading: 16,
  title: 20,
  display: 30,
} as const;

/** Names the three Vazirmatn weights are registered under; weight is chosen by family alone. */
export const fontFamily = {
  regular: 'Vazirmatn_400Regular',
  medium: 'Vazirmatn_500Medium',
  bold: 'Vazirmatn_700Bold',
} as const;

export const layout = {
  maxContentWidth: 720,
  /** The smallest side of anything pressable, on the web too (where hitSlop does nothing). */
  minTouch: 44,
  inputHeight: 48,
  buttonHeight: 48,
  hairline: 1,
  topBarHeight: 56,
  tabBarHeight: 64,
  fabSize: 56,
  iconTile: 44,
  avatar: 40,
  avatarLarge: 88,
  heroCircle: 96,
  otpCell: 48,
  toggleWidth: 48,
  toggleHeight: 28,
  logoHeight: 26,
  icon: 22,
  iconSmall: 18,
  iconLarge: 40,
} as const;

type ShadowPreset = {
  color: string;
  opacity: number;
  blur: number;
  offset: { width: number; height: number };
  elevation: number;
};

/**
 * Turns one preset into the style the current platform understands. `color` must be six-digit hex,
 * because the web branch appends two alpha digits to it.
 */
function shadowStyle(p: ShadowPreset): ViewStyle {
  if (Platform.OS === 'web') {
    // Opacity 0.35 gives 89.25, rounded to 89, hex `59`. Opacity 0.05 gives 13, hex `d`, which
    // needs the padding to `0d`; a single digit would make the colour invalid.
    const alpha = Math.round(p.opacity * 255)
      .toString(16)
      .padStart(2, '0');
    return { boxShadow: `${p.offset.width}px ${p.offset.height}px ${p.blur}px ${p.color}${alpha}` };
  }
  // iOS draws from the four `shadow*` values, while Android takes its depth from `elevation`.
  return {
    shadowColor: p.color,
    shadowOpacity: p.opacity,
    shadowRadius: p.blur,
    shadowOffset: p.offset,
    elevation: p.elevation,
  };
}

/** Drop-shadow presets as style objects: box-shadow in a browser, shadow and elevation on a phone. */
export const shadow = {
  card: shadowStyle({
    color: '#2A1B6B',
    opacity: 0.05,
    blur: 12,
    offset: { width: 0, height: 2 },
    elevation: 1,
  }),
  fab: shadowStyle({
    color: '#5424E8',
    opacity: 0.35,
    blur: 12,
    offset: { width: 0, height: 4 },
    elevation: 6,
  }),
} as const;

export const toneColors = {
  default: { fg: colors.text, bg: colors.surfaceMuted },
  inverse: { fg: colors.primaryText, bg: colors.primary },
  muted: { fg: colors.textMuted, bg: colors.surfaceMuted },
  faint: { fg: colors.textFaint, bg: colors.surfaceMuted },
  primary: { fg: colors.primary, bg: colors.primarySoft },
  accent: { fg: colors.accent, bg: colors.accentSurface },
  danger: { fg: colors.danger, bg: colors.dangerSurface },
  success: { fg: colors.success, bg: colors.successSurface },
  warning: { fg: colors.warning, bg: colors.warningSurface },
  info: { fg: colors.info, bg: colors.infoSurface },
} as const;

export type Tone = keyof typeof toneColors;

/**
 * `satisfies` makes a missing status or an unknown tone a compile error, while `as const` keeps
 * each value's literal type.
 */
export const statusTone = {
  BOOKED: 'info',
  COMPLETED: 'success',
  CANCELLED: 'danger',
  NO_SHOW: 'warning',
} as const satisfies Record<AppointmentStatus, Tone>;

/**
 * The day spans 1380 - 480 = 900 minutes, or 30 grid steps of 30. At 1.2 per minute a step is 36
 * high and the whole day 1080.
 */
export const calendar = {
  minuteHeight: 1.2,
  dayStartMinute: 480,
  dayEndMinute: 1380,
  gridStepMinutes: 30,
  timeColumnWidth: 52,
  staffColumnWidth: 150,
  weekColumnMinWidth: 120,
  blockGap: 2,
} as const;

/** One choice of `Segmented`, `Chips` or `Select`. */
export type Option = {
  value: string;
  label: string;
  /** Shown by `Segmented` only. */
  icon?: IconName;
  /** Shown by `Select` only. */
  description?: string;
};
