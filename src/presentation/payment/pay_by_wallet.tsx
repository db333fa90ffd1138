import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { doubleText } from '../../core/format/number_text';
import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { useScreenParams } from '../../routes/use_screen_params';
import { appTheme, CustomTextStyles, fontFace, Layout, Palette } from '../../theme';
import { AppbarSubtitle, CustomAppBar, AppbarCloseButton } from '../../widgets/app_bar';
import { Loading } from '../../widgets/loading';
import { PrimaryBtn } from '../../widgets/primary_btn';

import { BalanceCard } from './balance_card';
import { PayByWalletState } from './pay_by_wallet_state';

/** Paying a shipment from the wallet: the amount, the balance and a top-up by card. */
export function PayByWallet() {
  useScreenMetrics();
  const tr = useTr();
  const { paymentType = '', shipmentId = '', couponCode = '', amountToPay = 0 } = useScreenParams('PayByWallet');
  const state = useScreenState(() => new PayByWalletState({ paymentType, shipmentId, couponCode, amountToPay }));
  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-PayByWallet">
      <CustomAppBar
        centerTitle
        title={<AppbarSubtitle text={tr('Payment')} />}
        actions={[<AppbarCloseButton key="close" margin={h(24)} />]}
      />
      <ScrollView style={Layout.fill} contentContainerStyle={[Layout.centreItems, { paddingVertical: v(24) }]}>
        <Text style={CustomTextStyles.labelLargeBlue900}>{tr('Amount to pay')}</Text>
        <Text
          style={{ color: Palette.brandOrange, fontSize: adaptSize(32), fontFamily: fontFace('Alexandria') }}
          testID="amount-to-pay"
        >
          {`${doubleText(amountToPay)}$`}
        </Text>
        {state.errorMessage !== '' ? (
          <Text style={[styles.refusal, { fontSize: adaptSize(16) }]} testID="payment-refusal" role="alert">
            {state.errorMessage}
          </Text>
        ) : null}
        <View style={{ height: v(20) }} />
        {state.payOnHold ? (
          <View aria-busy testID="payment-loading">
            <Loading title="Loading" subtitle="Please wait, It may take some time" />
          </View>
        ) : (
          <PrimaryBtn text={tr('Pay')} width={290} onTap={() => void state.pay()} />
        )}
        <View style={{ height: v(32) }} />
        <BalanceCard balance={state.balanceLoad.value.text} onAddBalance={state.addBalance} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  refusal: { color: Palette.red, textAlign: 'center', marginTop: 12, fontFamily: fontFace('Alexandria') },
});
