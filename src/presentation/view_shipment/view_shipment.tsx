import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordId, shipmentStatus } from '../../core/records/readers';
import type { PackageRecord, ShipmentRecord } from '../../core/records/records';
import { mapField, mapsField, str, textValue } from '../../core/reply/reply';
import { useScreenState } from '../../core/state/screen_state';
import { ImageConstant } from '../../core/utils/image_constant';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { pushScreen, type Transition } from '../../routes/navigation';
import { useScreenParams } from '../../routes/use_screen_params';
import {
  AppDecoration,
  appTheme,
  CustomButtonStyles,
  CustomTextStyles,
  fontFace,
  Layout,
  Palette,
  theme,
} from '../../theme';
import { AppbarCloseButton, AppbarSubtitle2, CustomAppBar, Style } from '../../widgets/app_bar';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomImageView } from '../../widgets/custom_image_view';
import { CustomOutlinedButton } from '../../widgets/custom_outlined_button';
import { CheckCircleOutlineIcon } from '../../widgets/icons';
import { DetailsBody, detailsPhase } from '../../widgets/list/details_body';
import { Bone, ChipRowBone } from '../../widgets/list/skeleton';
import { PackageCardWidget } from '../../widgets/package_card_widget';

import { trackingEvents, ViewShipmentState } from './view_shipment_state';

const LABEL = Palette.fieldOutline;
const VALUE = Palette.brandBlue;
const STATUS = Palette.blueGray;
const CURRENT = Palette.brandOrange;
const PAST = Palette.tabLine;
const GROW_FROM_CENTRE: Transition = { kind: 'scale', anchor: 'center' };

/** A value as shown: "--" for a missing, null or empty one (and never the text "null"). */
const shown = (record: ShipmentRecord, key: string): string => textValue(record[key]) || '--';

function Pair({ label, value, testID }: { label: string; value: string; testID: string }) {
  const tr = useTr();
  return (
    <View style={styles.pair}>
      <Text style={[CustomTextStyles.bodySmallBluegray4008, { color: LABEL }]}>{tr(label)}</Text>
      <Text testID={testID} style={[theme().textTheme.bodyMedium, Layout.alignStart, { color: VALUE }]}>
        {value}
      </Text>
    </View>
  );
}

/** The status line by the record's "status"; an unknown status shows nothing. */
function ShipmentStatusView({ record }: { record: ShipmentRecord }) {
  const tr = useTr();
  const status = shipmentStatus(record);
  const text = (key: string, fontSize?: number) => (
    <Text
      testID="shipment-status-text"
      style={[CustomTextStyles.bodyLargeDeeporange600, { color: STATUS }, fontSize ? { fontSize } : null]}
    >
      {tr(key)}
    </Text>
  );
  switch (status) {
    case 'new':
      return text('in-Preparation', 16.5);
    case 'pendingPayment':
      return (
        <View style={Layout.row}>
          <CustomElevatedButton
            text={tr('Pay now')}
            width={88}
            height={30}
            buttonStyle={{ backgroundColor: theme().colorScheme.primary, shape: { borderRadius: 5 } }}
            buttonTextStyle={CustomTextStyles.labelMediumBluegray50}
            onTap={() => pushScreen('ShippingServices', { shipmentId: recordId(record) }, GROW_FROM_CENTRE)}
          />
          <View style={{ width: 15 }} />
          {text('Pending payment', adaptSize(13))}
        </View>
      );
    case 'pendingShipment':
      return text('Pending shipping');
    case 'onTheWay':
      return text('Shipped');
    case 'delivered':
      return text('Delivered');
    default:
      return null;
  }
}

