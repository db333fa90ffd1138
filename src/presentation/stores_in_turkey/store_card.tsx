import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, v } from '../../core/utils/size_utils';
import { AppDecoration, BorderRadiusStyle, CustomTextStyles, Layout, theme } from '../../theme';
import { CustomImageView } from '../../widgets/custom_image_view';

import { isWebLink, shownLink } from './store_link';

export interface StoreCardProps {
  name: string;
  logo: string;
  url: string;
  onTap: () => void;
}

/**
 * The tile of one shop: its logo over a panel with its name and link, which also name the button.
 * A link that is not a web link is shown but cannot be opened.
 */
export const StoreCard = memo(function StoreCard({ name, logo, url, onTap }: StoreCardProps) {
  const openable = isWebLink(url);
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!openable}
      disabled={!openable}
      onPress={onTap}
      testID="store-card"
      style={[styles.card, { width: h(99), height: v(174) }, openable ? null : styles.closed]}
    >
      <View
        style={[
          AppDecoration.fillBluegray10003,
          BorderRadiusStyle.roundedBorder21,
          Layout.stretch,
          { paddingHorizontal: h(23), paddingVertical: v(8) },
        ]}
      >
        <View style={{ height: v(89) }} />
        <Text numberOfLines={1} style={[theme().textTheme.titleMedium, styles.centred]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[CustomTextStyles.bodySmallLight8, styles.centred]}>
          {shownLink(url)}
        </Text>
      </View>
      <View style={styles.logo}>
        <CustomImageView
          url={logo}
          height={v(135)}
          width={h(99)}
          radius={BorderRadiusStyle.roundedBorder21}
          fit="fill"
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { justifyContent: 'flex-end' },
  closed: { opacity: 0.5 },
  logo: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
});
