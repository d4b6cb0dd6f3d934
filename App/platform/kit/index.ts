// The app's themable component kit: a style provider that takes the style tree, and components styled by
// their style name, by variants (true properties) and by what their ancestors give their style name.
export { StyleProvider, useKitStyle, useKitVariables, type KitStyle } from './StyleProvider';
export { clearStyleCache, cachedStyleCount } from './cache';
export { resolveStyle, applyVariants, mergeRecords, type ResolvedStyle } from './resolve';
export { StyleNames, type StyleName } from './styleNames';
export type { StyleRecord, StyleTree } from './types';
export {
  ICON_FAMILIES,
  glyphMapOf,
  iconComponents,
  iconFonts,
  isIconFamily,
  resolveIconName,
  type IconFamily,
} from './icons';
export { usedIconNames } from './iconNames';

export { connectStyle, kitText, kitView, type Variants } from './components/factory';
export {
  Text,
  Label,
  H1,
  H2,
  H3,
  Title,
  Subtitle,
  type TextProps,
  type TextVariant,
} from './components/Text';
export {
  View,
  Container,
  Form,
  Left,
  Right,
  Body,
  Header,
  Footer,
  FooterTab,
  Card,
  Separator,
  Badge,
  InputGroup,
  Item,
  type ViewProps,
  type ViewVariant,
} from './components/View';
export { Icon, type IconProps, type IconVariant } from './components/Icon';
export { Button, type ButtonProps, type ButtonVariant } from './components/Button';
export { Input, Textarea, type InputProps, type TextareaProps } from './components/Input';
export { CheckBox, type CheckBoxProps } from './components/CheckBox';
export { spaceToggles } from './components/spaceToggles';
export { Content, type ContentProps } from './components/Content';
export { Picker, PickerItem, type PickerProps, type PickerItemProps } from './components/Picker';
export { Spinner, type SpinnerProps } from './components/Spinner';
export { CardItem, ListItem, type CardItemProps, type ListItemProps } from './components/Rows';
export {
  Thumbnail,
  AppImage,
  RefreshControl,
  type ThumbnailProps,
  type AppImageProps,
} from './components/Pictures';
