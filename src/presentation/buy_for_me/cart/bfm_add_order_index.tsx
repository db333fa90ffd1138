import { StyleSheet, Text, View } from 'react-native';

import { str } from '../../../core/reply/reply';
import { useScreenState } from '../../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { CustomTextStyles, fontFace, Layout, Palette, theme, withSize } from '../../../theme';
import { CustomOutlinedButton } from '../../../widgets/custom_outlined_button';
import { InkDrop } from '../../../widgets/ink_drop';
import type { ListGroup } from '../../../widgets/list/grouped_list';
import { ListBody } from '../../../widgets/list/list_body';
import { PrimaryBtn } from '../../../widgets/primary_btn';
import { PlusIcon } from '../product_card/bfm_icons';
import { BFMProductCard } from '../product_card/bfm_product_card';

import { BFMAddOrderIndexState } from './bfm_add_order_index_state';
import { cartAmountText, figureText } from './cart_figures';
import type { BuyForMeProduct, CartGroup } from './cart_store';

function Figure({
  label,
  value,
  accent = false,
  testID,
}: {
  label: string;
  value: string;
  accent?: boolean;
  testID: string;
}) {
  return (
    <View style={Layout.centreItems}>
      <Text style={withSize(CustomTextStyles.bodySmallBluegray4008, adaptSize(11))}>{label}</Text>
      <View style={{ height: v(4) }} />
      <Text
        testID={testID}
        style={{
          color: accent ? Palette.brandOrange : theme().colorScheme.secondary,
          fontSize: 18,
          fontFamily: fontFace('Alexandria'),
        }}
      >
        {value}
      </Text>
    </View>
  );
}

/** The cart's website groups as list groups; kept per cart read, so an unchanged cart keeps its rows. */
const websiteGroups = (() => {
  const cache = new WeakMap<CartGroup[], ListGroup<BuyForMeProduct>[]>();
  return (cart: CartGroup[]): ListGroup<BuyForMeProduct>[] => {
    let out = cache.get(cart);
    if (!out) {
      out = cart.map((group) => ({ date: group.website, items: group.data }));
      cache.set(cart, out);
    }
    return out;
  };
})();

// Cards are keyed by the product, so a card's busy look never passes to the product after it.
const productKey = (product: BuyForMeProduct) => str(product, '_id');

/** The buy-for-me cart: the products kept on this device, by website, with the estimate in dollars. */
export function BFMAddOrderIndex() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new BFMAddOrderIndexState());
  return (
    <View testID="bfm-cart" style={Layout.fill}>
      <View style={{ height: v(14) }} />
      {!state.isEmpty ? (
        <View style={{ paddingHorizontal: h(20) }}>
          <View style={styles.figures}>
            <Figure
              label={tr('Shipping price')}
              value={cartAmountText(state.shipping, state.exchangeRate.value)}
              testID="bfm-cart-shipping"
            />
            <Figure
              label={tr('Price')}
              value={cartAmountText(state.price, state.exchangeRate.value)}
              accent
              testID="bfm-cart-price"
            />
          </View>
          <View style={{ height: v(12) }} />
          <View style={styles.figures}>
            <Figure
              label={tr('Fees')}
              value={cartAmountText(state.fees, state.exchangeRate.value)}
              testID="bfm-cart-fees"
            />
            <Figure
              label={tr('Exchange rate')}
              value={`1$ = ${figureText(state.exchangeRate.value)} TL`}
              testID="bfm-cart-rate"
            />
          </View>
        </View>
      ) : null}
      <View style={Layout.fill}>
        <ListBody
          load={state.cartLook}
          groups={websiteGroups(state.cart)}
          keyOf={productKey}
          renderItem={(product: BuyForMeProduct, p: number, g: number) => (
            <BFMProductCard
              product={product}
              showDelete
              onDelete={state.deleteItem}
              deleteEnabled={!state.deleting.busy}
              groupIndex={g}
              index={p}
            />
          )}
          onRefresh={null}
          // A few products, added in any group: drawn in order, each met under its own website.
          virtualised={false}
          spacing={{
            beforeDate: v(20),
            afterDate: v(10),
            betweenItems: v(20),
            afterGroup: v(14),
            afterLastGroup: v(300),
          }}
          dateStyle={{ ...withSize(CustomTextStyles.bodySmallBluegray400, adaptSize(14)), marginStart: h(10) }}
          dateTestID="bfm-cart-website"
          sidePadding={h(20)}
          testID="bfm-cart-list"
        />
        <View style={[styles.buttons, { bottom: v(78) }]} pointerEvents="box-none">
          {state.sending.busy ? (
            <View style={Layout.centreItems} aria-busy testID="bfm-cart-sending">
              <View style={[styles.circle, { width: 50, height: 50, borderRadius: 25 }]}>
                <InkDrop color={Palette.paleBackground} size={32} />
              </View>
              <View style={{ height: v(14) }} />
              <Text style={{ color: Palette.brandOrange, fontSize: adaptSize(16), fontFamily: fontFace('Alexandria') }}>
                {`${tr('Loading')} ...`}
              </Text>
            </View>
          ) : (
            <View style={Layout.centreItems}>
              <CustomOutlinedButton
                text={tr('Add product')}
                height={52}
                width={h(262)}
                radius={16}
                backgroundColor={Palette.paleBackground}
                borderSide={{ color: Palette.brandBlue, width: 1 }}
                leftIcon={<PlusIcon size={20} color={Palette.brandBlue} />}
                buttonTextStyle={{
                  color: Palette.brandBlue,
                  fontSize: adaptSize(14),
                  fontFamily: fontFace('Alexandria'),
                }}
                onTap={() => void state.addProduct()}
                margin={{ marginBottom: v(13) }}
              />
              {!state.isEmpty ? (
                <PrimaryBtn
                  text={tr('Send for review')}
                  width={h(262)}
                  height={52}
                  onTap={() => void state.addOrder()}
                />
              ) : null}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-evenly' },
  buttons: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  circle: { backgroundColor: Palette.brandOrange, alignItems: 'center', justifyContent: 'center' },
});
