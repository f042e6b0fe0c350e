// The part of the kit that the pages drawn before sign-in use (the frame, the sign-in and public
// pages): those import it from here, so the first bundle leaves the rest of the kit to the
// signed-in chunk. Everything is also in the kit's entry, `@/ui`.
export * from './text';
export {
  calendar,
  colors,
  layout,
  radius,
  spacing,
  statusTone,
  toneColors,
  type Option,
  type SpacingKey,
  type Tone,
} from './tokens';
export * from './fonts';
export { Icon, type IconName, type IconProps } from './icon';
export * from './button';
export * from './layout';
export * from './list';
export * from './loading';
export * from './error-view';
export * from './screen';
export * from './brand';
export * from './top-bar';
export * from './tab-bar';
export { Card, type CardProps } from './card';
export { Input, type InputProps } from './input';
export * from './otp-input';
export * from './badge';
export * from './banner';
export { Hero, type HeroProps } from './hero';
export * from './empty';
export * from './divider';
export * from './rtl-root';