function Tracking({ record }: { record: ShipmentRecord }) {
  const events = trackingEvents(record.tracking);
  return (
    <View
      testID="shipment-tracking"
      style={[AppDecoration.outlineBlue9009, Layout.clip, { borderRadius: 21, paddingHorizontal: h(16) }]}
    >
      {events.map((event, index) => {
        const accent = index === 0 ? CURRENT : PAST;
        const text = index === 0 ? VALUE : PAST;
        return (
          <View key={index} testID={`tracking-row-${index}`}>
            <View style={styles.trackingRow}>
              <View style={Layout.centreItems}>
                <CheckCircleOutlineIcon size={13} color={accent} />
                <View style={{ width: h(2), height: v(40), backgroundColor: accent }} />
              </View>
              <View style={[Layout.fill, { marginStart: h(10) }]}>
                <Text
                  style={[
                    theme().textTheme.titleMedium,
                    Layout.alignStart,
                    {
                      color: accent,
                      fontSize: adaptSize(14.5),
                      fontFamily: fontFace('Alexandria', '600'),
                      fontWeight: '600',
                    },
                  ]}
                >
                  {event.depotName}
                </Text>
                <Text style={[theme().textTheme.bodySmall, Layout.alignStart, { color: text }]}>
                  {event.description}
                </Text>
                <Text
                  style={[theme().textTheme.bodySmall, Layout.alignStart, { color: text, fontSize: adaptSize(11) }]}
                >
                  {event.date}
                </Text>
              </View>
            </View>
            <View style={[styles.divider, { backgroundColor: PAST }]} />
          </View>
        );
      })}
    </View>
  );
}

function Framed({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={[AppDecoration.outlineBlue, Layout.clip, { borderRadius: 21, padding: h(16) }]}>
      {children}
    </View>
  );
}

const headingGap = () => ({ marginTop: v(20), marginBottom: v(10) });

function Heading({ text }: { text: string }) {
  return <Text style={[CustomTextStyles.bodySmall12, Layout.alignStart, headingGap()]}>{text}</Text>;
}

function Packages({ list, testID }: { list: PackageRecord[]; testID: string }) {
  return (
    <View testID={testID} style={styles.cards}>
      {list.map((item, index) => (
        <PackageCardWidget
          key={`${recordId(item)}-${index}`}
          package={item}
          offsetY={1}
          isBusy={false}
          showAddToBox={false}
          showReturnToLocker={false}
        />
      ))}
    </View>
  );
}

function ReceiverAddress({ record }: { record: ShipmentRecord }) {
  const address = mapField(record, 'toAddress');
  const second = str(address, 'address2');
  return (
    <Framed testID="receiver-address">
      <Text style={[theme().textTheme.titleMedium, Layout.alignStart, { color: VALUE }]}>{str(address, 'name')}</Text>
      <View style={[Layout.spreadTop, { marginTop: v(8) }]}>
        <Pair label="Phone" value={`${str(address, 'key1')}-${str(address, 'phone1')}`} testID="receiver-phone" />
        <Pair label="City" value={str(address, 'city')} testID="receiver-city" />
        <Pair label="Area" value={str(address, 'area')} testID="receiver-area" />
      </View>
      <View style={{ marginTop: v(8) }}>
        <Pair
          label="Address"
          value={`${str(address, 'address')},${second === 'null' ? '' : second}`}
          testID="receiver-line"
        />
      </View>
      <View style={{ marginTop: v(8) }}>
        <Pair label="Country" value={str(address, 'countryName')} testID="receiver-country" />
      </View>
    </Framed>
  );
}

