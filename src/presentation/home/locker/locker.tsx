import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import BellIcon from '../../../../assets/images/notifications-outline.svg';
import { useScreenState } from '../../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { pushScreen } from '../../../routes/navigation';
import { appTheme, CustomTextStyles, Layout, NuvStyle, Palette } from '../../../theme';
import { CustomElevatedButton } from '../../../widgets/custom_elevated_button';
import { FloatingActionButton } from '../../../widgets/list/floating_action_button';
import { ListSearchField } from '../../../widgets/list/list_search_field';
import { PrimaryBtn } from '../../../widgets/primary_btn';
import { lockerPlaceholderGroups } from '../placeholders';
import { PackageListBody, type CardConfig } from '../widgets/package_list_body';
import { TabAppBar } from '../widgets/tab_app_bar';

import { LockerState } from './locker_state';

const SHORTCUTS = [
  { label: 'Stores in turkey', screen: 'StoresInTurkey' },
  { label: 'My address in turkey', screen: 'MyAddressInTurkey' },
  { label: 'Buy for\nme', screen: 'BFMHome' },
] as const;

/** The first home tab: the packages waiting in the locker, by arrival date. */
export function Locker() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new LockerState());
  const card = useMemo<CardConfig>(
    () => ({ onAddToBox: state.movePackageToShippingBox, offsetY: 10, showAddToBox: true, showReturnToLocker: false }),
    [state],
  );
  const spacing = {
    beforeDate: v(6),
    afterDate: 0,
    betweenItems: v(15),
    afterLastGroup: v(210),
    afterGroup: v(12),
  };
  const dateStyle = { ...CustomTextStyles.bodySmallBluegray400, color: Palette.blueGray, fontSize: adaptSize(13) };
  const mainBtn = NuvStyle.mainBigBtn;

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-Locker">
      <TabAppBar
        title={tr('Locker')}
        actions={[
          <Pressable
            key="notifications"
            accessibilityRole="button"
            aria-label={tr('Notifications')}
            testID="open-notifications"
            onPress={() => pushScreen('Notifications')}
            style={{ marginEnd: h(27) }}
          >
            <BellIcon width={28} height={28} color={Palette.brandBlue} />
          </Pressable>,
        ]}
      />
      <ListSearchField search={state.search} />
      <View style={[styles.shortcuts, { marginVertical: v(14), gap: h(12) }]}>
        {SHORTCUTS.map((shortcut) => (
          <CustomElevatedButton
            key={shortcut.screen}
            text={tr(shortcut.label)}
            width={mainBtn.fixedSize?.width}
            height={mainBtn.fixedSize?.height}
            buttonStyle={mainBtn}
            buttonTextStyle={mainBtn.textStyle}
            onTap={() => pushScreen(shortcut.screen)}
          />
        ))}
      </View>
      <View style={Layout.fill}>
        <PackageListBody
          state={state}
          placeholders={lockerPlaceholderGroups}
          card={card}
          spacing={spacing}
          dateStyle={dateStyle}
          testID="locker-list"
          floatingButton={
            <FloatingActionButton visible={state.list.value.length >= 2 && !state.list.running}>
              <PrimaryBtn text={tr('Add all to box')} width={318} height={55} onTap={state.moveAllToShippingBox} />
            </FloatingActionButton>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shortcuts: { flexDirection: 'row', justifyContent: 'center' },
});
