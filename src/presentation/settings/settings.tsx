import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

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
  Layout,
  Palette,
  theme,
  ThemeHelper,
} from '../../theme';
import { AppbarBackArrow, AppbarTitle, CustomAppBar } from '../../widgets/app_bar';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { LanguageIcon, NotificationsActiveIcon } from '../../widgets/icons';

import { SettingsState, type NotificationChannel } from './settings_state';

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

function SectionRow({
  icon,
  label,
  open,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={label}
      aria-expanded={open}
      testID={testID}
      onPress={onPress}
      style={[Layout.row, { paddingHorizontal: h(20), paddingVertical: v(14) }]}
    >
      {icon}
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
          <SectionRow
            icon={<LanguageIcon size={20} color={ICON} />}
            label={tr('Change language')}
            open={state.languageOpen}
            onPress={state.toggleLanguage}
            testID="settings-language"
          />
          {state.languageOpen
            ? LANGUAGES.map((entry) => (
                <View
                  key={entry.lang}
                  style={[styles.dotted, Layout.row, { marginHorizontal: h(16), marginBottom: v(10), padding: h(10) }]}
                >
                  <Text style={[Layout.fill, { color: Palette.brandBlue, fontSize: adaptSize(16) }]}>{entry.name}</Text>
                  <CustomElevatedButton
                    text={entry.button}
                    height={32}
                    width={78}
                    buttonTextStyle={CustomTextStyles.bodySmallGray100_1}
                    onTap={() => chooseLanguage(state, entry.lang)}
                  />
                </View>
              ))
            : null}
          {line}
          <SectionRow
            icon={<NotificationsActiveIcon size={20} color={ICON} />}
            label={tr('Notifications')}
            open={state.notificationsOpen}
            onPress={state.toggleNotifications}
            testID="settings-notifications"
          />
          {state.notificationsOpen
            ? CHANNELS.map((channel) => (
                <Fragment key={channel.key}>
                  <View style={[Layout.row, { paddingHorizontal: h(20), paddingVertical: v(6) }]}>
                    <Text style={[Layout.fill, { color: ICON, fontSize: adaptSize(11) }]}>{tr(channel.label)}</Text>
                    <Switch
                      aria-label={tr(channel.label)}
                      testID={`settings-switch-${channel.key}`}
                      value={state.notificationSwitches[channel.key]}
                      onValueChange={(value) => state.setSwitch(channel.key, value)}
                    />
                  </View>
                </Fragment>
              ))
            : null}
          {line}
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
