// Shared style objects that several screens and the kit read.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import Colors from './Colors';
import Fonts from './Fonts';
import { deepFreeze } from './freeze';
import Metrics from './Metrics';

/**
 * The casts tie each entry to its React Native style type. Where a font style is spread in, it
 * comes first so that the keys after it win: titleText has size 14 whatever Fonts.style.title
 * sets. mainContainerCenter uses flexGrow rather than flex, so it fills the free space but can
 * still grow taller with its content. backgroundImage is pinned to all four edges and takes no
 * room in the layout.
 */
const screen = {
  mainContainer: {
    flex: 1,
    backgroundColor: Colors.transparent,
  } as ViewStyle,
  mainContainerCenter: {
    flexGrow: 1,
    justifyContent: 'center',
  } as ViewStyle,
  backgroundImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    bottom: 0,
    right: 0,
  } as ViewStyle,
  container: {
    flex: 1,
    paddingTop: Metrics.baseMargin,
    backgroundColor: Colors.transparent,
  } as ViewStyle,
  section: {
    margin: Metrics.marginHorizontal,
    padding: Metrics.contentPadding,
  } as ViewStyle,
  sectionText: {
    ...Fonts.style.subTitle,
    paddingVertical: Metrics.basePadding,
    color: Colors.text,
    marginVertical: Metrics.marginVertical,
    textAlign: 'center',
  } as TextStyle,
  subtitle: {
    color: Colors.text,
    padding: Metrics.basePadding,
    marginBottom: Metrics.baseMargin,
    marginHorizontal: Metrics.marginHorizontal,
  } as TextStyle,
  titleText: {
    ...Fonts.style.title,
    fontSize: 14,
    color: Colors.text,
  } as TextStyle,
  logo: {
    width: '100%',
    height: 65,
    resizeMode: 'contain',
    alignSelf: 'center',
  } as ImageStyle,
};

/**
 * The complete tree, with the nested screen and listItem groups, goes through deepFreeze once. A
 * screen that needs a variation should build its own object or style array instead of assigning to
 * these. Spreading a font style copies its fields, so the colour added here does not reach the
 * object in Fonts.
 */
const ApplicationStyles = deepFreeze({
  screen,
  darkLabelContainer: {
    padding: Metrics.basePadding,
    paddingBottom: Metrics.basePadding,
    borderBottomColor: Colors.gray,
    borderBottomWidth: 1,
    marginBottom: Metrics.baseMargin,
  } as ViewStyle,
  darkLabel: {
    fontFamily: Fonts.type.bold,
    color: Colors.text,
  } as TextStyle,
  groupContainer: {
    margin: Metrics.baseMargin,
    alignItems: 'center',
  } as ViewStyle,
  sectionTitle: {
    ...Fonts.style.sectionTitle,
    color: Colors.text,
    textAlign: 'center',
  } as TextStyle,
  selectBorder: {
    borderWidth: 0.5,
    borderRadius: 3,
    borderColor: Colors.dark,
  } as ViewStyle,
  selectItemsContainer: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 3,
  } as ViewStyle,
  selectTitle: {
    ...Fonts.style.selectTitle,
    color: Colors.text,
  } as TextStyle,
  selectItem: {
    ...Fonts.style.selectItem,
    color: Colors.text,
  } as TextStyle,
  selectIcon: {
    color: Colors.dark,
  } as TextStyle,
  inputText: {
    fontSize: Metrics.inputFontSize,
    lineHeight: Metrics.inputLineHeight,
  } as TextStyle,
  listItem: {
    image: {
      width: '100%',
      height: 140,
      flexDirection: 'row',
    } as ImageStyle,
    titleContainer: {
      position: 'absolute',
      bottom: 15,
    } as ViewStyle,
    title: {
      fontSize: 20,
      padding: Metrics.basePadding,
    } as TextStyle,
    arrowIcon: {
      color: Colors.gray3,
      fontSize: 23,
    } as TextStyle,
  },
});

/**
 * Colours, fonts and metrics are read once, when this module is first loaded, and every importer
 * shares the same object.
 */
export default ApplicationStyles;
