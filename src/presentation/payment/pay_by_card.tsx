import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { useScreenParams } from '../../routes/use_screen_params';
import { appTheme, Palette } from '../../theme';
import { AppbarSubtitle, CustomAppBar, AppbarCloseButton } from '../../widgets/app_bar';
import { Form, useControllerText } from '../../widgets/form';
import { Input } from '../../widgets/input';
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
 * A touch on a field turns the preview: to the back for the security code, to the front for any
 * other. The wrapper hears the touch on both platforms; moving on with "next" turns nothing.
 */
function Turns({ onTouch, children, style }: { onTouch: () => void; children: ReactNode; style?: object }) {
  return (
    <View onPointerDown={onTouch} onTouchStart={onTouch} style={style}>
      {children}
    </View>
  );
}

const Gap = () => <View style={{ height: v(18) }} />;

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
    <View style={[styles.fill, { backgroundColor: appTheme().bg }]} testID="screen-PayByCard">
      <CustomAppBar
        centerTitle
        title={<AppbarSubtitle text={tr('Payment')} />}
        actions={[<AppbarCloseButton key="close" margin={h(24)} />]}
      />
      <ScrollView
        style={styles.fill}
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
          {state.isWalletTopUp ? (
            <Turns onTouch={front}>
              <Input
                labelText={`${tr('Amount')} $`}
                controller={state.amountController}
                keyboardType="number-pad"
                textInputAction="next"
                autofocus
                autoComplete="off"
                inputFormatters={AMOUNT_FORMATTERS}
                validator={amountValidator}
                onTap={front}
              />
              <Gap />
            </Turns>
          ) : null}
          <Turns onTouch={front}>
            <Input
              labelText={tr('Card number')}
              controller={state.numberController}
              keyboardType="number-pad"
              textInputAction="next"
              autofocus={!state.isWalletTopUp}
              autoComplete="off"
              inputFormatters={NUMBER_FORMATTERS}
              validator={cardNumberValidator}
              onTap={front}
            />
          </Turns>
          <Gap />
          <Turns onTouch={front}>
            <Input
              labelText={tr('Card holder name')}
              controller={state.holderController}
              keyboardType="default"
              textInputAction="next"
              autoComplete="off"
              validator={holderNameValidator}
              onTap={front}
            />
          </Turns>
          <Gap />
          <View style={styles.line}>
            <Turns onTouch={front} style={styles.fill}>
              <Input
                labelText={tr('Expiry date')}
                hintText="MM/YY"
                controller={state.expiryController}
                keyboardType="number-pad"
                textInputAction="next"
                autoComplete="off"
                inputFormatters={EXPIRY_FORMATTERS}
                validator={expiryValidator}
                onTap={front}
              />
            </Turns>
            <View style={{ width: h(16) }} />
            <Turns onTouch={back} style={styles.fill}>
              <Input
                labelText="CVC"
                controller={state.cvcController}
                keyboardType="number-pad"
                textInputAction="done"
                autoComplete="off"
                inputFormatters={CVC_FORMATTERS}
                validator={cvcValidator}
                onTap={back}
              />
            </Turns>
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
        <View style={[styles.centre, { marginTop: v(24) }]}>
          {state.isLoading ? (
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
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  refusal: { color: Palette.red, textAlign: 'center' },
});
