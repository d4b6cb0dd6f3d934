/*
 * Checks how an organisation record becomes drawable state: palette generation from a colour text,
 * formatting of the style, then storing and reading through the reducer and selectors. The palette
 * cases pin exact shades, and the later groups reuse the generator to check what formatting
 * produces. One sample organisation serves the formatting and storing tests, which spread it into
 * new objects rather than change it.
 */
import Colors from '../theme/Colors';
import Fonts from '../theme/Fonts';
import themeVariables from '../theme/kitTheme/variables';
import {
  DEFAULT_FAQ_URL,
  formatUniversity,
  generatePaletteColor,
  getClientIdSelector,
  getFaqLinkSelector,
  getForgotPasswordUrlSelector,
  getSignUpOptionSelector,
  styleSelector,
  universityReducer,
  universitySelector,
  universityStore,
  type University,
  type UniversityState,
} from './universitySlice';

/**
 * Takes the shades from darkest to lightest, so a table row reads in the order 600 down to 50.
 */
const palette = (...shades: string[]) => {
  const [k600, k500, k400, k300, k200, k100, k50] = shades;
  return { 600: k600, 500: k500, 400: k400, 300: k300, 200: k200, 100: k100, 50: k50 };
};

/**
 * Black cannot get darker, so 600 equals 500. The lighter shades move towards 255: for 400 that is
 * 20%, 0 + 255 * 0.2 = 51, or 33 in hexadecimal.
 */
