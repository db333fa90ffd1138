import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { moneyText, receivedAmount } from '../core/format/money_text';
import { str } from '../core/reply/reply';
import { adaptSize, getMediaQueryData, h, v } from '../core/utils/size_utils';
import { useTr } from '../localization/i18n';
import { fontFace, Layout, Palette } from '../theme';

import { CustomImageView } from './custom_image_view';

/** One priced shipping service as the server describes it, read by key. */
export type ShippingServiceRecord = Record<string, unknown>;

export interface ServicePriceCardProps {
  service: ShippingServiceRecord;
  /** Below the card, in logical pixels (not scaled). */
  bottomMargin: number;
  isSelected: boolean;
}

/** A number or text field exactly as received: 12.5 stays "12.5", 4 stays "4". */
function asReceived(service: ShippingServiceRecord, key: string): string {
  const value = service[key];
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** One priced shipping service: logo, delivery time, total and price per kilogram. */
export const ServicePriceCard = memo(function ServicePriceCard({
  service,
  bottomMargin,
  isSelected,
}: ServicePriceCardProps) {
  const tr = useTr();
  const logoWidth = str(service, 'serviceName') === 'UPS' ? h(42) : h(75);
  const unit = getMediaQueryData().width / 375;
  return (
    <View
      testID="service-price-card"
      style={[
        styles.card,
        {
          padding: h(12),
          marginBottom: bottomMargin,
          borderRadius: h(16),
          borderWidth: unit,
          borderColor: isSelected ? Palette.brandOrange : Palette.brandBlue,
        },
      ]}
    >
      <View
        style={[Layout.centre, { width: h(84) }]}
        testID="service-logo"
        role="img"
        aria-label={str(service, 'serviceName')}
      >
        <CustomImageView url={str(service, 'serviceImg')} width={logoWidth} height={v(40)} fit="contain" />
      </View>
      <View style={[Layout.centre, { height: v(60) }]}>
        <Text
          style={[
            Layout.textCentre,
            { color: Palette.brandBlue, fontSize: adaptSize(12), fontFamily: fontFace('Alexandria') },
          ]}
        >
          {`${asReceived(service, 'deliveryRange')} ${tr('Day')}`}
        </Text>
        <Text
          style={[
            Layout.textCentre,
            { marginTop: v(4), color: Palette.brandOrange, fontSize: adaptSize(9), fontFamily: fontFace('Alexandria') },
          ]}
        >
          {tr('Door to door')}
        </Text>
      </View>
      <View style={[Layout.centre, { height: v(60), paddingTop: v(10) }]}>
        <Text
          style={{ color: Palette.brandOrange, fontSize: adaptSize(14), fontFamily: fontFace('Alexandria', '700') }}
        >
          {moneyText(receivedAmount(service.allPrice), 'USD')}
        </Text>
        <Text style={{ color: Palette.brandBlue, fontSize: adaptSize(10), fontFamily: fontFace('Alexandria') }}>
          {`${moneyText(receivedAmount(service.unitPrice), 'USD')} ${tr('KG price')}`}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
