import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { useScreenParams } from '../../routes/use_screen_params';
import { appTheme, fontFace, Layout, Palette } from '../../theme';
import { AppbarSubtitle, CustomAppBar, AppbarCloseButton } from '../../widgets/app_bar';
import { Form, useControllerText } from '../../widgets/form';
import { Input, type InputProps } from '../../widgets/input';
import { Loading } from '../../widgets/loading';
import { PrimaryBtn } from '../../widgets/primary_btn';

import {
  amountFormatter,
  amountValidator,
  cardNumberFormatter,
  cardNumberValidator,
  cvcFormatter,
  cvcValidator,
  expiryFormatter,
  expiryValidator,
  holderNameValidator,
} from './card_masks';
import { CardPreview } from './card_preview';
import { PayByCardState } from './pay_by_card_state';

const AMOUNT_FORMATTERS = [amountFormatter];
const NUMBER_FORMATTERS = [cardNumberFormatter];
const EXPIRY_FORMATTERS = [expiryFormatter];
const CVC_FORMATTERS = [cvcFormatter];

/**
 * A card field: digits and "next" unless told. A touch turns the preview: to the back for the security code, to the front for any
 * other. The wrapper hears the touch on both platforms; moving on with "next" turns nothing.
 */
function CardField({ onTurn, style, ...input }: InputProps & { onTurn: () => void; style?: object }) {
  return (
    <View onPointerDown={onTurn} onTouchStart={onTurn} style={style}>
      <Input keyboardType="number-pad" textInputAction="next" autoComplete="off" onTap={onTurn} {...input} />
    </View>
  );
}

/** Paying by card: a shipment, a wallet top-up or a buy-for-me order, by `paymentType`. */
export function PayByCard() {
  useScreenMetrics();
  const tr = useTr();
  const params = useScreenParams('PayByCard');
  const state = useScreenState(
    () =>
      new PayByCardState({
        paymentType: params.paymentType ?? '',
        shipmentId: params.shipmentId,
        taskId: params.taskId,
        couponCode: params.couponCode,
      }),
  );
  // The preview follows every keystroke.
  const cardNumber = useControllerText(state.numberController);
  const holder = useControllerText(state.holderController);
  const expiry = useControllerText(state.expiryController);
  const cvc = useControllerText(state.cvcController);
  const front = () => state.setCvvFocused(false);
  const back = () => state.setCvvFocused(true);

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-PayByCard">
      <CustomAppBar
        centerTitle
        title={<AppbarSubtitle text={tr('Payment')} />}
        actions={[<AppbarCloseButton key="close" margin={h(24)} />]}
      />
      <ScrollView
        style={Layout.fill}
        contentContainerStyle={{ paddingHorizontal: h(24), paddingVertical: v(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <CardPreview
          cardNumber={cardNumber}
          expiryDate={expiry}
          cardHolderName={holder}
          cvvCode={cvc}
          showBack={state.isCvvFocused}
        />
        <View style={{ height: v(24) }} />
        <Form formKey={state.formKey}>
          <View style={{ gap: v(18) }}>
            {state.isWalletTopUp ? (
              <CardField
                onTurn={front}
                labelText={`${tr('Amount')} $`}
                controller={state.amountController}
                autofocus
                inputFormatters={AMOUNT_FORMATTERS}
                validator={amountValidator}
              />
            ) : null}
            <CardField
              onTurn={front}
              labelText={tr('Card number')}
              controller={state.numberController}
              autofocus={!state.isWalletTopUp}
              inputFormatters={NUMBER_FORMATTERS}
              validator={cardNumberValidator}
            />
            <CardField
              onTurn={front}
              labelText={tr('Card holder name')}
              controller={state.holderController}
              keyboardType="default"
              validator={holderNameValidator}
            />
            <View style={[styles.line, { columnGap: h(16) }]}>
              <CardField
                onTurn={front}
                style={Layout.fill}
                labelText={tr('Expiry date')}
                hintText="MM/YY"
                controller={state.expiryController}
                inputFormatters={EXPIRY_FORMATTERS}
                validator={expiryValidator}
              />
              <CardField
                onTurn={back}
                style={Layout.fill}
                labelText="CVC"
                controller={state.cvcController}
                textInputAction="done"
                inputFormatters={CVC_FORMATTERS}
                validator={cvcValidator}
              />
            </View>
          </View>
        </Form>
        {state.errorMessage !== '' ? (
          <Text
            style={[styles.refusal, { fontSize: adaptSize(16), marginTop: v(16) }]}
            testID="payment-refusal"
            role="alert"
          >
            {state.errorMessage}
          </Text>
        ) : null}
        <View style={[Layout.centreItems, { marginTop: v(24) }]}>
          {state.paying.busy ? (
            <View aria-busy testID="payment-loading">
              <Loading title="Loading" subtitle="Please wait, It may take some time" />
            </View>
          ) : (
            <PrimaryBtn text={tr('Pay')} width={345} height={52} onTap={() => void state.pay()} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  refusal: { color: Palette.red, textAlign: 'center', fontFamily: fontFace('Alexandria') },
});
