import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { str } from '../../core/reply/reply';
import type { JsonMap } from '../../core/services/api_types';
import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { useScreenParams } from '../../routes/use_screen_params';
import {
  AppDecoration,
  appTheme,
  BorderRadiusStyle,
  CustomTextStyles,
  fontFace,
  Layout,
  Palette,
  theme,
  withRoomyLine,
} from '../../theme';
import { AppbarSubtitle, CustomAppBar, AppbarCloseButton } from '../../widgets/app_bar';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { TextFormField } from '../../widgets/form/text_form_field';
import { showBottomSheet } from '../../widgets/overlay/overlay';
import { PrimaryBtn } from '../../widgets/primary_btn';
import { RotatingDots } from '../../widgets/rotating_dots';
import { ServicePriceCard } from '../../widgets/service_price_card';

import { centsText } from './money';
import { PaymentMethodSheet } from './payment_method_sheet';
import { ShippingServicesState } from './shipping_services_state';

const ServiceRow = memo(function ServiceRow({
  service,
  index,
  isSelected,
  onPick,
}: {
  service: JsonMap;
  index: number;
  isSelected: boolean;
  onPick: (index: number) => void;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      aria-label={str(service, 'name')}
      testID={`service-${str(service, '_id')}`}
      onPress={() => onPick(index)}
    >
      <ServicePriceCard service={service} bottomMargin={10} isSelected={isSelected} />
    </Pressable>
  );
});

function InvoiceLine({
  title,
  subtitle,
  amount,
  testID,
  titleStyle,
  subtitleStyle,
}: {
  title: string;
  subtitle: string;
  amount: string;
  testID: string;
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
}) {
  return (
    <View style={[Layout.row, { marginBottom: v(12) }]} testID={testID}>
      <View style={Layout.fill}>
        <Text style={[withRoomyLine(titleStyle), styles.start]} testID="invoice-line-title">
          {title}
        </Text>
        <Text style={[withRoomyLine(subtitleStyle), styles.start]} testID="invoice-line-subtitle">
          {subtitle}
        </Text>
      </View>
      <Text style={[CustomTextStyles.labelLargeJUSTSansBlue900, styles.amount, styles.ltr]} testID={`${testID}-amount`}>
        {amount}
      </Text>
    </View>
  );
}

function InvoiceBox({ state }: { state: ShippingServicesState }) {
  const tr = useTr();
  const invoice = state.invoice;
  const service = state.selectedService;
  if (invoice === null || service === null) return null;
  const coupon = state.applied?.coupon ?? null;
  const packingTitle = {
    ...CustomTextStyles.labelLargeJUSTSansBlue900,
    color: appTheme().primary,
  };
  const packingSubtitle = {
    color: Palette.blueGray,
    fontSize: adaptSize(8),
    fontFamily: fontFace('Alexandria', '300'),
  };
  const scheme = theme().colorScheme;
  return (
    <View
      testID="invoice"
      style={[
        AppDecoration.outlineBlue,
        BorderRadiusStyle.roundedBorder21,
        { padding: h(16), marginHorizontal: h(32) },
      ]}
    >
      <InvoiceLine
        testID="invoice-service"
        title={str(service, 'name')}
        subtitle={tr('Shipping service')}
        amount={`${centsText(invoice.serviceCents)} $`}
        titleStyle={CustomTextStyles.labelLargeJUSTSansBlue900}
        subtitleStyle={CustomTextStyles.bodySmallBluegray400Light}
      />
      {state.shipmentData.value.map((packing, index) => (
        <InvoiceLine
          key={str(packing, '_id') || String(index)}
          testID={`invoice-packing-${index}`}
          title={str(packing, 'nameAr')}
          subtitle={tr('Packing service')}
          amount={`${centsText(invoice.feesCents[index] ?? 0)} $`}
          titleStyle={packingTitle}
          subtitleStyle={packingSubtitle}
        />
      ))}
      {coupon !== null ? (
        <View style={[Layout.row, { marginBottom: v(12) }]} testID="invoice-promo">
          <Text
            style={[
              Layout.fill,
              styles.start,
              { color: Palette.promoGreen, fontSize: adaptSize(13), fontFamily: fontFace('Alexandria') },
            ]}
            testID="invoice-promo-label"
          >
            {`${tr('Promo code')} (${str(coupon, 'discountAmount')}${
              str(coupon, 'discountType') === 'percentage' ? '%' : '$'
            })`}
          </Text>
          <Text
            style={[
              styles.ltr,
              { color: Palette.promoGreen, fontSize: adaptSize(15), fontFamily: fontFace('Alexandria') },
            ]}
            testID="invoice-promo-amount"
          >
            {`- ${centsText(invoice.discountCents)} $`}
          </Text>
        </View>
      ) : null}
      <View style={[styles.divider, { backgroundColor: scheme.secondaryContainer ?? scheme.secondary }]} />
      <View style={[Layout.row, { marginTop: v(12) }]}>
        <Text
          style={[
            Layout.fill,
            styles.start,
            { color: appTheme().primary, fontSize: adaptSize(15), fontFamily: fontFace('Alexandria') },
          ]}
        >
          {tr('Total')}
        </Text>
        <Text
          style={[
            styles.ltr,
            { color: appTheme().secondary, fontSize: adaptSize(15), fontFamily: fontFace('Alexandria') },
          ]}
          testID="invoice-total"
        >
          {`${centsText(invoice.totalCents)} $`}
        </Text>
      </View>
    </View>
  );
}

