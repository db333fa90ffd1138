import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imageOf, numberText, recordId, shipmentStatus } from '../../../core/records/readers';
import type { ShipmentRecord } from '../../../core/records/records';
import { str } from '../../../core/reply/reply';
import { ImageConstant } from '../../../core/utils/image_constant';
import { adaptSize, h, v } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { pushScreen, type Transition } from '../../../routes/navigation';
import { AppDecoration, BorderRadiusStyle, CustomTextStyles, Layout, Palette, theme } from '../../../theme';
import { CustomElevatedButton } from '../../../widgets/custom_elevated_button';
import { CustomImageView } from '../../../widgets/custom_image_view';
import { interfaceDirection } from '../../../widgets/layout';
import { Bone, BoneFrame } from '../../../widgets/list/skeleton';

const GROW_FROM_CENTRE: Transition = { kind: 'scale', anchor: 'center' };

const TRACKING = Palette.blueGray;

/**
 * One shipment of the list; a tap opens its details, "Pay now" its shipping services. The card's
 * press area and "Pay now" are sibling buttons: a button inside a button reaches no screen reader.
 */
export const ShipmentCard = memo(function ShipmentCard({ shipment }: { shipment: ShipmentRecord }) {
  const tr = useTr();
  const id = recordId(shipment);
  const textTheme = theme().textTheme;
  const image = imageOf(shipment) ?? undefined;
  const title = str(shipment, 'title');
  const weight = `${numberText(shipment, 'approvedSize')} ${tr('KG')}`;
  const number = numberText(shipment, 'number');
  return (
    <View style={[AppDecoration.outlineBlue, BorderRadiusStyle.roundedBorder30, Layout.clip]}>
      <Pressable
        testID={`shipment-card-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`${tr('Shipment name')} ${title}, ${tr('Order ID')} ${number}`}
        onPress={() => pushScreen('ViewShipment', { shipmentId: id }, GROW_FROM_CENTRE)}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="box-none" style={[Layout.row, { padding: h(8) }]}>
        <View pointerEvents="none">
          <CustomImageView
            url={image}
            width={96}
            height={100}
            fit="cover"
            radius={{ borderRadius: 21 }}
            label={tr('Shipment photo')}
          />
        </View>
        <View pointerEvents="box-none" style={[Layout.fill, { marginStart: h(12) }]}>
          <View pointerEvents="none">
            <Text style={CustomTextStyles.bodySmallBluegray4008}>{tr('Shipment name')}</Text>
            {/* A Latin title in a right-to-left row starts at the start side, under its label. */}
            <Text numberOfLines={1} style={[textTheme.titleLarge, Layout.alignStart, { fontSize: 19.4 }]}>
              {title}
            </Text>
            <View style={[Layout.spread, { width: 170, marginVertical: v(4) }]}>
              <View>
                <Text style={CustomTextStyles.bodySmallBluegray4008}>{tr('Weight')}</Text>
                <Text style={[CustomTextStyles.bodySmallBlue900, Layout.alignStart]}>{weight}</Text>
              </View>
              <View>
                <Text style={CustomTextStyles.bodySmallBluegray4008}>{tr('Order ID')}</Text>
                <Text style={[CustomTextStyles.bodySmallBlue900, Layout.alignStart]}>{number}</Text>
              </View>
            </View>
            <View style={Layout.row}>
              <CustomImageView svgPath={ImageConstant.imgSettings} width={14} height={14} fit="contain" />
              {/* The label style's own near-white would not show on the card. */}
              <Text
                testID={`shipment-tracking-${id}`}
                numberOfLines={2}
                style={[
                  textTheme.labelLarge,
                  styles.trackingText,
                  interfaceDirection(),
                  { fontSize: adaptSize(12.5), color: TRACKING },
                ]}
              >
                {str(shipment, 'manualTrackingStatus')}
              </Text>
            </View>
          </View>
          {shipmentStatus(shipment) === 'pendingPayment' ? (
            <CustomElevatedButton
              text={tr('Pay now')}
              width={180}
              height={32}
              alignment="center"
              margin={{ marginTop: v(6) }}
              buttonStyle={{ backgroundColor: theme().colorScheme.primary, shape: { borderRadius: h(5) } }}
              buttonTextStyle={CustomTextStyles.labelMediumBluegray50}
              onTap={() => pushScreen('ShippingServices', { shipmentId: id }, GROW_FROM_CENTRE)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** The shape of a shipment card under the shading. */
export function ShipmentCardBone() {
  return (
    <BoneFrame testID="card-bone" style={[BorderRadiusStyle.roundedBorder30, Layout.row, { padding: h(8) }]}>
      <Bone width={96} height={100} radius={21} />
      <View style={[Layout.fill, { marginStart: h(12) }]}>
        <Bone width={70} height={9} />
        <Bone width={140} height={19} style={{ marginTop: v(6) }} />
        <View style={[Layout.spread, { width: 170, marginVertical: v(8) }]}>
          <Bone width={50} height={20} />
          <Bone width={50} height={20} />
        </View>
        <Bone width={120} height={12} />
      </View>
    </BoneFrame>
  );
}

const styles = StyleSheet.create({
  // Shrinks to its text and sits at the start side, whatever the script of the text.
  trackingText: { marginStart: 4, flexShrink: 1 },
});
