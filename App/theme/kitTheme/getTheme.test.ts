/*
 * Checks the built style tree by resolving components from it, first with the default variables
 * and then with an organisation's values laid over them. Most cases go through getTheme and
 * resolveStyle together, so they cover the theme builders, combineVariants and the lookup of
 * variants at once. Others call combineVariants on small records, compare trees from separate
 * calls, or read themeVariables directly. The trees shared within a describe block are only read;
 * the case that changes a tree builds its own.
 */
import { resolveStyle } from '../../platform/kit/resolve';
import { StyleNames as K } from '../../platform/kit/styleNames';
import type { StyleTree } from '../../platform/kit/types';
import ApplicationStyles from '../ApplicationStyles';
import Colors from '../Colors';
import Fonts from '../Fonts';
import sg from '../sg';
import getTheme, { combineVariants } from './getTheme';
import themeVariables, { type ThemeVariables } from './variables';

/**
 * Differs from the default brand red, so an assertion can tell an overlaid value from one that
 * stayed at its default.
 */
const ORG_PRIMARY = '#0A7B83';

// What the organisation's formatted style lays over the default variables: its colours and the families
// the font table gives for its font key.
function organisationVariables(font: string): ThemeVariables {
  // One family fills the eight regular slots below; only the bold and semi-bold titles get
  // families of their own.
  const regular = Fonts.getFont(font);
  // The spread reads the getters of the default set and stores their results as plain values, and
  // the keys after it replace them. Order matters: with the spread last, the defaults would win.
  // buttonPrimaryBg and statusBarColor are derived by default, so they are given here explicitly.
  // brandPrimary is left out, which is why primary icons stay red in the cases below.
  return {
    ...themeVariables,
    footerDefaultBg: '#101010',
    buttonPrimaryBg: ORG_PRIMARY,
    titleColor: ORG_PRIMARY,
    buttonColor: ORG_PRIMARY,
    hyperlinksColor: ORG_PRIMARY,
    checkboxBgColor: ORG_PRIMARY,
    challengeStatusBarColor: ORG_PRIMARY,
    toolbarDefaultBg: '#202020',
    tabDefaultBg: '#202020',
    titleBgColor: '#202020',
    statusBarColor: '#202020',
    titleTransform: 'none',
    buttonStyle: 'none',
    titleFontFamily: regular,
    titleFontfamily: regular,
    buttonFontFamily: regular,
    fontFamily: regular,
    sectionTitleFontFamily: regular,
    subTitleFontFamily: regular,
    backTextFontFamily: regular,
    labelInputFontFamily: regular,
    titleFontBold: Fonts.getFontBold(font),
    titleFontSemiBold: Fonts.getFontSemiBold(font),
  };
}

/**
 * Resolves one component on its own and keeps only its own style. Cases that also need what it
 * passes to its children call resolveStyle directly.
 */
const styleOf = (tree: StyleTree, name: string, props: Record<string, boolean> = {}) =>
  resolveStyle(tree, [name], props).style;

