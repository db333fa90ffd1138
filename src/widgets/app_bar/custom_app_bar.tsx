import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getMediaQueryData, h, v } from '../../core/utils/size_utils';
import { appTheme, Layout } from '../../theme';

/** The background layer under an app bar. */
export enum Style {
  /** A thin line in the border colour near the bottom of the bar. */
  bgFill = 'bgFill',
  /** A rounded box without a fill. */
  bgStyle = 'bgStyle',
}

export interface CustomAppBarProps {
  height?: number;
  styleType?: Style;
  /** Room for the leading component; without it the leading component is not shown. */
  leadingWidth?: number;
  leading?: ReactNode;
  title?: ReactNode;
  centerTitle?: boolean;
  actions?: ReactNode[];
}

// The platform's room between the leading slot and the title.
const TITLE_SPACING = 16;

function Background({ styleType }: { styleType?: Style }) {
  if (styleType === Style.bgFill) {
    return (
      <View
        pointerEvents="none"
        style={[styles.layer, { top: v(47.23), height: v(1), backgroundColor: appTheme().border }]}
      />
    );
  }
  if (styleType === Style.bgStyle) {
    // A rounded box with no fill: it draws nothing.
    return <View pointerEvents="none" style={[styles.layer, { top: 0, height: v(66), borderRadius: h(16) }]} />;
  }
  return null;
}

/** The app bar of every screen: flat, in the page colour, with no automatic back button. */
export function CustomAppBar({
  height,
  styleType,
  leadingWidth,
  leading,
  title,
  centerTitle,
  actions,
}: CustomAppBarProps) {
  const barHeight = height ?? v(56);
  const slot = leading !== undefined && leading !== null ? (leadingWidth ?? 0) : 0;
  const centred = centerTitle === true;
  return (
    <View style={[styles.bar, { height: barHeight, backgroundColor: appTheme().bg }]}>
      <StatusBar style="dark" />
      <Background styleType={styleType} />
      <View style={[styles.leading, { width: slot }]}>{slot > 0 ? leading : null}</View>
      {/* A centred title is laid over the whole bar instead; this slot then only keeps the actions at the end. */}
      <View style={[styles.middle, { marginStart: TITLE_SPACING }]}>{centred ? null : title}</View>
      <View style={styles.actions}>{actions}</View>
      {centred ? (
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, Layout.centre]}>
          {title}
        </View>
      ) : null}
    </View>
  );
}

/** The room an app bar asks for: the screen's width by its height. */
CustomAppBar.preferredSize = (height?: number) => ({ width: getMediaQueryData().width, height: height ?? v(56) });

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  layer: { position: 'absolute', left: 0, right: 0 },
  leading: { alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  middle: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
