// Pictures that screens show, shipped in App/Assets/Images.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each picture is required by a literal path because Metro resolves assets while bundling, and a
 * computed path would not be found. The key union makes a missing or misspelt entry a type error,
 * and the freeze stops entries being replaced at run time.
 */
const images: Readonly<
  Record<
    | 'checkEmail'
    | 'emailConfirmed'
    | 'trackerImg'
    | 'avatar'
    | 'updateAppIcon'
    | 'makerLogoSmall'
    | 'groupIcon'
    | 'congratz',
    ImageSourcePropType
  >
> = Object.freeze({
  checkEmail: require('../Assets/Images/check_email.png'),
  emailConfirmed: require('../Assets/Images/email_confirmed.png'),
  trackerImg: require('../Assets/Images/tracker.png'),
  avatar: require('../Assets/Images/defaultAvatar.png'),
  updateAppIcon: require('../Assets/Images/updateAppIcon.png'),
  makerLogoSmall: require('../Assets/Images/brackwinLogoM.png'),
  groupIcon: require('../Assets/Images/group_default.png'),
  congratz: require('../Assets/Images/congratulations.png'),
});

export { images };
export default images;
