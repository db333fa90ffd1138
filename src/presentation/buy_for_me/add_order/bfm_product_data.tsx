import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { str } from '../../../core/reply/reply';
import type { JsonMap } from '../../../core/services/api_types';
import { useScreenState } from '../../../core/state/screen_state';
import { IMAGE_NOT_FOUND } from '../../../core/utils/image_registry';
import { adaptSize, h, useScreenMetrics, v } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { useScreenParams } from '../../../routes/use_screen_params';
import {
  AppDecoration,
  appTheme,
  BorderRadiusStyle,
  CustomButtonStyles,
  CustomTextStyles,
  fontFace,
  Layout,
  Palette,
  theme,
  withSize,
} from '../../../theme';
import { CustomImageView } from '../../../widgets/custom_image_view';
import { Input } from '../../../widgets/input';
import { PrimaryBtn } from '../../../widgets/primary_btn';
import { BFMAppBar } from '../bfm_app_bar';
import { MinusIcon, PlusIcon } from '../product_card/bfm_icons';

import { BFMProductDataState } from './bfm_product_data_state';

function SectionLabel({ text }: { text: string }) {
  return (
    <Text
      style={[
        CustomTextStyles.bodySmall12,
        Layout.alignStart,
        { color: Palette.blueGray, marginTop: v(16), marginBottom: v(8) },
      ]}
    >
      {text}
    </Text>
  );
}

/** One choice of a radio row (a size or a colour). */
function Choice(props: {
  label: string;
  selected: boolean;
  onTap: () => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      role="radio"
      aria-checked={props.selected}
      aria-label={props.label}
      onPress={props.onTap}
      style={props.style}
    >
      {props.children}
    </Pressable>
  );
}

function SizeChip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <Choice
      label={text}
      selected={selected}
      onTap={onTap}
      style={[
        styles.chip,
        { paddingHorizontal: h(14), paddingVertical: v(10) },
        selected ? { backgroundColor: Palette.brandOrange } : styles.idleChip,
      ]}
    >
      <Text
        style={
          selected
            ? { color: Palette.white, fontSize: adaptSize(13), fontFamily: fontFace('Alexandria') }
            : [withSize(theme().textTheme.bodySmall, adaptSize(12)), { color: Palette.brandBlue }]
        }
      >
        {text}
      </Text>
    </Choice>
  );
}

function ColorChip({
  entry,
  selected,
  onTap,
  productName,
}: {
  entry: JsonMap;
  selected: boolean;
  onTap: () => void;
  productName: string;
}) {
  return (
    <Choice
      label={str(entry, 'name')}
      selected={selected}
      onTap={onTap}
      style={[
        styles.colorChip,
        selected
          ? { backgroundColor: Palette.brandOrange, borderColor: Palette.brandOrange, borderWidth: 2 }
          : styles.idleChip,
      ]}
    >
      <CustomImageView
        url={str(entry, 'imageUrl')}
        imagePath={IMAGE_NOT_FOUND}
        height={56}
        width={46}
        fit="cover"
        radius={{ borderRadius: 13 }}
        label={productName}
      />
    </Choice>
  );
}

function QuantityButton({ label, onTap, children }: { label: string; onTap: () => void; children: React.ReactNode }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onTap} style={[Layout.centre, { width: 30, height: 52 }]}>
      {children}
    </Pressable>
  );
}