function PromoStrip({ state }: { state: ShippingServicesState }) {
  const tr = useTr();
  return (
    <View
      style={[
        styles.promo,
        {
          marginHorizontal: h(32),
          paddingHorizontal: h(12),
          paddingVertical: v(6),
          borderColor: Palette.blueGray,
        },
      ]}
    >
      <TextFormField
        controller={state.promoController}
        labelText={tr('Promo code')}
        width={180}
        keyboardType="default"
        textInputAction="done"
        autoComplete="off"
        textStyle={{ ...theme().textTheme.bodyLarge, color: Palette.promoLabel }}
        cursorColor={Palette.promoLabel}
        labelStyle={{ color: Palette.promoLabel, fontSize: 14, fontFamily: fontFace('Alexandria') }}
        hintStyle={{ color: Palette.promoLabel }}
        errorStyle={{ color: Palette.red }}
        borderColor={Palette.transparent}
        errorBorderColor={Palette.transparent}
        radius={0}
        padding={10}
      />
      {state.applying.busy ? (
        <View style={{ width: h(94), alignItems: 'center' }} aria-busy testID="promo-applying">
          <RotatingDots size={24} color={Palette.loadingDots} />
        </View>
      ) : (
        <CustomElevatedButton
          text={tr('Apply')}
          height={v(32)}
          width={h(94)}
          buttonTextStyle={CustomTextStyles.bodySmallGray100_1}
          onTap={() => void state.checkDiscountCode()}
        />
      )}
    </View>
  );
}

/** Choosing the shipping service of a shipment that waits for payment, its invoice and its payment. */
export function ShippingServices() {
  useScreenMetrics();
  const tr = useTr();
  const { shipmentId = '' } = useScreenParams('ShippingServices');
  const state = useScreenState(() => new ShippingServicesState(shipmentId));
  const onPick = useCallback((index: number) => state.selectService(index), [state]);

  const openSheet = () =>
    void state.showPaymentMethods(() => {
      showBottomSheet({
        label: tr('Payment Method'),
        heightFactor: 0.3,
        blurSigma: 12,
        backgroundColor: Palette.white,
        content: (close) => (
          <PaymentMethodSheet
            onCard={() => {
              close();
              state.payByCard();
            }}
            onWallet={() => {
              close();
              state.payByWallet();
            }}
          />
        ),
      });
    });

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-ShippingServices">
      <CustomAppBar
        title={<AppbarSubtitle text={tr('Shipping services')} />}
        actions={[<AppbarCloseButton key="close" margin={h(24)} />]}
      />
      <ScrollView
        style={Layout.fill}
        contentContainerStyle={{ paddingBottom: v(32) }}
        keyboardShouldPersistTaps="handled"
      >
        <Text
          style={[
            CustomTextStyles.bodySmallBluegray400,
            styles.start,
            { marginHorizontal: h(32), marginVertical: v(12) },
          ]}
        >
          {tr('Choose shipping service')}
        </Text>
        {state.awaitingServices ? (
          <View style={[Layout.centreItems, { marginTop: v(40) }]} aria-busy>
            <RotatingDots size={40} color={Palette.loadingDots} testID="services-loading" />
          </View>
        ) : (
          <View style={{ marginHorizontal: h(32) }} role="radiogroup">
            {state.serviceList.value.map((service, index) => (
              <ServiceRow
                key={str(service, '_id') || String(index)}
                service={service}
                index={index}
                isSelected={index === state.selectedIndex}
                onPick={onPick}
              />
            ))}
          </View>
        )}
        {state.selectedService !== null ? (
          <>
            <Text
              style={[
                CustomTextStyles.bodySmallBluegray400,
                styles.start,
                { marginTop: v(33), marginBottom: v(12), marginHorizontal: h(32) },
              ]}
            >
              {tr('Invoice details')}
            </Text>
            <InvoiceBox state={state} />
            <View style={{ height: v(70) }} />
            <PromoStrip state={state} />
            <View style={{ height: v(17) }} />
            {state.opening.busy ? (
              <View style={Layout.centreItems} aria-busy testID="payment-waiting">
                <RotatingDots size={32} color={Palette.loadingDots} />
              </View>
            ) : (
              <PrimaryBtn text={tr('Payment')} margin={{ marginHorizontal: 32 }} onTap={openSheet} />
            )}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  start: { textAlign: 'auto', alignSelf: 'flex-start' },
  amount: { marginStart: 8 },
  // Amounts are Latin text with a sign: they read left to right in both languages.
  ltr: { writingDirection: 'ltr' },
  divider: { height: 1 },
  promo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 16,
  },
});
