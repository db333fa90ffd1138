import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { ImageConstant } from '../../core/utils/image_constant';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { isRtl, useTr } from '../../localization/i18n';
import type { ScreenName } from '../../routes/app_routes';
import { pop, pushScreen } from '../../routes/navigation';
import { AppDecoration, appTheme, BorderRadiusStyle, CustomTextStyles, Layout, Palette, theme } from '../../theme';
import { AppbarBackArrow, AppbarTitle, CustomAppBar } from '../../widgets/app_bar';
import { CustomImageView } from '../../widgets/custom_image_view';
import { InfoOutlineIcon, LogoutOutlineIcon, SettingsOutlineIcon } from '../../widgets/icons';
import { Alert } from '../../widgets/overlay/alert';

import { SideMenuState } from './side_menu_state';

const ICON_COLOR = Palette.blueGray;
const BLUE = Palette.brandBlue;

function MenuEntry({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[Layout.row, { paddingHorizontal: h(20), paddingVertical: v(14) }]}
    >
      <View style={[Layout.centreItems, { width: h(22) }]}>{icon}</View>
      <Text style={[CustomTextStyles.menuTextItem, { marginStart: h(14) }]}>{label}</Text>
    </Pressable>
  );
}

/** The locker-number lines: a line height that holds Arabic glyphs, so the two lines never overlap. */
const lockerLine = () => {
  const size = adaptSize(14);
  return { fontSize: size, lineHeight: size * 1.5 };
};

const svgIcon = (path: string) => <CustomImageView svgPath={path} width={18} height={18} fit="contain" />;

/** The account menu: name and locker number, the account's pages and sign-out. */
export function SideMenu() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new SideMenuState());
  const rtl = isRtl();
  const open = (screen: ScreenName) => () => pushScreen(screen);
  const divider = theme().divider;

  const showLockerNumber = () => new Alert({ title: 'My locker number', description: state.clientCode }).showAlert();
  const confirmLogout = () =>
    new Alert({
      title: 'Logout',
      description: 'Are you sure?',
      onOk: () => void state.logout(),
    }).showConfirm();

  const firstGroup: { key: string; node: ReactNode }[] = [
    {
      key: 'locker-number',
      node: (
        <Pressable
          accessibilityRole="button"
          testID="menu-locker-number"
          onPress={showLockerNumber}
          style={[Layout.row, { paddingHorizontal: h(20), paddingVertical: v(12) }]}
        >
          <View style={[Layout.centreItems, { width: h(22) }]}>{svgIcon(ImageConstant.imgGrid)}</View>
          {/* Label over value, each with room for its script's glyphs; the Latin code sits under the label's start. */}
          <View testID="menu-locker-number-text" style={[styles.stacked, { marginStart: h(14) }]}>
            <Text style={[theme().textTheme.bodySmall, lockerLine()]}>{tr('My locker number')}</Text>
            <Text testID="menu-client-code" style={[CustomTextStyles.bodySmallPrimary_1, lockerLine()]}>
              {state.clientCode}
            </Text>
          </View>
        </Pressable>
      ),
    },
    ...(
      [
        { label: 'My address in turkey', icon: svgIcon(ImageConstant.imgCall), screen: 'MyAddressInTurkey' },
        { label: 'Shipping calculator', icon: svgIcon(ImageConstant.imgCalculator), screen: 'CalculatorPage' },
        { label: 'My wallet', icon: svgIcon(ImageConstant.imgClockBlueGray400), screen: 'MyWallet' },
        { label: 'Returned orders', icon: svgIcon(ImageConstant.imgClockBlueGray40014x13), screen: 'ReturnOrders' },
        { label: 'Affiliate marketing', icon: svgIcon(ImageConstant.imgMusic), screen: 'Affiliate' },
        { label: 'About Nuvaro', icon: <InfoOutlineIcon size={16} color={ICON_COLOR} />, screen: 'AboutNuvaro' },
      ] satisfies { label: string; icon: ReactNode; screen: ScreenName }[]
    ).map((entry) => ({
      key: entry.screen,
      node: (
        <MenuEntry
          icon={entry.icon}
          label={tr(entry.label)}
          onPress={open(entry.screen)}
          testID={`menu-${entry.screen}`}
        />
      ),
    })),
  ];

  const groupBox = [
    AppDecoration.outlineBlue9001,
    BorderRadiusStyle.roundedBorder21,
    { borderColor: BLUE, borderWidth: 0.5, width: 302, alignSelf: 'center' as const, overflow: 'hidden' as const },
  ];
  const line = <View style={{ height: divider.thickness, backgroundColor: divider.color }} />;

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-SideMenu">
      <CustomAppBar
        title={<AppbarTitle text={state.userName} margin={{ marginStart: 38 }} />}
        actions={[<AppbarBackArrow key="back" onTap={pop} testID="menu-back" style={styles.back} />]}
      />
      <ScrollView contentContainerStyle={{ paddingBottom: 36 }}>
        <Pressable
          accessibilityRole="button"
          testID="menu-BFMHome"
          onPress={open('BFMHome')}
          style={[
            AppDecoration.fillGray,
            BorderRadiusStyle.roundedBorder16,
            Layout.row,
            { marginHorizontal: h(36), paddingHorizontal: h(20), paddingVertical: v(14), marginTop: v(10) },
          ]}
        >
          <View style={Layout.fill}>
            <Text style={[theme().textTheme.titleLarge, { marginBottom: tr('lang') === 'ar' ? 10 : 1 }]}>
              {tr('Buy for me')}
            </Text>
            <Text style={CustomTextStyles.bodySmallBluegray400}>{tr('Send us the link, We buy for you')}</Text>
          </View>
          {/* The arrow points to the end side. */}
          <View testID="menu-BFMHome-arrow" style={rtl ? styles.mirrored : null}>
            <CustomImageView
              svgPath={ImageConstant.imgArrowrightPrimary}
              width={adaptSize(40)}
              height={adaptSize(40)}
              fit="contain"
            />
          </View>
        </Pressable>
        <View style={[groupBox, { marginTop: 29 }]}>
          {firstGroup.map((entry) => (
            <Fragment key={entry.key}>
              {entry.node}
              {line}
            </Fragment>
          ))}
        </View>
        {line}
        <View style={{ height: 18 }} />
        <Pressable
          accessibilityRole="button"
          testID="menu-HowItWorks"
          onPress={open('HowItWorks')}
          style={[
            styles.howItWorks,
            {
              backgroundColor: appTheme().blueGray10003,
              borderColor: BLUE,
              paddingVertical: v(10),
              paddingHorizontal: h(18),
            },
          ]}
        >
          <CustomImageView svgPath={ImageConstant.imgQuestion} width={14} height={14} fit="contain" />
          <Text style={[CustomTextStyles.menuTextItem, { marginStart: h(8) }]}>{tr('How it works')}</Text>
        </Pressable>
        <View style={{ height: 45 }} />
        <View style={groupBox}>
          <MenuEntry
            icon={<SettingsOutlineIcon size={20} color={ICON_COLOR} />}
            label={tr('Settings')}
            onPress={open('Settings')}
            testID="menu-Settings"
          />
          {line}
          <MenuEntry
            icon={<LogoutOutlineIcon size={20} color={ICON_COLOR} rtl={rtl} />}
            label={tr('Logout')}
            onPress={confirmLogout}
            testID="menu-Logout"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  back: { marginHorizontal: 30 },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
  howItWorks: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 0.5,
    borderRadius: 16,
  },
});
