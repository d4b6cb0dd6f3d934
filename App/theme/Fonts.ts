// Font families of the app, registered under these names when the app starts (see fontFiles.ts).
import { deepFreeze } from './freeze';

const families = {
  base: 'OpenSans-Regular',
  bold: 'OpenSans-SemiBold',
  italic: 'OpenSans-Italic',
  boldOswald: 'Oswald-Bold',
  title: 'Oswald-Regular',
  emphasis: 'HelveticaNeue-Italic',
  robotoRegular: 'Roboto-Regular',
  montserratRegular: 'Montserrat-Regular',
  oswaldItalic: 'Oswald-RegularItalic',
  opensansBold: 'OpenSans-Bold',
  opensansSemiBold: 'OpenSans-SemiBold',
  openSansItalic: 'OpenSans-Italic',
  montserratItalic: 'Montserrat-Italic',
  montserratBold: 'Montserrat-Bold',
  montserratSemiBold: 'Montserrat-SemiBold',
  oswaldBold: 'Oswald-Bold',
  oswaldSemiBold: 'Oswald-SemiBold',
  gilroy: 'Gilroy-Regular',
  gilroyItalic: 'Gilroy-RegularItalic',
  gilroySemiBold: 'Gilroy-SemiBold',
  gilroyBold: 'Gilroy-Bold',
  gilroyMedium: 'Gilroy-Medium',
  hind: 'Hind-Regular',
  hindSemiBold: 'Hind-SemiBold',
  hindBold: 'Hind-Bold',
  alegreyaItalic: 'AlegreyaSans-Italic',
  algreya_sans: 'AlegreyaSans-Regular',
  algreyaSansBold: 'AlegreyaSans-Bold',
  algreyaSansMedium: 'AlegreyaSans-Medium',
  carrios_gothic: 'CarroisGothic-Regular',
} as const;

type DerivedFamilies = {
  readonly oswald: string;
  readonly montserrat: string;
  readonly open_sans: string;
};

// The organisation's font keys that name a family by its short name read another entry of the table.
const type = Object.defineProperties(
  { ...families },
  {
    oswald: { enumerable: true, get: () => type.title },
    montserrat: { enumerable: true, get: () => type.montserratRegular },
    open_sans: { enumerable: true, get: () => type.base },
  },
) as typeof families & DerivedFamilies;

export type FontKey = keyof typeof type;

const size = {
  sectionTitle: 24,
  title: 18,
  subTitle: 14,
  button: 15,
} as const;

const style = {
  sectionTitle: { fontSize: size.sectionTitle },
  title: { fontSize: size.title },
  subTitle: { fontSize: size.subTitle },
  button: { fontSize: size.button },
  selectLabel: { fontSize: 14 },
  selectTitle: { fontSize: 14 },
  selectItem: { fontSize: 14 },
  inputValue: { fontSize: 14 },
  inputLabel: { fontSize: 10 },
} as const;

interface FamilySet {
  bold: string;
  semiBold: string;
  italic: string;
}

// Bold, semi-bold and italic families by the organisation's font key; other keys take the default set.
const variantsByKey: Record<string, FamilySet> = {
  oswald: { bold: 'Oswald-Bold', semiBold: 'Oswald-SemiBold', italic: 'Oswald-RegularItalic' },
  montserrat: { bold: 'Montserrat-Bold', semiBold: 'Montserrat-SemiBold', italic: 'Montserrat-Italic' },
  open_sans: { bold: 'OpenSans-Bold', semiBold: 'OpenSans-SemiBold', italic: 'OpenSans-Italic' },
  gilroy: { bold: 'Gilroy-Bold', semiBold: 'Gilroy-SemiBold', italic: 'Gilroy-RegularItalic' },
  hind: { bold: 'Hind-Bold', semiBold: 'Hind-SemiBold', italic: 'OpenSans-Italic' },
  algreya_sans: { bold: 'AlegreyaSans-Bold', semiBold: 'AlegreyaSans-Medium', italic: 'AlegreyaSans-Italic' },
  carrios_gothic: { bold: 'Oswald-Bold', semiBold: 'OpenSans-SemiBold', italic: 'OpenSans-Italic' },
};
const defaultVariants: FamilySet = {
  bold: 'Oswald-Bold',
  semiBold: 'OpenSans-SemiBold',
  italic: 'OpenSans-Italic',
};

// The key comes from the server: only the tables' own entries count, so a key such as "constructor" or
// "toString" gives the default family rather than a built-in property of the object.
function ownEntry<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function variantsFor(font: unknown): FamilySet {
  return ownEntry(variantsByKey, font) ?? defaultVariants;
}

/** The regular family for a font key: its `type` entry, else the base family. */
function getFont(font?: string | null): string {
  const family = ownEntry<string>(type, font);
  return typeof family === 'string' ? family : type.base;
}

function getFontBold(font?: string | null): string {
  return variantsFor(font).bold;
}

function getFontSemiBold(font?: string | null): string {
  return variantsFor(font).semiBold;
}

function getItalicFont(font?: string | null): string {
  return variantsFor(font).italic;
}

function isFontOswald(family: string): boolean {
  return family.toLowerCase().includes('oswald');
}

const Fonts = deepFreeze({
  type,
  size,
  style,
  getFont,
  getFontBold,
  getFontSemiBold,
  getItalicFont,
  isFontOswald,
});

export default Fonts;
