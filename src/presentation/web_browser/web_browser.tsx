import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { isRtl, useTr } from '../../localization/i18n';
import { useTopScreenEffect } from '../../routes/screen_layout';
import { useScreenParams } from '../../routes/use_screen_params';
import { onBackKey } from '../../shell/back_key';
import { appTheme, Layout, theme } from '../../theme';
import { BrowserColors } from '../../theme/browser_colors';
import { fontFace } from '../../theme/fonts';
import { AppSwitch } from '../../widgets/app_switch';
import { BackArrowIcon } from '../../widgets/icons';
import { LoadFailure } from '../../widgets/list/load_failure';

import { CloseIcon, LocationIcon, MoreVertIcon, PaymentIcon, RefreshIcon, TranslateIcon } from './browser_icons';
import type { TranslationLanguage } from './page_links';
import { ShopWebView } from './shop_web_view';
import { WebBrowserStatus } from './web_browser_status';

const LANGUAGE_CHOICES: { language: TranslationLanguage; text: string }[] = [
  { language: 'ar', text: 'ترجم للعربي' },
  { language: 'en', text: 'Translate into English' },
  { language: 'fr', text: 'Traduit en français' },
];

export function WebBrowser() {
  useScreenMetrics();
  const { url } = useScreenParams('WebBrowser');
  const state = useScreenState(() => new WebBrowserStatus(url ?? ''));
  const tr = useTr();

  // The system back goes back in the page first; only while this screen is in front.
  useTopScreenEffect(useCallback(() => onBackKey(state.onSystemBack), [state]));

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-WebBrowser">
      <View style={styles.bar}>
        {/* The bar shows no title: the screen's heading is for screen readers only. */}
        <Text accessibilityRole="header" style={styles.unseenTitle}>
          {tr('Store')}
        </Text>
        <BarButton label={tr('Browser options')} onPress={state.toggleMenu} testID="browser-menu">
          <MoreVertIcon size={24} color={BrowserColors.accent} />
        </BarButton>
        <BarButton label={tr('Back')} onPress={state.goBack} testID="browser-back">
          <BackArrowIcon size={24} color={BrowserColors.accent} rtl={isRtl()} />
        </BarButton>
        <TextInput
          value={state.linkField.text}
          onChangeText={(text) => state.setState(() => (state.linkField.text = text))}
          placeholder="Website rul"
          placeholderTextColor={BrowserColors.muted}
          accessibilityLabel="Website rul"
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          testID="browser-link"
          style={[
            styles.link,
            {
              fontSize: adaptSize(13),
              fontFamily: fontFace('Alexandria'),
              borderRadius: 16,
              paddingLeft: h(8),
              paddingTop: v(5),
              paddingRight: h(3),
            },
          ]}
        />
        <BarButton label={tr('Reload')} onPress={state.reload} testID="browser-reload">
          <RefreshIcon size={24} color={BrowserColors.accent} />
        </BarButton>
        <BarButton label={tr('Close')} onPress={state.close} testID="browser-close">
          <CloseIcon size={28} color={theme().colorScheme.secondary} />
        </BarButton>
      </View>
      {state.progress < 1 ? (
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel={tr('Loading')}
          testID="browser-progress"
        >
          <View style={[styles.progress, { width: `${state.progress * 100}%` }]} />
        </View>
      ) : null}
      <View style={Layout.fill}>
        <ShopWebView
          key={state.webViewKey}
          label={tr('Shop page')}
          onCreated={state.onWebViewCreated}
          onLoadStart={state.onLoadStart}
          onLoadProgress={state.onLoadProgress}
          onLoadStop={state.onLoadStop}
          onUrlChanged={state.onUrlChanged}
          onLoadFailed={state.onLoadFailed}
          onMessage={state.onMessage}
          style={Layout.fill}
          testID="browser-page"
        />
        {state.linkRefused ? (
          <View style={[StyleSheet.absoluteFill, styles.refused]} testID="browser-refused">
            <Text style={{ color: BrowserColors.muted, fontSize: adaptSize(14), fontFamily: fontFace('Alexandria') }}>
              {tr('This shop link cannot be opened')}
            </Text>
          </View>
        ) : null}
        {state.loadFailed ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: appTheme().bg }]}>
            <LoadFailure
              onRetry={state.retryLoad}
              message={tr('This page could not be loaded. Check your connection and try again.')}
              testID="browser-load-failed"
            />
          </View>
        ) : null}
        {state.menuOpen ? <OptionsPanel state={state} /> : null}
      </View>
    </View>
  );
}

function BarButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.barButton}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

function PanelSwitch({ value, onChange, label }: { value: boolean; onChange: (on: boolean) => void; label: string }) {
  return (
    <View style={styles.switchBox}>
      <AppSwitch value={value} onChange={onChange} label={label} />
    </View>
  );
}

function OptionsPanel({ state }: { state: WebBrowserStatus }) {
  const tr = useTr();
  const label = { color: BrowserColors.muted, fontSize: adaptSize(12), fontFamily: fontFace('Alexandria') };
  const translating = state.trLang !== '';
  return (
    <View style={styles.panel} testID="browser-options">
      <View style={styles.row}>
        <TranslateIcon size={22} color={BrowserColors.muted} />
        <Text style={[Layout.fill, label]}>{tr('Automatic translation')}</Text>
        <PanelSwitch value={translating} onChange={state.setTranslationOn} label={tr('Automatic translation')} />
      </View>
      {translating
        ? LANGUAGE_CHOICES.map(({ language, text }) => {
            const chosen = state.trLang === language;
            return (
              <Pressable
                key={language}
                accessibilityRole="radio"
                aria-checked={chosen}
                onPress={() => void state.setTranslationLang(language)}
                style={styles.choice}
                testID={`browser-language-${language}`}
              >
                <Text
                  style={{
                    // A text of the other script still starts at the start side.
                    alignSelf: 'flex-start',
                    fontSize: adaptSize(13),
                    fontFamily: fontFace('Alexandria'),
                    color: chosen ? BrowserColors.accent : BrowserColors.muted,
                  }}
                >
                  {text}
                </Text>
              </Pressable>
            );
          })
        : null}
      <View style={styles.row}>
        <LocationIcon size={22} color={BrowserColors.muted} />
        <Text style={[Layout.fill, label]}>{tr('Automatically address')}</Text>
        <PanelSwitch value={state.autoAddress} onChange={state.setAutoAddress} label={tr('Automatically address')} />
      </View>
      <View style={styles.row}>
        <PaymentIcon size={22} color={BrowserColors.muted} />
        <Pressable accessibilityRole="button" onPress={state.buyThisProduct} testID="browser-buy-this">
          <Text style={[Layout.fill, label]}>{tr('Buy me this product')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  unseenTitle: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    fontFamily: fontFace('Alexandria'),
  },
  barButton: { paddingHorizontal: 6, height: 50, alignItems: 'center', justifyContent: 'center' },
  link: {
    flex: 1,
    height: 35,
    borderWidth: 0.5,
    borderColor: BrowserColors.fieldBorder,
    color: BrowserColors.muted,
    textAlign: 'left',
    writingDirection: 'ltr',
    paddingBottom: 0,
  },
  track: { height: 2, backgroundColor: BrowserColors.transparent },
  progress: { height: 2, backgroundColor: BrowserColors.accent },
  panel: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 255,
    height: 300,
    padding: 12,
    borderRadius: 10,
    backgroundColor: BrowserColors.panel,
    shadowColor: BrowserColors.panelShadow,
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  choice: { paddingVertical: 6, paddingStart: 30 },
  refused: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  switchBox: { width: 42, height: 34, marginHorizontal: 7, alignItems: 'center', justifyContent: 'center' },
});
