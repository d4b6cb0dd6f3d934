/*
 * Builds the kit's text components with `kitText`, each bound to a style name and to the boolean
 * flags its type accepts. On the web, one with a link or button role and an `onPress` also answers
 * keys.
 */
import { StyleNames } from '../styleNames';
import { kitText, type KitTextProps } from './factory';

export type TextVariant =
  | 'note'
  | 'sectionTitle'
  | 'title'
  | 'titleTab'
  | 'titleFont'
  | 'titleFontBold'
  | 'titleFontSemiBold'
  | 'titleStyle'
  | 'titleColor'
  | 'titleBgColor'
  | 'hyperlinksColor'
  | 'socialTabTextColor'
  | 'subTitle'
  | 'backText'
  | 'checkbox'
  | 'primary'
  | 'buttonStyle'
  | 'fS12';

export type TextProps = KitTextProps<TextVariant>;

export const Text = kitText<TextVariant>(StyleNames.Text, 'Text');
export const Label = kitText<'focused' | 'input' | 'inputTab'>(StyleNames.Label, 'Label');
/**
 * `never` leaves no variant flags: `<Text note>` type-checks, `<H1 note>` does not.
 */
export const H1 = kitText<never>(StyleNames.H1, 'H1');
export const H2 = kitText<never>(StyleNames.H2, 'H2');
export const H3 = kitText<never>(StyleNames.H3, 'H3');
export const Title = kitText<never>(StyleNames.Title, 'Title');
export const Subtitle = kitText<never>(StyleNames.Subtitle, 'Subtitle');