/** The second product step: the product, its variant and quantity. */
export function BFMProductData() {
  useScreenMetrics();
  const tr = useTr();
  const { data = null, orderName = '', url = '', notes = '', fromBrowser = 'no' } = useScreenParams('BFMProductData');
  const state = useScreenState(() => new BFMProductDataState({ data, orderName, url, notes, fromBrowser }));
  const sizes = state.sizes;
  const colors = state.colors;
  const price = state.priceText;
  return (
    <View testID="screen-BFMProductData" style={[Layout.fill, { backgroundColor: appTheme().bg }]}>
      <BFMAppBar title={tr('Product info')} />
      <ScrollView style={Layout.fill} contentContainerStyle={{ paddingHorizontal: h(24), paddingBottom: v(40) }}>
        <Text
          testID="bfm-product-website"
          numberOfLines={1}
          style={[
            withSize(CustomTextStyles.bodySmall12, adaptSize(16)),
            Layout.alignStart,
            { color: Palette.blueGray },
          ]}
        >
          {state.website}
        </Text>
        <View
          style={[
            AppDecoration.outlineBlue9001,
            BorderRadiusStyle.roundedBorder21,
            { padding: h(14), marginTop: v(10) },
          ]}
        >
          <View style={[Layout.centre, { alignSelf: 'center' }]}>
            <CustomImageView
              key={state.image}
              url={state.image}
              imagePath={IMAGE_NOT_FOUND}
              height={290}
              width={270}
              fit="fill"
              radius={{ borderRadius: 15 }}
              label={state.name || tr('Product photo')}
            />
            {price !== '--' ? (
              <View
                testID="bfm-product-price"
                style={[
                  styles.price,
                  { height: 42, width: 122 },
                  CustomButtonStyles.fillPrimaryTL8.shape,
                  { backgroundColor: CustomButtonStyles.fillPrimaryTL8.backgroundColor },
                ]}
              >
                <Text style={CustomTextStyles.titleLargeBluegray50}>{`${price}TL`}</Text>
              </View>
            ) : null}
          </View>
          <Text numberOfLines={1} style={[CustomTextStyles.bodyLargePrimary, Layout.alignStart, { marginTop: v(12) }]}>
            {state.name}
          </Text>

          <SectionLabel text={tr('Size')} />
          {sizes.length > 0 ? (
            <View role="radiogroup" aria-label={tr('Size')} style={[styles.wrap, { gap: 14 }]}>
              {sizes.map((size, i) => (
                <SizeChip
                  key={`${size}-${i}`}
                  text={size}
                  selected={state.sizeController.text === size}
                  onTap={() => state.chooseSize(size)}
                />
              ))}
            </View>
          ) : (
            <Input
              controller={state.sizeController}
              keyboardType="default"
              validator={(text) => (text === '' ? tr('Required') : null)}
            />
          )}

          {colors.length > 0 ? (
            <>
              <SectionLabel text={tr('Color')} />
              <View role="radiogroup" aria-label={tr('Color')} style={[styles.wrap, { gap: 14 }]}>
                {colors.map((entry, i) => (
                  <ColorChip
                    key={`${str(entry, 'name')}-${i}`}
                    entry={entry}
                    selected={state.colorController.text === str(entry, 'name')}
                    onTap={() => state.chooseColor(entry)}
                    productName={state.name || tr('Product photo')}
                  />
                ))}
              </View>
            </>
          ) : sizes.length === 0 ? (
            <>
              <SectionLabel text={tr('Color')} />
              <Input controller={state.colorController} />
            </>
          ) : null}

          <SectionLabel text={tr('Quantity')} />
          <View style={Layout.row}>
            <QuantityButton label={tr('Less')} onTap={state.decrease}>
              <MinusIcon size={adaptSize(23)} color={Palette.brandBlue} />
            </QuantityButton>
            <View style={[Layout.centre, styles.quantity, { width: 42, height: 28 }]}>
              <Text
                testID="bfm-product-quantity"
                style={{ color: Palette.white, fontSize: adaptSize(15), fontFamily: fontFace('Alexandria') }}
              >
                {state.quantity}
              </Text>
            </View>
            <QuantityButton label={tr('More')} onTap={state.increase}>
              <PlusIcon size={adaptSize(23)} color={Palette.brandBlue} />
            </QuantityButton>
          </View>
        </View>
        <View style={{ height: v(38) }} />
        <View style={Layout.centre}>
          {state.isSaving ? (
            <ActivityIndicator
              testID="bfm-product-saving"
              accessibilityLabel={tr('Loading')}
              color={theme().colorScheme.primary}
            />
          ) : (
            <PrimaryBtn text={tr('Save & Continue')} width={h(310)} onTap={() => void state.save()} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 10 },
  idleChip: { backgroundColor: Palette.paleBackground, borderColor: Palette.blueGray, borderWidth: 1 },
  colorChip: {
    width: 50,
    height: 60,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  price: { position: 'absolute', bottom: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  quantity: { backgroundColor: Palette.brandBlue, borderRadius: 8 },
});