const BLACK = palette('#000000', '#000000', '#333333', '#999999', '#CCCCCC', '#E6E6E6', '#F2F2F2');
const WHITE = palette('#CCCCCC', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF');

describe('generatePaletteColor', () => {
  // The last rows pin the matching rules. With two colours in the text the last one wins, and with
  // seven or eight digits the final six count, so '#FF000000' reads as 000000 and gives black.
  it.each([
    ['#8048F7', palette('#663AC6', '#8048F7', '#996DF9', '#CCB6FC', '#E6DAFD', '#F2EDFE', '#F9F6FF')],
    ['#3E2DAC', palette('#32248A', '#3E2DAC', '#6557BD', '#B2ABDE', '#D8D5EE', '#ECEAF7', '#F5F5FB')],
    ['#000', BLACK],
    ['#FFF', WHITE],
    ['#ffffff', WHITE],
    ['#fff then #000', BLACK],
    ['#FF000000', BLACK],
    ['#1000000', BLACK],
  ])('%s', (colour, expected) => {
    expect(generatePaletteColor(colour)).toEqual(expected);
  });

  it('widens a three-digit colour', () => {
    // Each digit is doubled before shading, so abc becomes AABBCC. Shade 600 is 80% of each
    // channel: AA is 170, 170 * 0.8 = 136, which is 88.
    expect(generatePaletteColor('#abc')).toMatchObject({ 500: '#AABBCC', 600: '#8896A3' });
  });

  // A text without a usable group gives an empty record, while an absent or empty text gives
  // undefined. The formatter relies on the difference: only undefined falls back to the default
  // palette. Four digits fail because neither a three-digit word nor six digits can be found in
  // them.
  it.each([
    ['no hexadecimal group', 'red', {}],
    ['four digits', '#abcd', {}],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('%s gives %p', (_name, colour, expected) => {
    expect(generatePaletteColor(colour)).toEqual(expected);
  });

  it('matches the default palettes of Colors', () => {
    // The whole default palette has to follow from its 500 shade, so a changed shade in Colors or
    // a changed formula fails here.
    expect(generatePaletteColor(Colors.primary[500])).toEqual(Colors.primary);
    expect(generatePaletteColor(Colors.secondary[500])).toEqual(Colors.secondary);
  });
});

/**
 * Every colour is different, so a kit field fed from the wrong source shows up. The extra field is
 * not a known style field and checks that unknown ones are carried along.
 */
const organisation: University = {
  id: 12,
  name: 'North Campus',
  signup_type: 'domain',
  faq: 'https://north.example/faq',
  primary_logo: 'https://north.example/logo.png',
  style: {
    primary_colour: '#111111',
    secondary_colour: '#222222',
    header_colour: '#333333',
    header_text_colour: '#444444',
    footer_colour: '#555555',
    footer_icon_colour: '#666666',
    footer_icon_highlight_colour: '#777777',
    font: 'montserrat',
    extra: 'kept',
  },
};

describe('formatUniversity', () => {
  const { style } = formatUniversity(organisation);

  it.each([
    [
      'primary_colour',
      '#111111',
      [
        'buttonPrimaryBg',
        'titleColor',
        'buttonColor',
        'hyperlinksColor',
        'checkboxBgColor',
        'graphColor',
        'challengeStatusBarColor',
      ],
    ],
    ['secondary_colour', '#222222', ['graphTertiaryColor']],
    ['header_colour', '#333333', ['toolbarDefaultBg', 'tabDefaultBg', 'titleBgColor', 'statusBarColor']],
    ['footer_colour', '#555555', ['footerDefaultBg', 'bottomTabColor']],
    ['footer_icon_highlight_colour', '#777777', ['footerBarIconColorActive']],
  ])('%s feeds %#', (_source, colour, fields) => {
    // Comparing pairs puts the field name into the failure message, which a bare colour would not
    // tell.
    for (const field of fields) expect([field, style[field]]).toEqual([field, colour]);
  });

  it('takes the font fields of montserrat from the Fonts functions', () => {
    const family = Fonts.getFont('montserrat');
    expect(family).toBe('Montserrat-Regular');
    for (const field of [
      'titleFontFamily',
      'titleFontfamily',
      'buttonFontFamily',
      'fontFamily',
      'sectionTitleFontFamily',
      'subTitleFontFamily',
      'backTextFontFamily',
      'labelInputFontFamily',
    ]) {
      expect([field, style[field]]).toEqual([field, family]);
    }
    expect(style.titleFontBold).toBe(Fonts.getFontBold('montserrat'));
    expect(style.titleFontSemiBold).toBe(Fonts.getFontSemiBold('montserrat'));
    expect(style.fontItalic).toBe(Fonts.getItalicFont('montserrat'));
    // The literal names guard against the Fonts functions returning one and the same wrong family
    // for all three.
    expect([style.titleFontBold, style.titleFontSemiBold, style.fontItalic]).toEqual([
      'Montserrat-Bold',
      'Montserrat-SemiBold',
      'Montserrat-Italic',
    ]);
  });

  it('keeps the sent fields, sets the fixed ones and builds both palettes', () => {
    expect(style).toMatchObject({ ...organisation.style, titleTransform: 'none', buttonStyle: 'none' });
    expect(style.primary).toEqual(generatePaletteColor('#111111'));
    expect(style.secondary).toEqual(generatePaletteColor('#222222'));
    expect(formatUniversity(organisation).primary_logo).toBe(organisation.primary_logo);
  });

  // The 'red' row stays an empty record because the fallback applies to undefined only, not to an
  // empty object.
  it.each([
    ['absent', undefined, Colors.primary],
    ['empty', '', Colors.primary],
    ['without hexadecimal digits', 'red', {}],
  ])('a primary colour %s gives %p', (_name, colour, expected) => {
    expect(formatUniversity({ style: { primary_colour: colour } }).style.primary).toEqual(expected);
  });

  it('stores a record without a style with an empty one, on the default fonts and palettes', () => {
    const formatted = formatUniversity({ id: 3, name: 'No Style' });
    expect(formatted.style).toMatchObject({
      primary: Colors.primary,
      secondary: Colors.secondary,
      fontFamily: Fonts.getFont(undefined),
      titleFontBold: Fonts.getFontBold(undefined),
      titleTransform: 'none',
    });
    // Kit colours have no default here: without a sent primary colour the field stays undefined,
    // whereas the palettes and fonts do fall back.
    expect(formatted.style.buttonColor).toBeUndefined();
    expect(formatUniversity({ style: null }).style.primary).toEqual(Colors.primary);
  });
});

describe('reducer and selectors', () => {
  // Builds the state through the real action and reducer, so the selectors read a formatted record
  // and not a handmade one.
  const store = (university: University): { university: UniversityState } => ({
    university: universityReducer(undefined, universityStore(university)),
  });

  it('replaces the whole record when another organisation is stored', () => {
    const first = universityReducer(undefined, universityStore(organisation));
    // The second record lacks a logo and an FAQ link, so a reducer that merged instead of
    // replacing would leave the first organisation's values behind.
    const second = universityReducer(first, universityStore({ id: 4, name: 'South' }));
    expect(second.primary_logo).toBeUndefined();
    expect(second.faq).toBeUndefined();
    expect(second).toMatchObject({ id: 4, name: 'South' });
    expect(universityReducer(second, { type: 'OTHER' })).toBe(second);
  });

  it('keeps the held record when the same organisation is stored again, and takes a changed one', () => {
    const first = universityReducer(undefined, universityStore(organisation));
    // The spread makes a new object with equal content. Identity with the held state is what
    // matters, since a new reference would make readers of the style redraw.
    expect(universityReducer(first, universityStore({ ...organisation }))).toBe(first);
    const changed = universityReducer(
      first,
      universityStore({ ...organisation, faq: 'https://faq.example/new' }),
    );
    expect(changed).not.toBe(first);
    expect(changed.faq).toBe('https://faq.example/new');
  });

  it('falls back when no organisation is stored', () => {
    const empty = { university: universityReducer(undefined, { type: '@@init' }) };
    expect(universitySelector(empty)).toEqual({});
    // Checked by identity: the selector has to hand back the shared theme object, as a fresh copy
    // on each call would look like a change.
    expect(styleSelector(empty)).toBe(themeVariables);
    expect(getClientIdSelector(empty)).toBe(0);
    expect(getSignUpOptionSelector(empty)).toBe(3);
    expect(getFaqLinkSelector(empty)).toBe(DEFAULT_FAQ_URL);
    expect(getForgotPasswordUrlSelector(empty)).toBeUndefined();
  });

  it('reads the stored organisation', () => {
    const state = store({ ...organisation, password_reset_url: 'https://north.example/reset' });
    expect(styleSelector(state)).toBe(state.university.style);
    expect(getClientIdSelector(state)).toBe(12);
    expect(getFaqLinkSelector(state)).toBe('https://north.example/faq');
    // An empty link counts as none, so it falls back to the default just like an absent one.
    expect(getFaqLinkSelector(store({ faq: '' }))).toBe(DEFAULT_FAQ_URL);
    expect(getForgotPasswordUrlSelector(state)).toBe('https://north.example/reset');
  });

  it.each([
    ['import', 1],
    ['domain', 2],
    ['open', 3],
    [undefined, 3],
  ])('sign-up type %p gives option %p', (signupType, option) => {
    expect(getSignUpOptionSelector(store({ signup_type: signupType }))).toBe(option);
  });
});
