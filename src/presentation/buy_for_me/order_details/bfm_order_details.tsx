import { StyleSheet, Text, View } from 'react-native';

import { moneyText, NO_FIGURE, receivedAmount } from '../../../core/format/money_text';
import { asList, isMap, str } from '../../../core/reply/reply';
import { useScreenState } from '../../../core/state/screen_state';
import { ImageConstant } from '../../../core/utils/image_constant';
import { adaptSize, h, useScreenMetrics, v } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { popOrStart, pushScreen } from '../../../routes/navigation';
import { useScreenParams } from '../../../routes/use_screen_params';
import { appTheme, CustomButtonStyles, CustomTextStyles, Layout, Palette, theme } from '../../../theme';
import { AppbarCloseButton, CustomAppBar } from '../../../widgets/app_bar';
import { CustomElevatedButton } from '../../../widgets/custom_elevated_button';
import { CustomImageView } from '../../../widgets/custom_image_view';
import { DetailsBody, detailsPhase } from '../../../widgets/list/details_body';
import { Bone, ChipRowBone } from '../../../widgets/list/skeleton';
import { BFMProductCard } from '../product_card/bfm_product_card';

import { BFMOrderDetailsState, type BuyForMeOrderDetails } from './bfm_order_details_state';

/** The values of the price lines: the secondary colour, size 15. */
const labelStyle = () => [theme().textTheme.bodyMedium, { color: theme().colorScheme.secondary, fontSize: 15 }];

function Pair({ label, value, testID }: { label: string; value: string; testID: string }) {
  const tr = useTr();
  return (
    <View style={styles.pair}>
      <Text style={[CustomTextStyles.bodySmallBluegray4008, { fontSize: 12 }]}>{tr(label)}</Text>
      <Text testID={testID} style={[labelStyle(), Layout.alignStart]}>
        {value}
      </Text>
    </View>
  );
}

/** A number as received, then "$"; "--" when the order has none. */
const dollars = (order: BuyForMeOrderDetails, key: string): string => moneyText(receivedAmount(order[key]), 'USD');

function StatusBox({ state, order }: { state: BFMOrderDetailsState; order: BuyForMeOrderDetails }) {
  const tr = useTr();
  const status = str(order, 'status');
  const label = state.getStatusName();
  const showCount = status === 'received' || status === 'receivedPartial';
  return (
    <View testID="bfm-details-status" style={[styles.statusBox, { marginVertical: v(16) }]}>
      {/* Shifted toward the left over the dashed line, in both writing directions. */}
      <View style={{ transform: [{ translateX: -21 }] }}>
        <CustomElevatedButton
          text={tr('Status')}
          width={h(83)}
          height={v(28)}
          buttonStyle={CustomButtonStyles.fillBlueGray}
          buttonTextStyle={[theme().textTheme.bodySmall, { color: Palette.blueGray, fontSize: adaptSize(13) }]}
          leftIcon={
            <CustomImageView svgPath={ImageConstant.imgRefresh} width={14} height={14} margin={{ marginEnd: 4 }} />
          }
        />
      </View>
      <Text testID="bfm-details-status-label" style={[CustomTextStyles.bodyLargeDeeporange600, { fontSize: 14.5 }]}>
        {label === '' ? '' : tr(label)}
      </Text>
      {showCount ? (
        <View
          testID="bfm-details-received"
          style={[styles.count, { width: adaptSize(38), height: adaptSize(18), backgroundColor: Palette.receivedPill }]}
        >
          <Text style={[theme().textTheme.bodySmall, { color: Palette.white, fontSize: adaptSize(10) }]}>
            {`${str(order, 'receivedProducts')}/${asList(order.productData).length}`}
          </Text>
        </View>
      ) : (
        <View />
      )}
    </View>
  );
}

