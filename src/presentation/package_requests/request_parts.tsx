// Pieces both second steps show: the frame with its app bar and "Save", the notes field, the picked photo.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { getMediaQueryData, h, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { appTheme, Layout, NuvStyle, Palette, theme } from '../../theme';
import { AppbarCloseButton, AppbarTitle, CustomAppBar } from '../../widgets/app_bar';
import { useControllerText, type TextController } from '../../widgets/form';
import { PrimaryBtn } from '../../widgets/primary_btn';
import { StaggeredDots } from '../../widgets/staggered_dots_wave';

export function RequestAppBar({ title }: { title: string }) {
  const tr = useTr();
  return (
    <CustomAppBar
      centerTitle
      title={<AppbarTitle text={tr(title)} />}
      actions={[
        <AppbarCloseButton
          key="close"
          large
          margin={{ marginLeft: h(31), marginTop: v(19), marginRight: h(31), marginBottom: v(24) }}
        />,
      ]}
    />
  );
}

export function NotesField({ controller, testID }: { controller: TextController; testID: string }) {
  const tr = useTr();
  const text = useControllerText(controller);
  return (
    <TextInput
      testID={testID}
      aria-label={tr('Add your notes')}
      placeholder={tr('Add your notes')}
      placeholderTextColor={Palette.blueGray}
      value={text}
      onChangeText={(next) => controller.setText(next)}
      multiline
      numberOfLines={3}
      cursorColor={theme().colorScheme.primary}
      style={[NuvStyle.placeHolder, styles.notes, Layout.noFocusRing]}
    />
  );
}

/** The picked photo, or the small gap that stands for it. */
export function PickedPhoto({ path, label }: { path: string | null; label: string }) {
  if (path === null) return <View style={{ height: getMediaQueryData().height / 812 }} />;
  return (
    <View style={styles.picked} testID="picked-photo">
      <Image source={{ uri: path }} style={styles.pickedImage} contentFit="contain" accessibilityLabel={label} />
    </View>
  );
}

export function SavingDots() {
  return (
    <View style={Layout.centreItems} aria-busy testID="request-saving">
      <StaggeredDots color={theme().colorScheme.primary} size={50} />
    </View>
  );
}

/** The floating "Save" of both second steps. */
export function SaveBar({ onSave }: { onSave: () => void }) {
  const tr = useTr();
  return (
    <View style={styles.floating}>
      <View style={styles.saveBox}>
        <PrimaryBtn text={tr('Save')} onTap={onSave} width={h(300)} margin={{ marginBottom: v(40) }} />
      </View>
    </View>
  );
}

/** A second step's screen: the app bar, the scrolling form, and "Save" (the dots while it saves). */
export function RequestStepFrame({
  title,
  testID,
  isSaving,
  onSave,
  contentStyle,
  children,
}: {
  title: string;
  testID: string;
  isSaving: boolean;
  onSave: () => void;
  contentStyle?: ViewStyle;
  children: ReactNode;
}) {
  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID={testID}>
      <RequestAppBar title={title} />
      <ScrollView
        style={Layout.fill}
        contentContainerStyle={[{ paddingHorizontal: h(28) }, contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        <View style={{ height: v(70) }} />
        {isSaving ? <SavingDots /> : null}
      </ScrollView>
      {isSaving ? null : <SaveBar onSave={onSave} />}
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  saveBox: { width: 325, alignItems: 'center' },
  notes: {
    borderWidth: 1,
    borderColor: Palette.brandBlue,
    borderRadius: 16,
    padding: 20,
    minHeight: 70,
    maxHeight: 110,
    textAlignVertical: 'top',
  },
  picked: { alignItems: 'center', marginVertical: 10 },
  pickedImage: { width: 200, height: 160 },
});
