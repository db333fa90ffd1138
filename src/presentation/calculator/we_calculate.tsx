import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { decimalOf, doubleText } from '../../core/format/number_text';
import { useScreenState } from '../../core/state/screen_state';
import { IMAGE_NOT_FOUND, svgAsset } from '../../core/utils/image_registry';
import { adaptSize, h, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { fontFace, Layout, Palette, theme } from '../../theme';
import { CountryInput } from '../../widgets/country_input';
import { CustomImageView } from '../../widgets/custom_image_view';
import { Form } from '../../widgets/form';
import { PrimaryBtn } from '../../widgets/primary_btn';

import { WeCalculateState } from './calculator_states';
import type { ProductPreset } from './price_query';
import { CalculatingDots, PriceCards } from './price_results';

const TILE = 90;
const SQUARE = 70;
const KNOB = 24;

/** The piece's name in the current language; "" when the list has none in it. */
function nameIn(product: ProductPreset, language: string): string {
  const names: Record<string, string> = product.name;
  return names[language] ?? '';
}

/** A round "+" or "−" on a tile; a little larger to the touch than it looks. */
function KnobButton(props: { label: string; onPress: () => void; style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={6}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}

function ProductTile({
  product,
  onAdd,
  onRemove,
}: {
  product: ProductPreset;
  onAdd: () => void;
  onRemove: () => void;
}) {
  const tr = useTr();
  const name = nameIn(product, tr('lang'));
  const weight = `${doubleText(product.weight)} ${tr('KG')}`;
  const counted = product.q > 0;
  const square = h(SQUARE);
  const knob = h(KNOB);
  // The square sits centred at the top of the tile; the knobs sit on its corners.
  const inset = (h(TILE) - square) / 2 - knob / 3;
  const knobStyle = { width: knob, height: knob, borderRadius: knob / 2 };
  const knobText = { fontSize: adaptSize(14), lineHeight: adaptSize(16), fontFamily: fontFace('Alexandria', '600') };
  return (
    <View style={{ width: h(TILE), marginBottom: v(14) }} testID="product-tile">
      <Pressable
        role="button"
        accessibilityRole="button"
        // Named by the texts it shows, as voice control expects.
        accessibilityValue={{ text: String(product.q) }}
        onPress={onAdd}
        style={Layout.centreItems}
      >
        <View style={[styles.square, { width: square, height: square, marginTop: knob / 3 }]}>
          {svgAsset(product.icon) !== null ? (
            <CustomImageView svgPath={product.icon} width={square * 0.6} height={square * 0.6} fit="contain" />
          ) : (
            <CustomImageView imagePath={IMAGE_NOT_FOUND} width={square * 0.6} height={square * 0.6} fit="contain" />
          )}
        </View>
        <Text
          numberOfLines={1}
          style={{
            marginTop: v(6),
            color: Palette.brandBlue,
            fontSize: adaptSize(11),
            fontWeight: '600',
            fontFamily: fontFace('Alexandria', '600'),
          }}
        >
          {name}
        </Text>
        <Text style={{ color: Palette.blueGray, fontSize: adaptSize(10), fontFamily: fontFace('Alexandria') }}>
          {weight}
        </Text>
      </Pressable>
      <KnobButton
        label={`${tr('Add one')}: ${name}`}
        onPress={onAdd}
        style={[styles.knob, knobStyle, { top: 0, start: inset, backgroundColor: theme().colorScheme.primary }]}
      >
        <Text style={[knobText, { color: Palette.white }]}>+</Text>
      </KnobButton>
      {counted ? (
        <View
          testID="product-count"
          style={[styles.knob, knobStyle, { top: 0, end: inset, backgroundColor: Palette.brandBlue }]}
        >
          <Text style={[knobText, { color: Palette.white, fontSize: adaptSize(11) }]}>{product.q}</Text>
        </View>
      ) : null}
      {counted ? (
        <KnobButton
          label={`${tr('Remove one')}: ${name}`}
          onPress={onRemove}
          style={[
            styles.knob,
            styles.minus,
            knobStyle,
            { top: square + knob / 3 - (knob * 2) / 3, start: inset, backgroundColor: Palette.white },
          ]}
        >
          <Text style={[knobText, { color: Palette.brandBlue }]}>−</Text>
        </KnobButton>
      ) : null}
    </View>
  );
}

/** The estimate by product: counted typical items, summed at their preset weights. */
export function WeCalculate() {
  const tr = useTr();
  const state = useScreenState(() => new WeCalculateState());
  // The chargeable weight is shown only when it reads as a number.
  const approved = decimalOf(state.approvedSize);
  return (
    <View style={Layout.fill} testID="tab-WeCalculate">
      <View style={{ paddingHorizontal: h(24), paddingTop: v(20), paddingBottom: v(12) }}>
        <Form formKey={state.formKey}>
          <CountryInput onChanged={state.onCountryChanged} />
        </Form>
      </View>
      <ScrollView style={Layout.fill} contentContainerStyle={{ paddingHorizontal: h(24), paddingBottom: v(12) }}>
        <View style={styles.tiles}>
          {state.products.map((product, index) => (
            <ProductTile
              key={index}
              product={product}
              onAdd={() => state.add(index)}
              onRemove={() => state.remove(index)}
            />
          ))}
        </View>
        {state.prices.running ? <CalculatingDots /> : null}
        {!state.prices.running && state.prices.value.length > 0 ? (
          <View testID="weight-notice" style={{ marginVertical: v(12) }}>
            <Text
              style={[
                Layout.textCentre,
                { color: Palette.blueGray, fontSize: adaptSize(10), fontFamily: fontFace('Alexandria') },
              ]}
            >
              {tr('Weight varies according to the type of piece and may change from one model to another')}
            </Text>
            {approved === null ? null : (
              <Text
                style={[
                  Layout.textCentre,
                  {
                    color: Palette.brandOrange,
                    fontSize: adaptSize(14),
                    fontWeight: '700',
                    fontFamily: fontFace('Alexandria', '700'),
                  },
                ]}
              >
                {`${String(approved)} ${tr('KG')}`}
              </Text>
            )}
          </View>
        ) : null}
        {/* The earlier prices stay in view while a new calculation runs. */}
        <PriceCards services={state.prices.value} lastMargin={10} />
      </ScrollView>
      {state.prices.running ? null : (
        <View style={[Layout.centreItems, { paddingVertical: v(12) }]}>
          <PrimaryBtn text={tr('Calculate')} width={h(330)} onTap={() => void state.getResults()} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.blueGray,
    borderRadius: 16,
  },
  knob: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  minus: { borderWidth: 1, borderColor: Palette.brandBlue },
});
