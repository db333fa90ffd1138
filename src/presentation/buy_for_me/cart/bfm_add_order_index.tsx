import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { str } from '../../../core/reply/reply';
import { useScreenState } from '../../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { CustomTextStyles, fontFace, Palette, theme, withSize } from '../../../theme';
import { CustomOutlinedButton } from '../../../widgets/custom_outlined_button';
import { EmptyStateWidget } from '../../../widgets/empty_state_widget';
import { InkDrop } from '../../../widgets/ink_drop';
import { PrimaryBtn } from '../../../widgets/primary_btn';
import { PlusIcon } from '../product_card/bfm_icons';
import { BFMProductCard } from '../product_card/bfm_product_card';

import { BFMAddOrderIndexState } from './bfm_add_order_index_state';
import { cartAmountText, figureText } from './cart_figures';
import type { CartGroup } from './cart_store';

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
    <View style={styles.figure}>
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

/** Cards are keyed by the product, so a card's busy look never passes to the product after it. */
function cardKeys(groups: CartGroup[]): string[][] {
  const seen = new Map<string, number>();
  return groups.map((group, g) =>
    group.data.map((product, p) => {
      const id = str(product, '_id') || `at-${g}-${p}`;
      const count = seen.get(id) ?? 0;
      seen.set(id, count + 1);
      return count === 0 ? id : `${id}#${count}`;
    }),
  );
}

/** The buy-for-me cart: the products kept on this device, by website, with the estimate in dollars. */
export function BFMAddOrderIndex() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new BFMAddOrderIndexState());
  const keys = cardKeys(state.cart);
  return (
    <View testID="bfm-cart" style={styles.fill}>
      <View style={{ height: v(14) }} />
      {!state.isEmpty ? (
        <View style={{ paddingHorizontal: h(20) }}>
          <View style={styles.figures}>
            <Figure
              label={tr('Shipping price')}
              value={cartAmountText(state.shipping, state.rate)}
              testID="bfm-cart-shipping"
            />
            <Figure
              label={tr('Price')}
              value={cartAmountText(state.price, state.rate)}
              accent
              testID="bfm-cart-price"
            />
          </View>
          <View style={{ height: v(12) }} />
          <View style={styles.figures}>
            <Figure label={tr('Fees')} value={cartAmountText(state.fees, state.rate)} testID="bfm-cart-fees" />
            <Figure label={tr('Exchange rate')} value={`1$ = ${figureText(state.rate)} TL`} testID="bfm-cart-rate" />
          </View>
        </View>
      ) : null}
      <View style={styles.fill}>
        {state.isSending || !state.isEmpty ? (
          <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: h(20) }}>
            {state.cart.map((group, g) => (
              <Fragment key={`${group.website}-${g}`}>
                <Text
                  testID="bfm-cart-website"
                  style={[
                    withSize(CustomTextStyles.bodySmallBluegray400, adaptSize(14)),
                    styles.start,
                    { marginStart: h(10), marginTop: v(20), marginBottom: v(10) },
                  ]}
                >
                  {group.website}
                </Text>
                <View style={{ gap: v(20) }}>
                  {group.data.map((product, p) => (
                    <BFMProductCard
                      key={keys[g]![p]}
                      product={product}
                      showDelete
                      onDelete={state.deleteItem}
                      deleteEnabled={!state.isDeleting}
                      groupIndex={g}
                      index={p}
                    />
                  ))}
                </View>
                <View style={{ height: g === state.cart.length - 1 ? v(300) : v(14) }} />
              </Fragment>
            ))}
          </ScrollView>
        ) : (
          <EmptyStateWidget title="You don’t have any Orders" description={'Enjoy Online Shopping \n with Nuvaro'} />
        )}
        <View style={[styles.buttons, { bottom: v(78) }]} pointerEvents="box-none">
          {state.isSending ? (
            <View style={styles.centre} aria-busy testID="bfm-cart-sending">
              <View style={[styles.circle, { width: 50, height: 50, borderRadius: 25 }]}>
                <InkDrop color={Palette.paleBackground} size={32} />
              </View>
              <View style={{ height: v(14) }} />
              <Text style={{ color: Palette.brandOrange, fontSize: adaptSize(16), fontFamily: fontFace('Alexandria') }}>
                {`${tr('Loading')} ...`}
              </Text>
            </View>
          ) : (
            <View style={styles.centre}>
              <CustomOutlinedButton
                text={tr('Add product')}
                height={52}
                width={h(262)}
                radius={16}
                // The button takes a hex text without alpha.
                backgroundColor={Palette.paleBackground.slice(0, 7)}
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
  fill: { flex: 1 },
  figures: { flexDirection: 'row', justifyContent: 'space-evenly' },
  figure: { alignItems: 'center' },
  start: { alignSelf: 'flex-start' },
  buttons: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  centre: { alignItems: 'center' },
  circle: { backgroundColor: Palette.brandOrange, alignItems: 'center', justifyContent: 'center' },
});
