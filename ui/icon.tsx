import { Platform } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ICON_SIZES, iconPaint, iconShapes, rectTransform, type IconProps } from '@/ui/icon-shapes';

export { ICON_NAMES, type IconName } from '@/ui/icon-names';
export type { IconProps } from '@/ui/icon-shapes';

/** One pictogram of the kit's set, stroked in the tone's colour. */
export function Icon({ name, tone = 'default', size = 'regular', strong = false, testID }: IconProps) {
  const side = ICON_SIZES[size];
  const paint = iconPaint(tone, strong);
  return (
    // Icons sit beside their label or inside a named control: hidden from assistive technology.
    <Svg
      testID={testID}
      width={side}
      height={side}
      viewBox="0 0 24 24"
      fill="none"
      aria-hidden
      // On the web "focusable" becomes tabindex -1, which lets a click focus the drawing
      // (and draw a ring around it) instead of the control it sits in.
      focusable={Platform.OS === 'web' ? undefined : false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {iconShapes(name).map((s, i) => {
        if ('d' in s) return <Path key={i} d={s.d} {...paint} />;
        if ('cx' in s) return <Circle key={i} cx={s.cx} cy={s.cy} r={s.r} {...paint} />;
        return (
          <Rect
            key={i}
            x={s.x}
            y={s.y}
            width={s.w}
            height={s.h}
            rx={s.rx}
            transform={rectTransform(s)}
            {...paint}
          />
        );
      })}
    </Svg>
  );
}
