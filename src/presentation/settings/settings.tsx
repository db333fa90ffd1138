import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { runDetached } from '../../core/services/log';
import { PreferenceKey, preferences } from '../../core/services/preferences';
import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr, type Language } from '../../localization/i18n';
import { pop } from '../../routes/navigation';
import {
  AppDecoration,
  appTheme,
  BorderRadiusStyle,
  CustomTextStyles,
  fontFace,
  Layout,
  Palette,
  theme,
  ThemeHelper,
} from '../../theme';
import { AppbarBackArrow, AppbarTitle, CustomAppBar } from '../../widgets/app_bar';
import { AppSwitch } from '../../widgets/app_switch';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { LanguageIcon, NotificationsActiveIcon } from '../../widgets/icons';

import { SettingsState, type NotificationChannel, type SettingsSection } from './settings_state';

const ICON = Palette.accountIcon;

/** Both language rows are written in their own language, whatever the current one. */
const LANGUAGES: { lang: Language; name: string; button: string }[] = [
  { lang: 'ar', name: 'اللغة العربية', button: 'إضفط هنا' },
  { lang: 'en', name: 'English', button: 'Click here' },
];

const CHANNELS: { key: NotificationChannel; label: string }[] = [
  { key: 'whatsapp', label: 'Whatsapp notifications' },
  { key: 'sms', label: 'SMS notifications' },
  { key: 'email', label: 'Email notifications' },
];

function chooseLanguage(state: SettingsState, lang: Language): void {
  runDetached('Switching the language', state.setLang(lang));
  runDetached(
    'Storing the language',
    preferences.ready().then(() => {
      void preferences.setString(PreferenceKey.lang, lang);
    }),
  );
  new ThemeHelper().changeTheme('primary');
}

/** The sections in order, each a row that folds its body below it. */
const SECTIONS: { key: SettingsSection; label: string; icon: () => ReactNode }[] = [
  { key: 'language', label: 'Change language', icon: () => <LanguageIcon size={20} color={ICON} /> },
  { key: 'notifications', label: 'Notifications', icon: () => <NotificationsActiveIcon size={20} color={ICON} /> },
];

function SectionRow({ state, section }: { state: SettingsState; section: (typeof SECTIONS)[number] }) {
  const tr = useTr();
  const label = tr(section.label);
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={label}
      aria-expanded={state.open[section.key]}
      testID={`settings-${section.key}`}
      onPress={() => state.toggle(section.key)}
      style={[Layout.row, { paddingHorizontal: h(20), paddingVertical: v(14) }]}
    >
      {section.icon()}
      <Text style={[theme().textTheme.bodySmall, { marginStart: h(14) }]}>{label}</Text>
    </Pressable>
  );
}

/** Language and notification settings, each in a folding section. */
export function Settings() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new SettingsState());
  const divider = theme().divider;
  const line = <View style={{ height: divider.thickness, backgroundColor: divider.color }} />;
  const bodies: Record<SettingsSection, () => ReactNode> = {
    language: () =>
      LANGUAGES.map((entry) => (
        <View
          key={entry.lang}
          style={[styles.dotted, Layout.row, { marginHorizontal: h(16), marginBottom: v(10), padding: h(10) }]}
        >
          <Text
            style={[
              Layout.fill,
              { color: Palette.brandBlue, fontSize: adaptSize(16), fontFamily: fontFace('Alexandria') },
            ]}
          >
            {entry.name}
          </Text>
          <CustomElevatedButton
            text={entry.button}
            height={32}
            width={78}
            buttonTextStyle={CustomTextStyles.bodySmallGray100_1}
            onTap={() => chooseLanguage(state, entry.lang)}
          />
        </View>
      )),
    notifications: () =>
      CHANNELS.map((channel) => (
        <Fragment key={channel.key}>
          <View style={[Layout.row, { paddingHorizontal: h(20), paddingVertical: v(6) }]}>
            <Text style={[Layout.fill, { color: ICON, fontSize: adaptSize(11), fontFamily: fontFace('Alexandria') }]}>
              {tr(channel.label)}
            </Text>
            <AppSwitch
              label={tr(channel.label)}
              testID={`settings-switch-${channel.key}`}
              value={state.notificationSwitches[channel.key]}
              onChange={(value) => state.setSwitch(channel.key, value)}
            />
          </View>
        </Fragment>
      )),
  };

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-Settings">
      <CustomAppBar
        title={<AppbarTitle text={tr('Settings')} margin={{ marginStart: 38 }} />}
        actions={[<AppbarBackArrow key="back" onTap={pop} testID="settings-back" style={styles.back} />]}
      />
      <ScrollView contentContainerStyle={{ paddingVertical: v(20) }}>
        <View
          style={[
            AppDecoration.outlineBlue9001,
            BorderRadiusStyle.roundedBorder21,
            styles.box,
            { borderColor: Palette.brandBlue },
          ]}
        >
          {SECTIONS.map((section) => (
            <Fragment key={section.key}>
              <SectionRow state={state} section={section} />
              {state.open[section.key] ? bodies[section.key]() : null}
              {line}
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { marginHorizontal: 30 },
  box: { width: 302, alignSelf: 'center', borderWidth: 0.5, overflow: 'hidden' },
  dotted: { borderStyle: 'dashed', borderWidth: 1, borderRadius: 16, borderColor: Palette.blueGray },
});