function Details({ state, order }: { state: BFMOrderDetailsState; order: BuyForMeOrderDetails }) {
  const tr = useTr();
  const note = str(order, 'employeeNote');
  return (
    <View>
      <View style={Layout.spreadTop}>
        <Pair label="Creation date" value={str(order, 'createdDate')} testID="bfm-details-created" />
        <Pair label="Shipping price" value={dollars(order, 'shippingPriceUSD')} testID="bfm-details-shipping" />
        <Pair label="Price" value={dollars(order, 'totalPriceUSD')} testID="bfm-details-price" />
      </View>
      <View style={[Layout.spreadTop, { marginTop: v(12) }]}>
        <Pair label="Fees" value={dollars(order, 'totalServiceFeeUSD')} testID="bfm-details-fees" />
        <Pair
          label="Exchange rate"
          value={`1$ = ${receivedAmount(order.USDRate) ?? NO_FIGURE} TL`}
          testID="bfm-details-rate"
        />
        <View />
      </View>
      {note !== '' ? (
        <View testID="bfm-details-notes" style={[styles.pair, { marginTop: v(12) }]}>
          <Text style={[CustomTextStyles.bodySmallBluegray4008, { fontSize: 12 }]}>{tr('Notes')}</Text>
          <Text style={[theme().textTheme.bodySmall, Layout.alignStart, { color: Palette.brandOrange, fontSize: 12 }]}>
            {note}
          </Text>
        </View>
      ) : null}
      <StatusBox state={state} order={order} />
      <View testID="bfm-details-products">
        {asList(order.productData).map((product, index) => (
          <View key={index} style={{ marginTop: v(8), marginBottom: v(16) }}>
            {isMap(product) ? <BFMProductCard product={product} showDelete={false} groupIndex={0} index={0} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The page's shape under the shading while the order loads: three product cards. */
function DetailsBone() {
  return (
    <View testID="bfm-details-bone">
      <ChipRowBone />
      <View style={[Layout.spreadTop, { marginTop: v(12) }]}>
        <Bone width={80} height={34} />
        <Bone width={110} height={34} />
        <View />
      </View>
      <Bone height={52} radius={16} style={{ marginVertical: v(16) }} />
      {[0, 1, 2].map((index) => (
        <View key={index} testID="bfm-details-product-bone" style={{ marginVertical: v(8) }}>
          <Bone height={v(120)} radius={20} />
        </View>
      ))}
    </View>
  );
}

/** One buy-for-me order in full, with "Pay now" while it waits for payment. */
export function BFMOrderDetails() {
  useScreenMetrics();
  const tr = useTr();
  const { id } = useScreenParams('BFMOrderDetails');
  const state = useScreenState(() => new BFMOrderDetailsState(String(id ?? '')));
  // No sample data is ever shown as the order: its shape while it loads, the failure after.
  const order = detailsPhase(state.details) === 'content' ? state.details.value : null;
  const payable = order !== null && str(order, 'status') === 'pendingPayment';

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-BFMOrderDetails">
      <CustomAppBar
        title={
          <Text
            role="heading"
            testID="bfm-details-title"
            style={[theme().textTheme.headlineSmall, { fontSize: adaptSize(16), marginStart: h(24) }]}
          >
            {order === null ? '' : `${tr('Order ID')}: ${str(order, 'number')}`}
          </Text>
        }
        actions={[<AppbarCloseButton key="close" margin={{ marginEnd: h(24) }} onTap={popOrStart} />]}
      />
      <DetailsBody
        load={state.details}
        bone={<DetailsBone />}
        contentStyle={{ paddingHorizontal: h(24), paddingBottom: 160 }}
        testID="bfm-details"
      >
        {(shown) => <Details state={state} order={shown} />}
      </DetailsBody>
      {payable ? (
        <View pointerEvents="box-none" style={styles.payLayer}>
          <CustomElevatedButton
            text={`${tr('Pay now')} ${dollars(order, 'totalPriceUSD')}`}
            width={300}
            height={52}
            buttonStyle={CustomButtonStyles.outlineDeepOrangeF}
            buttonTextStyle={[theme().textTheme.titleMedium, { color: Palette.white, fontSize: adaptSize(14) }]}
            decoration={{
              borderRadius: 15,
              boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 2, color: Palette.orangeGlow }],
            }}
            onTap={() => pushScreen('PayByCard', { paymentType: 'BFM', taskId: state.id })}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { alignItems: 'flex-start', flexShrink: 1 },
  statusBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.blueGray,
    borderRadius: 16,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  count: { borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  payLayer: { position: 'absolute', left: 0, right: 0, bottom: 60, alignItems: 'center' },
});
