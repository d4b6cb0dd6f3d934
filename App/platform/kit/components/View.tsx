/*
 * Builds the kit's containers with `kitView`, which resolves a style by name from the props, puts
 * the caller's style after it and lets the children inherit the nested styles. The type argument
 * lists the flags a component accepts and is checked only at compile time.
 */
import { StyleNames } from '../styleNames';
import { kitView, type KitViewProps } from './factory';

export type ViewVariant =
  | 'padder'
  | 'borderPrimary'
  | 'borderButtonPrimary'
  | 'borderInputError'
  | 'borderInput'
  | 'bgPrimary'
  | 'bgButtonPrimary'
  | 'bgChallengeStatusBarColor'
  | 'selectBorder'
  | 'selectBorderError';

export type ViewProps = KitViewProps<ViewVariant>;

export const View = kitView<ViewVariant>(StyleNames.View, 'View');
/**
 * With `never` the component takes plain view properties and no flags of its own.
 */
export const Container = kitView<never>(StyleNames.Container, 'Container');
export const Form = kitView<never>(StyleNames.Form, 'Form');
export const Left = kitView<never>(StyleNames.Left, 'Left');
export const Right = kitView<never>(StyleNames.Right, 'Right');
export const Body = kitView<never>(StyleNames.Body, 'Body');
export const Header = kitView<'transparent' | 'noShadow'>(StyleNames.Header, 'Header');
export const Footer = kitView<never>(StyleNames.Footer, 'Footer');
export const FooterTab = kitView<never>(StyleNames.FooterTab, 'FooterTab');
export const Card = kitView<'transparent' | 'noShadow'>(StyleNames.Card, 'Card');
export const Separator = kitView<'bordered'>(StyleNames.Separator, 'Separator');
export const Badge = kitView<'primary' | 'info' | 'success' | 'warning' | 'danger'>(
  StyleNames.Badge,
  'Badge',
);
export const InputGroup = kitView<'success' | 'error' | 'disabled' | 'rounded' | 'regular' | 'underline'>(
  StyleNames.InputGroup,
  'InputGroup',
);
/**
 * `selectBorder` is also a flag of `View`, and `error` one of `InputGroup`: each component
 * resolves it under its own style name.
 */
export const Item = kitView<
  | 'error'
  | 'success'
  | 'regular'
  | 'rounded'
  | 'underline'
  | 'fixedLabel'
  | 'inlineLabel'
  | 'stackedLabel'
  | 'floatingLabel'
  | 'picker'
  | 'last'
  | 'selectBorder'
>(StyleNames.Item, 'Item');
