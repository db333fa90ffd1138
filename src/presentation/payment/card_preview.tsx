import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { adaptSize, h } from '../../core/utils/size_utils';
import { appTheme, fontFace, Layout, Palette } from '../../theme';

import { cardSystemOf } from './card_masks';

export const CARD_TURN_MS = 500;

export interface CardPreviewProps {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  /** The back (the security code) is shown. */
  showBack: boolean;
}

const NUMBER_PLACEHOLDER = 'XXXX XXXX XXXX XXXX';
const CVV_PLACEHOLDER = 'XXX';

/** A picture of the card being typed: the front, or the back while the security code is edited. */
export function CardPreview({ cardNumber, expiryDate, cardHolderName, cvvCode, showBack }: CardPreviewProps) {
  const [turn] = useState(() => new Animated.Value(showBack ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: showBack ? 1 : 0,
      duration: CARD_TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [showBack, turn]);

  const front = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const back = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  const brand = cardSystemOf(cardNumber)?.brand ?? '';
  const width = h(320);
  const height = width * 0.58;
  const face = { width, height, borderRadius: h(12), padding: h(18) };
  const mono = { fontFamily: fontFace('Alexandria', '500'), color: Palette.white };

  return (
    <View style={[Layout.alignCentre, { width, height }]} testID="card-preview">
      <Animated.View
        testID="card-front"
        aria-hidden={showBack}
        importantForAccessibility={showBack ? 'no-hide-descendants' : 'auto'}
        style={[
          styles.face,
          styles.ltr,
          face,
          { backgroundColor: appTheme().primary, transform: [{ perspective: 1000 }, { rotateY: front }] },
        ]}
      >
        <View style={styles.row}>
          <View style={[styles.chip, { width: h(40), height: h(30), borderRadius: h(6) }]} />
          <Text style={[mono, { fontSize: adaptSize(14) }]} testID="card-brand">
            {brand}
          </Text>
        </View>
        <Text style={[mono, { fontSize: adaptSize(20), letterSpacing: 1 }]} testID="card-number">
          {cardNumber === '' ? NUMBER_PLACEHOLDER : cardNumber}
        </Text>
        <View style={styles.row}>
          <Text style={[mono, { fontSize: adaptSize(14) }]} numberOfLines={1} testID="card-holder">
            {cardHolderName === '' ? 'CARD HOLDER' : cardHolderName}
          </Text>
          <View style={styles.row}>
            <Text style={[mono, { fontSize: adaptSize(7), marginEnd: h(6) }]}>{'VALID\nTHRU'}</Text>
            <Text style={[mono, { fontSize: adaptSize(14) }]} testID="card-expiry">
              {expiryDate === '' ? 'MM/YY' : expiryDate}
            </Text>
          </View>
        </View>
      </Animated.View>
      <Animated.View
        testID="card-back"
        aria-hidden={!showBack}
        importantForAccessibility={showBack ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.face,
          styles.ltr,
          face,
          styles.back,
          { backgroundColor: appTheme().primary, transform: [{ perspective: 1000 }, { rotateY: back }] },
        ]}
      >
        <View style={[styles.stripe, { height: h(40), marginTop: h(10) }]} />
        <View style={[styles.signature, { height: h(36), paddingHorizontal: h(10), marginHorizontal: h(18) }]}>
          <Text style={[mono, { color: appTheme().primary, fontSize: adaptSize(16) }]} testID="card-cvv">
            {cvvCode === '' ? CVV_PLACEHOLDER : cvvCode}
          </Text>
        </View>
        <Text style={[mono, styles.end, { fontSize: adaptSize(12), marginHorizontal: h(18) }]}>{brand}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    justifyContent: 'space-between',
    backfaceVisibility: 'hidden',
    overflow: 'hidden',
  },
  back: { paddingHorizontal: 0, justifyContent: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // A card is laid out left to right in both languages.
  ltr: { direction: 'ltr' },
  chip: { backgroundColor: Palette.cardChip },
  stripe: { backgroundColor: Palette.cardBack, alignSelf: 'stretch' },
  signature: { backgroundColor: Palette.white, justifyContent: 'center', alignItems: 'flex-end', marginTop: 16 },
  end: { textAlign: 'right', marginTop: 12 },
});
