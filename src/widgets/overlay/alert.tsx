import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '../../core/utils/size_utils';
import { tr, useTr } from '../../localization/i18n';
import { Layout, Palette, theme } from '../../theme';
import { toTextStyle } from '../../theme/text_spec';
import { CustomElevatedButton } from '../custom_elevated_button';

import { showBottomSheet, showDialog } from './overlay';

export interface AlertOptions {
  /** A translation key (or a text shown as written). */
  title: string;
  description: string;
  /** Runs after the confirm sheet's OK button has closed the sheet. */
  onOk?: () => void;
  /** Runs after the confirm sheet's cancel button has closed the sheet. */
  onCancel?: () => void;
}

/**
 * A dialog's description, made by the caller and shown once. Showing needs no component:
 * `new Alert({ title: 'Error', description }).showErrorAlert()` works from any state class.
 */
export class Alert {
  readonly title: string;
  readonly description: string;
  readonly onOk?: () => void;
  readonly onCancel?: () => void;

  constructor({ title, description, onOk, onCancel }: AlertOptions) {
    this.title = title;
    this.description = description;
    this.onOk = onOk;
    this.onCancel = onCancel;
  }

  /** The alert dialog; returns at once, without waiting for it to close. */
  showErrorAlert(): void {
    this.showAlert();
  }

  /** The same dialog as showErrorAlert. */
  showAlert(): void {
    showDialog({
      label: tr(this.title),
      blurSigma: 6,
      entrance: { kind: 'grow', durationMs: 500 },
      content: (close) => <AlertDialogBox title={this.title} description={this.description} onOk={close} />,
    });
  }

  /** The confirm sheet; returns at once. Only its two buttons run callbacks. */
  showConfirm({ okText = 'Yes', cancelText = 'Cancel' }: { okText?: string; cancelText?: string } = {}): void {
    showBottomSheet({
      label: tr(this.title),
      heightFactor: 0.3,
      blurSigma: 12,
      content: (close) => (
        <ConfirmSheet
          title={this.title}
          description={this.description}
          okText={okText}
          cancelText={cancelText}
          onOk={() => {
            close();
            this.onOk?.();
          }}
          onCancel={() => {
            close();
            this.onCancel?.();
          }}
        />
      ),
    });
  }
}

function textStyles() {
  const data = theme();
  const spec = data.textThemeSpec;
  return {
    title: toTextStyle({ ...spec.bodyLarge, color: data.colorScheme.primary, size: adaptSize(20) }),
    description: toTextStyle({ ...spec.bodyMedium, color: data.colorScheme.secondary, size: adaptSize(16) }),
    button: toTextStyle({ ...spec.bodyMedium, color: WHITE, size: adaptSize(14) }),
  };
}

const WHITE = Palette.white;
const GREY = Palette.grey;

function AlertDialogBox({ title, description, onOk }: { title: string; description: string; onOk: () => void }) {
  const tr = useTr();
  const text = textStyles();
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={[text.title, styles.dialogTitle]}>{tr(title)}</Text>
      <ScrollView style={styles.shrink} contentContainerStyle={styles.dialogContent}>
        <Text style={[text.description, Layout.textCentre]}>{tr(description)}</Text>
      </ScrollView>
      <View style={[styles.actions, { paddingHorizontal: h(20), paddingTop: h(10), paddingBottom: h(18) }]}>
        <CustomElevatedButton text={tr('OK')} width={100} height={42} onTap={onOk} />
      </View>
    </View>
  );
}

function ConfirmSheet({
  title,
  description,
  okText,
  cancelText,
  onOk,
  onCancel,
}: {
  title: string;
  description: string;
  okText: string;
  cancelText: string;
  onOk: () => void;
  onCancel: () => void;
}) {
  const tr = useTr();
  const text = textStyles();
  return (
    <View style={[styles.sheet, { paddingHorizontal: h(24), paddingTop: v(35), paddingBottom: v(5) }]}>
      <ScrollView contentContainerStyle={styles.sheetColumn}>
        <Text style={text.title}>{tr(title)}</Text>
        <View style={{ height: h(10) }} />
        <Text style={[text.description, Layout.textCentre]}>{tr(description)}</Text>
        <View style={{ height: h(25) }} />
        <View style={styles.buttons}>
          <CustomElevatedButton text={tr(okText)} width={124} height={43} buttonTextStyle={text.button} onTap={onOk} />
          <CustomElevatedButton
            text={tr(cancelText)}
            width={124}
            height={43}
            buttonTextStyle={text.button}
            buttonStyle={{ backgroundColor: GREY, shadowColor: 'transparent', shape: { borderRadius: h(8) } }}
            onTap={onCancel}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: WHITE, borderRadius: 24, minWidth: 280, flexShrink: 1 },
  dialogTitle: { paddingHorizontal: 24, paddingTop: 24 },
  dialogContent: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  shrink: { flexGrow: 0, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  sheet: { flex: 1, width: '100%' },
  sheetColumn: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
