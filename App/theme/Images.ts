// Pictures shipped under App/Images and App/Images/Icons.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is a string literal because the bundler resolves `require` while building: a path put
 * together at run time would not be found. Letter case must match the file on disk, as in
 * `Info.png`, `Gift.png` and `Upload.png`, or a build on a case-sensitive file system fails. The
 * cast gives the untyped result of `require` a type that image components accept. The freeze is
 * shallow and protects the table's entries only.
 */
const Images = Object.freeze({
  welcome: require('../Images/welcome.png') as ImageSourcePropType,
  logo: require('../Images/logo.png') as ImageSourcePropType,
  clearLogo: require('../Images/clearLogo.png') as ImageSourcePropType,
  launch: require('../Images/launch.png') as ImageSourcePropType,
  home: require('../Images/home.png') as ImageSourcePropType,
  faq: require('../Images/faq.png') as ImageSourcePropType,
  chevronRight: require('../Images/Icons/chevronRight.png') as ImageSourcePropType,
  hamburger: require('../Images/Icons/hamburger.png') as ImageSourcePropType,
  backButton: require('../Images/Icons/backButton.png') as ImageSourcePropType,
  closeButton: require('../Images/Icons/closeButton.png') as ImageSourcePropType,
  info: require('../Images/Icons/Info.png') as ImageSourcePropType,
  gift: require('../Images/Icons/Gift.png') as ImageSourcePropType,
  upload: require('../Images/Icons/Upload.png') as ImageSourcePropType,
  star: require('../Images/Icons/star.png') as ImageSourcePropType,
  search: require('../Images/Icons/search.png') as ImageSourcePropType,
  settings: require('../Images/Icons/settings.png') as ImageSourcePropType,
  tick: require('../Images/Icons/tick.png') as ImageSourcePropType,
  plus: require('../Images/Icons/plus.png') as ImageSourcePropType,
  trophy: require('../Images/Icons/trophy.png') as ImageSourcePropType,
});

export default Images;
