import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { Helper } from '../core/services/helper';
import { logError } from '../core/services/log';
import { h } from '../core/utils/size_utils';
import { tr, useTr } from '../localization/i18n';
import { CustomTextStyles, theme, Palette } from '../theme';

import { lightImpact } from './form/haptics';
import { allowCharacters, limitLength } from './form/input_formatters';
import { useControllerText, useTextController, type TextController } from './form/text_controller';
import { markFieldTouch } from './form/unfocus_on_tap_outside';
import type { Margin } from './layout';
import { showDialog } from './overlay/overlay';

export const PIN_LENGTH = 4;
const COMPLETION_DELAY_MS = 300;
const ANIMATION_MS = 150;
const INACTIVE = Palette.grey400;
const CURSOR = Palette.cursor;
const EASE = Easing.inOut(Easing.ease);

// ASCII, Arabic-Indic (what Arabic keyboards type) and Extended Arabic-Indic digits.
const keepDigits = allowCharacters(/[0-9\u0660-\u0669\u06F0-\u06F9]/);
const cutToLength = limitLength(PIN_LENGTH);

/** What the field keeps of a typed or pasted text: its digits, at most four. */
export function pinText(text: string): string {
  return cutToLength(keepDigits(text));
}

export interface CustomPinCodeTextFieldProps {
  controller?: TextController;
  margin?: Margin;
  /** Given the code (in ASCII digits) after each change. */
  onChanged: (code: string) => void;
  /** Given the four-digit code (in ASCII digits) 300 ms after the last cell is filled. */
  onCompleted?: (code: string) => void;
  /** Takes the focus when it appears: the first cell waits for the first digit. */
  autoFocus?: boolean;
}

/**
 * The four-cell one-time-code field. The controller keeps the digits as typed; the callbacks get them
 * in ASCII digits. A long press offers to paste a code from the clipboard.
 */
export function CustomPinCodeTextField(props: CustomPinCodeTextFieldProps) {
  const t = useTr();
  const ownController = useTextController();
  const controller = props.controller ?? ownController;
  const text = useControllerText(controller);
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    let reported = Helper.hindiToArabicNumbers(controller.text);
    let completion: ReturnType<typeof setTimeout> | null = null;
    const cancelCompletion = () => {
      if (completion !== null) clearTimeout(completion);
      completion = null;
    };
    const onChange = () => {
      const kept = cutToLength(controller.text);
      // A longer text set by the screen is cut; the cut text comes back through this listener.
      if (kept !== controller.text) {
        controller.setText(kept);
        return;
      }
      const code = Helper.hindiToArabicNumbers(kept);
      if (code === reported) return;
      reported = code;
      // A code that changed before its completion fired is no longer the one to send.
      cancelCompletion();
      lightImpact();
      callbacks.current.onChanged(code);
      if (code.length === PIN_LENGTH) {
        inputRef.current?.blur();
        completion = setTimeout(() => {
          completion = null;
          callbacks.current.onCompleted?.(code);
        }, COMPLETION_DELAY_MS);
      }
    };
    const unsubscribe = controller.addListener(onChange);
    return () => {
      unsubscribe();
      cancelCompletion();
    };
  }, [controller]);

  const offerPaste = async () => {
    const clipboard = await Clipboard.getStringAsync();
    if (clipboard.length === 0) return;
    const code = pinText(clipboard.trim());
    if (code.length === 0) return;
    showDialog({
      label: tr('Past code'),
      content: (close) => (
        <PasteDialog
          code={code}
          onCancel={close}
          onPaste={() => {
            controller.setText(code);
            close();
          }}
        />
      ),
    });
  };

  const chars = Array.from(text).slice(0, PIN_LENGTH);
  const active = Math.min(chars.length, PIN_LENGTH - 1);
  const size = h(56);

  return (
    <View onTouchStart={markFieldTouch} style={props.margin}>
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={t('Verification code')}
          value={text}
          onChangeText={(next) => controller.setText(pinText(next))}
          keyboardType="number-pad"
          autoFocus={props.autoFocus}
          caretHidden
          contextMenuHidden
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.hiddenInput}
        />
        {Array.from({ length: PIN_LENGTH }, (_, index) => (
          <PinCell
            key={index}
            testID={`pin-cell-${index}`}
            char={chars[index]}
            active={focused && index === active}
            size={size}
            textStyle={CustomTextStyles.headlineSmallPoppins}
          />
        ))}
        <Pressable
          testID="pin-cells"
          accessible={false}
          onPress={() => inputRef.current?.focus()}
          onLongPress={() => {
            offerPaste().catch((error: unknown) => logError('paste code', error));
          }}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

