import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { adaptSize, h, v } from '../core/utils/size_utils';
import { CustomTextStyles, Layout, Palette, theme } from '../theme';
import { fontFace } from '../theme/fonts';

import { useControllerText, useTextController, type TextController } from './form/text_controller';
import { markFieldTouch } from './form/unfocus_on_tap_outside';
import type { Margin } from './layout';

/** Size limits of the prefix box. */
export type BoxConstraints = Pick<ViewStyle, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;

export interface CustomSearchViewProps {
  controller?: TextController;
  hintText?: string;
  margin?: Margin;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  prefix?: ReactNode;
  prefixConstraints?: BoxConstraints;
  suffix?: ReactNode;
}

/** The search box above lists: no validation, reports every change and the keyboard's action key. */
export function CustomSearchView(props: CustomSearchViewProps) {
  const ownController = useTextController();
  const controller = props.controller ?? ownController;
  const text = useControllerText(controller);
  const data = theme();
  const hintStyle = { ...data.textTheme.bodyLarge, fontSize: adaptSize(12.5), fontFamily: fontFace('Alexandria') };

  return (
    <View onTouchStart={markFieldTouch} style={[Layout.stretch, props.margin]}>
      <View style={[styles.box, { borderRadius: h(8), borderColor: Palette.brandBlue }]}>
        {props.prefix !== undefined ? (
          <View style={[Layout.centre, props.prefixConstraints]}>{props.prefix}</View>
        ) : null}
        <View style={[Layout.fill, { paddingLeft: 0, paddingTop: v(8), paddingRight: h(8), paddingBottom: v(8) }]}>
          {text.length === 0 && props.hintText !== undefined ? (
            <View
              pointerEvents="none"
              style={[styles.hint, { paddingTop: v(8), paddingRight: h(8), paddingBottom: v(8) }]}
            >
              <Text numberOfLines={1} style={hintStyle}>
                {props.hintText}
              </Text>
            </View>
          ) : null}
          <TextInput
            role="searchbox"
            accessibilityLabel={props.hintText}
            value={text}
            onChangeText={(next) => {
              controller.setText(next);
              props.onChanged?.(next);
            }}
            onSubmitEditing={() => props.onSubmitted?.(controller.text)}
            keyboardType="default"
            autoFocus={false}
            cursorColor={data.colorScheme.primary}
            selectionColor={data.colorScheme.primary}
            style={[CustomTextStyles.bodyLargeInter, styles.input, Layout.noFocusRing]}
          />
        </View>
        {props.suffix}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  hint: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  input: { padding: 0, margin: 0 },
});
