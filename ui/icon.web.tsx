// In the browser an icon is a plain <svg>: the same drawings, without react-native-svg's
// layer (and the colour libraries it brings) in the first bundle.
import { ICON_SIZES, iconPaint, iconShapes, rectTransform, type IconProps } from '@/ui/icon-shapes';

export { ICON_NAMES, type IconName } from '@/ui/icon-names';
export type { IconProps } from '@/ui/icon-shapes';

/** One pictogram of the kit's set, stroked in the tone's colour. */
export function Icon({ name, tone = 'default', size = 'regular', strong = false, testID }: IconProps) {
  const side = ICON_SIZES[size];
  const paint = iconPaint(tone, strong);
  return (
    // Icons sit beside their label or inside a named control: hidden from assistive technology.
    <svg
      data-testid={testID}
      width={side}
      height={side}
      viewBox="0 0 24 24"
      aria-hidden
      focusable="false"
      fill={paint.fill}
      stroke={paint.stroke}
      strokeWidth={paint.strokeWidth}
      strokeLinecap={paint.strokeLinecap}
      strokeLinejoin={paint.strokeLinejoin}
    >
      {iconShapes(name).map((s, i) => {
        if ('d' in s) return <path key={i} d={s.d} />;
        if ('cx' in s) return <circle key={i} cx={s.cx} cy={s.cy} r={s.r} />;
        return (
          <rect key={i} x={s.x} y={s.y} width={s.w} height={s.h} rx={s.rx} transform={rectTransform(s)} />
        );
      })}
    </svg>
  );
}
