export * from './text';
export {
  calendar,
  colors,
  fontFamily,
  fontSize,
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
export * from './icon-tile';
export { Avatar, type AvatarProps } from './avatar';
export * from './layout';
export * from './list';
export * from './paged-list';
export * from './field';
export * from './loading';
export * from './error-view';
export * from './screen';
export * from './select';
export * from './sheet';
export * from './brand';
export * from './top-bar';
export * from './tab-bar';
export * from './tile';
export { Card, type CardProps } from './card';
export * from './collapsible';
export * from './dialog';
export { Input, type InputProps } from './input';
export * from './amount-input';
export * from './otp-input';
export * from './toggle';
export * from './checkbox';
export * from './segmented';
export * from './chips';
export * from './dot';
export * from './badge';
export * from './banner';
export { Hero, type HeroProps } from './hero';
export * from './empty';
export * from './stat';
export * from './divider';
export { SplitBar } from './split-bar';
export * from './rtl-root';
export * from './appointment-row';
