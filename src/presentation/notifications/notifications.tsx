import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BellIcon from '../../../assets/images/notifications-outline.svg';
import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { appTheme, CustomTextStyles, Layout, Palette, theme } from '../../theme';
import { AppbarTitle, CustomAppBar, AppbarCloseButton } from '../../widgets/app_bar';
import { ListBody } from '../../widgets/list/list_body';
import { Bone, BoneFrame } from '../../widgets/list/skeleton';

import { notificationPlaceholders, NotificationsState, type NotificationEntry } from './notifications_state';

const NotificationRow = memo(function NotificationRow({ entry }: { entry: NotificationEntry }) {
  return (
    <View
      testID={`notification-${entry.key}`}
      style={[styles.entry, { paddingVertical: v(10), borderBottomColor: Palette.noticeLine }]}
    >
      <View style={Layout.row}>
        <View
          style={[styles.iconBox, { width: adaptSize(64), height: adaptSize(64), backgroundColor: Palette.tabLine }]}
        >
          <BellIcon width={adaptSize(36)} height={adaptSize(36)} color={Palette.brandBlue} />
        </View>
        <View style={{ width: h(231), minHeight: 52, marginStart: h(12) }}>
          <Text style={CustomTextStyles.bodyLargeBlue90001}>{entry.title}</Text>
          <Text numberOfLines={2} style={[CustomTextStyles.bodySmall12, { fontSize: adaptSize(11) }]}>
            {entry.body}
          </Text>
        </View>
      </View>
      <Text style={[theme().textTheme.bodySmall, styles.time, { color: Palette.noticeTime }]}>{entry.time}</Text>
    </View>
  );
});

function NotificationBone() {
  return (
    <BoneFrame style={[Layout.row, { padding: v(10), borderRadius: 21 }]}>
      <Bone width={adaptSize(64)} height={adaptSize(64)} radius={21} />
      <View style={{ marginStart: h(12) }}>
        <Bone width={h(160)} height={14} />
        <Bone width={h(200)} height={12} style={{ marginTop: 8 }} />
      </View>
    </BoneFrame>
  );
}

const keyOf = (entry: NotificationEntry) => entry.key;
const renderItem = (entry: NotificationEntry) => <NotificationRow entry={entry} />;
const renderBone = () => <NotificationBone />;

/** The operator's messages to the customer, by date; read-only. */
export function Notifications() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new NotificationsState());
  const groups = state.list.value;
  const listGroups = useMemo(() => groups, [groups]);
  const spacing = { beforeDate: v(8), afterDate: v(6), betweenItems: 0, afterLastGroup: v(40), afterGroup: v(6) };

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-Notifications">
      <CustomAppBar
        height={v(66)}
        centerTitle
        title={<AppbarTitle text={tr('Notifications')} />}
        actions={[<AppbarCloseButton key="close" margin={30} />]}
      />
      <ListBody
        load={state.list}
        groups={listGroups}
        placeholders={notificationPlaceholders}
        keyOf={keyOf}
        renderItem={renderItem}
        renderBone={renderBone}
        spacing={spacing}
        dateStyle={CustomTextStyles.labelLargeJUSTSansBlue900}
        onRefresh={state.getNotifications}
        sidePadding={h(20)}
        emptyTitle="No notifications yet"
        emptyDescription="You will see all your notifications here"
        testID="notifications-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { borderBottomWidth: 1 },
  iconBox: { borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  time: { alignSelf: 'flex-end' },
});
