// A calendar block in a browser: one real <button> whose looks are class names made once,
// with its two caption lines as plain elements, each cut with its own ellipsis. The grid
// draws many of these, so they skip react-native-web's work per View and Text.
import type { CSSProperties } from 'react';

import { APPOINTMENT_STATUSES } from '@/domain/enums';
import type { CalendarBlockProps } from '@/features/scheduling/calendar-block-props';
import { colors, fontFamily, fontSize, layout, radius, spacing, statusTone, toneColors } from '@/ui';

export type { CalendarBlockProps } from '@/features/scheduling/calendar-block-props';

const px = (n: number) => `${n}px`;
const border = `border:0 solid;border-inline-start-width:${px(3 * layout.hairline)};border-radius:${px(radius.sm)}`;
const reset =
  'box-sizing:border-box;margin:0;appearance:none;background:transparent;font:inherit;cursor:pointer';
const CSS = [
  `.cal-block,.cal-area,.cal-row{${reset};min-width:0;text-align:start;z-index:0}`,
  `.cal-block{position:absolute;display:flex;flex-direction:column;overflow:clip;padding:0 ${px(spacing.xs)};${border}}`,
  '.cal-area{position:absolute;display:block;padding:0;border:0}',
  '.cal-area>.cal-block{inset-inline:0;cursor:inherit}',
  `.cal-row{position:relative;display:flex;flex-direction:column;flex-shrink:0;overflow:clip;min-height:${px(layout.minTouch)};padding:${px(spacing.xxs)} ${px(spacing.xs)};${border}}`,
  // Each line is a flex item, as a one-line Text is: in a block shorter than both lines they
  // share its height (min-height 0, as a clipped Text has). Each gets its own ellipsis and takes
  // its direction from its own text, as a Text with dir="auto" does. `clip` rather than
  // `hidden`: the same clipping without making each line and block a scroll container, which
  // costs the grid a sixth of its layout and paint.
  `.cal-line{display:block;min-height:0;max-width:100%;white-space:nowrap;overflow:clip;text-overflow:ellipsis;unicode-bidi:plaintext;text-align:start;font-family:${fontFamily.regular};font-size:${px(fontSize.caption)};line-height:${px(fontSize.caption * 1.6)};color:${colors.textMuted}}`,
  `.cal-line:first-child{font-family:${fontFamily.bold};color:${colors.text}}`,
  ...APPOINTMENT_STATUSES.map((s) => {
    const tone = toneColors[statusTone[s]];
    return `.cal-${s}{background-color:${tone.bg};border-color:${tone.fg}}`;
  }),
].join('\n');

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.setAttribute('data-calendar-blocks', '');
  style.textContent = CSS;
  document.head.appendChild(style);
}

export function CalendarBlock({ testID, status, first, second, onPress, area, drawn }: CalendarBlockProps) {
  const lines = (
    <>
      <span className="cal-line">{first}</span>
      <span className="cal-line">{second}</span>
    </>
  );
  if (!area) {
    return (
      <button type="button" data-testid={testID} className={`cal-row cal-${status}`} onClick={onPress}>
        {lines}
      </button>
    );
  }
  const place: CSSProperties = {
    top: area.top,
    height: area.height,
    insetInlineStart: area.start,
    width: area.width,
  };
  if (!drawn) {
    return (
      <button
        type="button"
        data-testid={testID}
        className={`cal-block cal-${status}`}
        style={place}
        onClick={onPress}
      >
        {lines}
      </button>
    );
  }
  return (
    <button type="button" data-testid={testID} className="cal-area" style={place} onClick={onPress}>
      <span
        data-testid={drawn.testID}
        className={`cal-block cal-${status}`}
        style={{ top: drawn.top, height: drawn.height }}
      >
        {lines}
      </span>
    </button>
  );
}