function PinCell({
  char,
  active,
  size,
  textStyle,
  testID,
}: {
  testID: string;
  char?: string;
  active: boolean;
  size: number;
  textStyle: TextStyle;
}) {
  const primary = theme().colorScheme.primary;
  const [highlight] = useState(() => new Animated.Value(active ? 1 : 0));
  const [slide] = useState(() => new Animated.Value(0));
  const [blink] = useState(() => new Animated.Value(1));

  useEffect(() => {
    Animated.timing(highlight, {
      toValue: active ? 1 : 0,
      duration: ANIMATION_MS,
      easing: EASE,
      useNativeDriver: false,
    }).start();
  }, [active, highlight]);

  useEffect(() => {
    if (char === undefined) return;
    slide.setValue(1);
    Animated.timing(slide, { toValue: 0, duration: ANIMATION_MS, easing: EASE, useNativeDriver: true }).start();
  }, [char, slide]);

  const showCursor = active && char === undefined;
  useEffect(() => {
    if (!showCursor) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 0, duration: 500, useNativeDriver: true }),
        Animated.timing(blink, { toValue: 1, duration: 500, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      blink.setValue(1);
    };
  }, [showCursor, blink]);

  const borderColor = highlight.interpolate({ inputRange: [0, 1], outputRange: [INACTIVE, primary] });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, size / 2] });

  return (
    <Animated.View
      testID={testID}
      style={[styles.cell, { width: size, height: size, borderRadius: size / 2, borderColor }]}
    >
      {char !== undefined ? (
        <Animated.Text style={[textStyle, { transform: [{ translateY }] }]}>{char}</Animated.Text>
      ) : null}
      {showCursor ? (
        <Animated.View
          style={[styles.cursor, { height: (textStyle.fontSize ?? 24) * 0.9, backgroundColor: CURSOR, opacity: blink }]}
        />
      ) : null}
    </Animated.View>
  );
}

function PasteDialog({ code, onCancel, onPaste }: { code: string; onCancel: () => void; onPaste: () => void }) {
  const data = theme();
  const actionStyle = { ...data.textTheme.titleSmall, color: data.colorScheme.primary };
  return (
    <View role="alert" style={styles.dialog}>
      <Text style={[data.textTheme.titleLarge, styles.dialogTitle]}>{tr('Past code')}</Text>
      <Text style={data.textTheme.bodyMedium}>
        {tr('Do you want to paste this code ')}
        <Text style={{ fontWeight: '700', color: data.colorScheme.onSecondary }}>{code}</Text>
        {' ?'}
      </Text>
      <View style={styles.actions}>
        <Pressable role="button" onPress={onCancel} style={styles.action}>
          <Text style={actionStyle}>{tr('Cancel')}</Text>
        </Pressable>
        <Pressable role="button" onPress={onPaste} style={styles.action}>
          <Text style={actionStyle}>{tr('Paste')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The cells read left to right in both languages.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-between', alignItems: 'center' },
  hiddenInput: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  cell: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cursor: { position: 'absolute', width: 2 },
  dialog: { backgroundColor: Palette.white, borderRadius: 10, padding: 24, marginHorizontal: 40, minWidth: 280 },
  dialogTitle: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
