// The full-screen notice that replaces the whole app when the server asks for an update, is down for
// maintenance, or the session broke. It has no controls: only a restart brings the app back.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../Components/ScreenContainer';
import { Icon, Text } from '../platform/kit';
import { Colors } from '../theme';
import { images } from '../theme/screenImages';
import { ErrorTypes } from './constants';

/**
 * The picture is a ready element, so one kind can use a bitmap while others use a font glyph.
 */
interface Kind {
  title: string;
  picture: ReactNode;
  text: string;
}

/**
 * The tests find the glyph by its name together with size 140, so a new size has to be changed
 * there too.
 */
const glyph = (name: string) => <Icon type="FontAwesome5" name={name} size={140} color={Colors.signUpGray} />;

/**
 * The elements are built once when the module loads and reused by each render. The freeze covers
 * the table itself, not the entries inside it.
 */
const KINDS: Readonly<Record<string, Kind>> = Object.freeze({
  [ErrorTypes.update]: {
    title: 'Your Ravlo app requires and update',
    picture: <Image source={images.updateAppIcon} style={{ width: 105, height: 165 }} resizeMode="contain" />,
    text: 'Please update Ravlo in your app store to continue using Ravlo',
  },
  [ErrorTypes.maintenance]: {
    title: 'Ravlo app is down for maintenence.',
    picture: glyph('tools'),
    text: 'Please check back later. Sorry for any inconvenience caused.',
  },
  [ErrorTypes.unknown]: {
    title: 'Oops...\nSomething went wrong.',
    picture: glyph('heart-broken'),
    text: 'Please close and reopen your Ravlo+ app to reload the page',
  },
});

/**
 * A plain string rather than the closed set of kinds, so a value without an entry can arrive and
 * has to be handled.
 */
export interface ServiceScreenProps {
  type?: string;
}

/**
 * The default covers a missing type only. Another string without an entry keeps the frame, logo
 * and empty circle but gets no words or picture.
 */
export default function ServiceScreen({ type = ErrorTypes.unknown }: ServiceScreenProps) {
  // A bare lookup of "toString" would return an inherited function, which is truthy and would
  // count as a kind with an undefined title.
  const kind = Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : undefined;
  return (
    <ScreenContainer statusBarColor={Colors.signUpGray} barStyle="dark-content">
      <View style={styles.column} testID={`service-screen-${kind ? type : 'none'}`}>
        <Image source={images.makerLogoSmall} style={styles.logo} resizeMode="contain" />
        {kind ? (
          <Text titleFontBold style={styles.title}>
            {kind.title}
          </Text>
        ) : null}
        <View style={styles.circle}>
          {kind?.picture}
          {kind ? <Text style={styles.text}>{kind.text}</Text> : null}
        </View>
      </View>
    </ScreenContainer>
  );
}

/**
 * The radius of 170 is half of the 340 side, which makes the box round; the padding of 30 leaves
 * 280 across for picture and text.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.signUpGray,
  },
  logo: { width: 100, height: 60 },
  title: { fontSize: 22, textAlign: 'center', marginVertical: 20 },
  circle: {
    width: 340,
    height: 340,
    borderRadius: 170,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  text: { fontSize: 17, textAlign: 'center', marginTop: 20 },
});
