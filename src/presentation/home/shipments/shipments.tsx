import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordId } from '../../../core/records/readers';
import type { ShipmentGroup, ShipmentRecord } from '../../../core/records/records';
import { useScreenState } from '../../../core/state/screen_state';
import { h, useScreenMetrics, v } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { appTheme, CustomTextStyles, fontFace, Layout, Palette, theme } from '../../../theme';
import type { ListGroup } from '../../../widgets/list/grouped_list';
import { ListBody } from '../../../widgets/list/list_body';
import { ListSearchField } from '../../../widgets/list/list_search_field';
import { SegmentedTabs } from '../../../widgets/segmented_tabs';
import { shipmentPlaceholderGroups } from '../placeholders';
import { TabAppBar } from '../widgets/tab_app_bar';

import { ShipmentCard, ShipmentCardBone } from './shipment_card';
import { SHIPMENT_TABS, ShipmentsState } from './shipments_state';

const toListGroups = (groups: ShipmentGroup[]): ListGroup<ShipmentRecord>[] =>
  groups.map((group) => ({ date: group.date ?? '', items: group.shipments ?? [] }));
const samples = () => toListGroups(shipmentPlaceholderGroups());
const renderCard = (record: ShipmentRecord) => <ShipmentCard shipment={record} />;
const renderBone = () => <ShipmentCardBone />;

/** The list area of the selected tab. */
function RenderShipments({ state }: { state: ShipmentsState }) {
  const groups = state.list.value;
  const listGroups = useMemo(() => toListGroups(groups), [groups]);
  const spacing = { beforeDate: 0, afterDate: v(8), betweenItems: v(17), afterLastGroup: v(150), afterGroup: v(14) };
  return (
    <ListBody
      load={state.list}
      groups={listGroups}
      placeholders={samples}
      keyOf={recordId}
      renderItem={renderCard}
      renderBone={renderBone}
      spacing={spacing}
      dateStyle={CustomTextStyles.bodySmallBluegray400}
      onRefresh={state.reload}
      sidePadding={h(27)}
      testID="shipments-list"
    />
  );
}

const SHIPMENT_LABELS = SHIPMENT_TABS.map((tab) => tab.label);

/** The third home tab: shipments in two tabs, "Active" and "Delivered". */
export function Shipments() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new ShipmentsState());
  const selected = state.tabviewController.index;
  const primary = theme().colorScheme.primary;

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-Shipments">
      <TabAppBar title={tr('Shipments')} />
      <ListSearchField search={state.search} />
      <View style={{ height: v(17) }} />
      <SegmentedTabs
        labels={SHIPMENT_LABELS}
        selected={selected}
        onSelect={state.selectTab}
        barStyle={[styles.tabBar, { width: h(299), height: 31, backgroundColor: appTheme().gray50 }]}
        tabStyle={(isSelected) => [
          Layout.fillCentre,
          isSelected ? { backgroundColor: primary, borderRadius: h(8) } : null,
        ]}
        textStyle={(isSelected) => [
          styles.tabLabel,
          isSelected ? { color: Palette.nearWhite, fontSize: 13 } : { color: Palette.brandBlue, fontSize: 13.8 },
        ]}
        testIDOf={(index) => `shipments-tab-${SHIPMENT_TABS[index]!.type}`}
      />
      <View style={[Layout.fill, { marginTop: v(12) }]}>
        <RenderShipments state={state} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', alignSelf: 'center', borderRadius: 8, overflow: 'hidden' },
  tabLabel: { fontFamily: fontFace('Alexandria', '400'), fontWeight: '400' },
});