describe('the UI kit theme', () => {
  describe('with no organisation stored', () => {
    const tree = getTheme();

    it('draws title texts in the regular title family, size 18, black', () => {
      expect(styleOf(tree, K.Text, { title: true })).toMatchObject({
        fontFamily: 'Oswald-Regular',
        fontSize: 18,
        color: 'black',
      });
    });

    it('draws links, primary texts and primary icons in the brand red', () => {
      // In the default set hyperlinksColor and brandPrimary both come from Colors.btnPrimaryBG, so
      // links and primary elements share one red here and part only under an overlay.
      expect(styleOf(tree, K.Text, { hyperlinksColor: true }).color).toBe('#E41513');
      expect(styleOf(tree, K.Text, { primary: true }).color).toBe('#E41513');
      expect(styleOf(tree, K.Icon, { primary: true }).color).toBe('#E41513');
    });

    it('upper-cases title-styled texts and button-styled texts', () => {
      expect(styleOf(tree, K.Text, { titleStyle: true }).textTransform).toBe('uppercase');
      expect(styleOf(tree, K.Text, { buttonStyle: true }).textTransform).toBe('uppercase');
    });

    it('gives plain texts the base family, size 14, black', () => {
      // toEqual compares the whole style, so a further property given a value in the base of
      // textTheme makes this case fail.
      expect(styleOf(tree, K.Text)).toEqual({ fontSize: 14, fontFamily: 'OpenSans-Regular', color: 'black' });
    });
  });

  describe('with an organisation whose font is "montserrat"', () => {
    // Built once, while the block is being set up, and shared by its cases, so none of them may
    // change it.
    const tree = getTheme(organisationVariables('montserrat'));

    it('draws bold title texts in Montserrat-Bold and does not upper-case title-styled texts', () => {
      expect(styleOf(tree, K.Text, { titleFontBold: true }).fontFamily).toBe('Montserrat-Bold');
      expect(styleOf(tree, K.Text, { titleFontSemiBold: true }).fontFamily).toBe('Montserrat-SemiBold');
      // The two variants touch different properties, so the transform of one and the family of the
      // other must both show up.
      expect(styleOf(tree, K.Text, { titleStyle: true, titleFont: true })).toMatchObject({
        textTransform: 'none',
        fontFamily: 'Montserrat-Regular',
      });
    });

    // Object keys keep the order they are written in, so the two rows switch on the same variants
    // in opposite orders.
    it.each([
      [{ titleFontBold: true, hyperlinksColor: true }],
      [{ hyperlinksColor: true, titleFontBold: true }],
    ])('gives a text with %p both the bold family and the link colour', (props) => {
      expect(styleOf(tree, K.Text, props)).toMatchObject({
        fontFamily: 'Montserrat-Bold',
        color: ORG_PRIMARY,
      });
    });

    it('keeps primary icons in the brand red while button-coloured icons follow the organisation', () => {
      expect(styleOf(tree, K.Icon, { primary: true }).color).toBe('#E41513');
      // K.IconGlyph has an entry of its own in the tree, built from the same iconTheme, so it is
      // checked separately from K.Icon.
      expect(styleOf(tree, K.IconGlyph, { primary: true }).color).toBe('#E41513');
      expect(styleOf(tree, K.Icon, { buttonColor: true }).color).toBe(ORG_PRIMARY);
      expect(styleOf(tree, K.AppImage, { buttonColor: true }).tintColor).toBe(ORG_PRIMARY);
    });

    it('keeps the icon base colour of the default set', () => {
      // iconTheme reads textColor from the default set and not from its argument, so the overlaid
      // '#123456' must not appear.
      expect(styleOf(getTheme({ ...themeVariables, textColor: '#123456' }), K.Icon).color).toBe('black');
    });

    it('draws the default button in the organisation colour with its text in the button text colour', () => {
      const button = resolveStyle(tree, [K.Button], {});
      expect(button.style.backgroundColor).toBe(ORG_PRIMARY);
      // The label's look belongs to the button's record and reaches the text through childStyles,
      // so it is not found in button.style.
      expect(button.childStyles[K.Text]).toMatchObject({ color: '#fff', fontFamily: 'Montserrat-Regular' });
    });
  });

  describe('variant combinations', () => {
    const tree = getTheme();

    // Both orders are tried because the look must not depend on which prop is written first.
    it.each([[{ bordered: true, primary: true }], [{ primary: true, bordered: true }]])(
      'gives a button with %p the outlined primary look',
      (props) => {
        const { style, childStyles } = resolveStyle(tree, [K.Button], props);
        expect(style).toMatchObject({
          backgroundColor: 'transparent',
          borderColor: '#E41513',
          borderWidth: 1,
        });
        // The label has to turn red along with the border, since the fill behind it is now
        // transparent.
        expect(childStyles[K.Text]).toMatchObject({ color: '#E41513' });
      },
    );

    it('greys out a disabled button of any kind', () => {
      expect(styleOf(tree, K.Button, { primary: true, disabled: true }).backgroundColor).toBe('#b5b5b5');
      // An outlined button has no fill to grey, so the grey goes to the border and the background
      // stays transparent.
      expect(styleOf(tree, K.Button, { bordered: true, disabled: true })).toMatchObject({
        backgroundColor: 'transparent',
        borderColor: '#b5b5b5',
      });
    });

    it('copies a nested variant to its parent both ways, and adds an empty one where the parent has none', () => {
      const record = {
        '.a': { color: 'red', '.b': { color: 'purple' }, '.c': { color: 'green' } },
        '.b': { color: 'blue' },
      };
      // The pass enters '.a' with the record as parent. '.b' exists on the parent, so the purple
      // entry is also stored as record['.b']['.a']. '.c' does not, so the parent receives an empty
      // one.
      combineVariants(record);
      expect(record['.b']).toEqual({ color: 'blue', '.a': { color: 'purple' } });
      // The added '.c' stays empty on purpose of the rule: green belongs to '.a' and '.c'
      // together, so '.c' alone must change nothing.
      expect((record as Record<string, unknown>)['.c']).toEqual({});
    });

    it('does not descend into transforms and font variants', () => {
      const record = { '.a': { transform: { '.x': 1 }, fontVariant: { '.y': 2 } } };
      combineVariants(record);
      expect(record).toEqual({ '.a': { transform: { '.x': 1 }, fontVariant: { '.y': 2 } } });
    });
  });

  describe('getTheme', () => {
    it('builds an equal but fresh tree on every call', () => {
      const a = getTheme();
      const b = getTheme();
      // Equal content but different objects, at the root and one level down, so changing one tree
      // cannot show up in another.
      expect(a).toEqual(b);
      expect(a).not.toBe(b);
      expect(a[K.Text]).not.toBe(b[K.Text]);
      // The view's '.selectBorder' holds the values of a shared table, so it must be a copy and
      // not the table's own object.
      expect(a[K.View]?.['.selectBorder']).not.toBe(ApplicationStyles.selectBorder);
    });

    it('never changes the shared tables, even when a built tree is changed afterwards', () => {
      // A string keeps the values as they were at that moment; a kept reference would change along
      // with the tables and the comparison would prove nothing. Spreading themeVariables includes
      // the derived values.
      const snapshot = () =>
        JSON.stringify({ Colors, type: Fonts.type, ApplicationStyles, sg, variables: { ...themeVariables } });
      const before = snapshot();
      const tree = getTheme(organisationVariables('gilroy'));
      getTheme();
      // These two writes hit values that started out in shared tables, the border in
      // ApplicationStyles and the palette in Colors. Only because getTheme copies deeply do they
      // stay inside this tree.
      (tree[K.View]!['.selectBorder'] as Record<string, unknown>).borderColor = 'pink';
      (tree.variables.primary as Record<string, unknown>)[500] = 'pink';
      expect(snapshot()).toBe(before);
      // A tree built after the writes must still start from the black border.
      expect(getTheme()[K.View]?.['.selectBorder']).toMatchObject({ borderColor: 'black' });
    });

    it('holds the variables it was built from, the tab set and the picker button', () => {
      const tree = getTheme(organisationVariables('hind'));
      expect(tree.variables).toMatchObject({ titleFontBold: 'Hind-Bold', buttonColor: ORG_PRIMARY });
      expect(tree[K.Tabs]).toEqual({ flex: 1 });
      // The empty K.Button entry is added in getTheme itself, while the margin and flexGrow come
      // from pickerTheme.
      expect(tree[K.Picker]).toMatchObject({ marginRight: -4, flexGrow: 1, [K.Button]: { [K.Text]: {} } });
    });
  });

  describe('themeVariables', () => {
    it('derives values from the others', () => {
      // 14 * 1.8 is not exact in floating point, hence toBeCloseTo; 28 * 1.5 below gives exactly
      // 42.
      expect(themeVariables.fontSizeH1).toBeCloseTo(25.2);
      expect(themeVariables.iconSizeLarge).toBe(42);
      expect(themeVariables.buttonPrimaryBg).toBe('#E41513');
      expect(themeVariables.statusBarColor).toBe('#B6110F');
      expect(themeVariables.darkenHeader).toBe('#F1F1F1');
      expect(themeVariables.buttonTextSize).toBe(14);
    });

    it('fixes the derived values of the default set when overlaid, then lets the overlay replace them', () => {
      // fontSizeH1 was worked out from the base size of 14 during the spread, so raising
      // fontSizeBase afterwards leaves it at 25.2 and not 36.
      const overlaid = { ...themeVariables, fontSizeBase: 20, statusBarColor: '#202020' };
      expect(overlaid.fontSizeH1).toBeCloseTo(25.2);
      expect(overlaid.statusBarColor).toBe('#202020');
      expect(overlaid.brandPrimary).toBe('#E41513');
    });
  });
});