function Details({ state, record }: { state: ViewShipmentState; record: ShipmentRecord }) {
  const tr = useTr();
  const packed = mapsField(record, 'packages') as PackageRecord[];
  return (
    <View>
      <View style={Layout.spreadTop}>
        <Pair label="Order ID" value={str(record, 'number')} testID="shipment-number" />
        <Pair label="Weight" value={`${shown(record, 'approvedSize')} KG`} testID="shipment-weight" />
        <Pair label="Price" value={`${shown(record, 'totalCost')} $`} testID="shipment-price" />
      </View>
      <View
        testID="shipment-status"
        style={[styles.statusBox, { borderColor: STATUS, borderRadius: 16, marginVertical: v(16) }]}
      >
        {/* Shifted toward the start side, over the dashed line. */}
        <View style={{ marginStart: -25 }}>
          <CustomElevatedButton
            text={tr('Status')}
            height={32}
            width={h(96)}
            buttonStyle={CustomButtonStyles.fillBlueGray}
            buttonTextStyle={CustomTextStyles.labelMediumBluegray50}
            leftIcon={
              <CustomImageView svgPath={ImageConstant.imgRefresh} width={14} height={14} margin={{ marginEnd: 4 }} />
            }
            onTap={() => {}}
          />
        </View>
        <View style={{ marginStart: h(12) }}>
          <ShipmentStatusView record={record} />
        </View>
      </View>
      <Tracking record={record} />
      <Heading text={tr('Shipment information')} />
      <Framed testID="shipment-information">
        <View style={Layout.spreadTop}>
          <Pair label="Shipping service" value={shown(record, 'service')} testID="shipment-service" />
          <Pair label="Airway-bill" value={shown(record, 'shippingPolicy')} testID="shipment-airway-bill" />
        </View>
        <View style={[Layout.spreadTop, { marginTop: v(10) }]}>
          <Pair label="Creation date" value={shown(record, 'orderDate')} testID="shipment-created" />
          <Pair label="Shipping date" value={shown(record, 'exitDate')} testID="shipment-exit" />
        </View>
      </Framed>
      <Heading text={tr('Contents')} />
      <Packages list={mapsField(record, 'oldPackages') as PackageRecord[]} testID="shipment-contents" />
      {packed.length > 0 ? (
        <>
          <Heading text={`${tr('Parcel information')} (${tr('after packing')})`} />
          <Packages list={packed} testID="shipment-packed" />
        </>
      ) : null}
      <Heading text={tr('Receiver address')} />
      <ReceiverAddress record={record} />
      <CustomOutlinedButton
        text={tr('Customer service')}
        width={320}
        height={v(46)}
        radius={21}
        alignment="center"
        margin={{ marginTop: v(24) }}
        borderSide={{ color: VALUE, width: 1 }}
        buttonTextStyle={CustomTextStyles.bodyLargePrimary}
        onTap={() => void state.openCustomerService()}
      />
    </View>
  );
}

/** The page's shape under the shading while the record loads. */
function DetailsBone() {
  return (
    <View testID="shipment-bone">
      <ChipRowBone />
      <Bone height={52} radius={16} style={{ marginVertical: v(16) }} />
      <Bone height={v(160)} radius={21} />
      <Bone width={140} height={14} style={[Layout.alignStart, headingGap()]} />
      <Bone height={v(110)} radius={21} />
      <Bone width={90} height={14} style={[Layout.alignStart, headingGap()]} />
      <Bone height={124} radius={30} />
    </View>
  );
}

/** One shipment: price and weight, status, tracking, information, contents and the receiver. */
export function ViewShipment() {
  useScreenMetrics();
  const tr = useTr();
  const { shipmentId } = useScreenParams('ViewShipment');
  const state = useScreenState(() => new ViewShipmentState(String(shipmentId ?? '')));
  const record = detailsPhase(state.details) === 'content' ? state.details.value : null;
  // "---" until a record is shown, a failed first load included.
  const estimated = record === null ? '---' : textValue(record.estDeliveryDate) || '--';

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-ViewShipment">
      <CustomAppBar
        height={v(66)}
        styleType={Style.bgStyle}
        centerTitle
        title={
          <View style={Layout.centre}>
            <Text
              role="heading"
              testID="shipment-estimated"
              style={[theme().textTheme.headlineSmall, { color: VALUE, fontSize: adaptSize(17) }]}
            >
              {estimated}
            </Text>
            <AppbarSubtitle2 text={tr('Estimated delivery date')} />
          </View>
        }
        actions={[<AppbarCloseButton key="close" testID="shipment-close" margin={{ marginEnd: h(27) }} />]}
      />
      <DetailsBody
        load={state.details}
        bone={<DetailsBone />}
        onRetry={state.getShipmentData}
        contentStyle={{ paddingHorizontal: h(27), paddingBottom: 100 }}
        testID="shipment-details"
      >
        {(shown) => <Details state={state} record={shown} />}
      </DetailsBody>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { alignItems: 'flex-start', flexShrink: 1 },
  statusBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  trackingRow: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10 },
  divider: { height: 1 },
  cards: { gap: 10 },
});
