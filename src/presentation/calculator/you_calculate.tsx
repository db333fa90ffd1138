import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { str } from '../../core/reply/reply';
import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { CustomButtonStyles, fontFace, Layout, Palette } from '../../theme';
import { CountryInput } from '../../widgets/country_input';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { Form, requiredFieldValidator, useControllerText } from '../../widgets/form';
import { Input } from '../../widgets/input';

import { YouCalculateState } from './calculator_states';
import { CalculatingDots, PriceCards } from './price_results';

const Gap = () => <View style={{ height: v(16) }} />;

/** The estimate by weight, with the sides when the customer knows them. */
export function YouCalculate() {
  const tr = useTr();
  const state = useScreenState(() => new YouCalculateState());
  // The notice compares with the weight as it stands in the field now.
  const weightText = useControllerText(state.weightController);
  const volumetric = state.showDimensions ? state.volumetricWeight(weightText) : null;
  const small = { color: Palette.blueGray, fontSize: adaptSize(10), fontFamily: fontFace('Alexandria') };

  return (
    <View style={Layout.fill} testID="tab-YouCalculate">
      <ScrollView
        style={Layout.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: h(24), paddingTop: v(20) }}
      >
        <Form formKey={state.formKey}>
          <CountryInput onChanged={state.onCountryChanged} />
          <Gap />
          <Input
            labelText={tr('Weight')}
            controller={state.weightController}
            keyboardType="numeric"
            validator={requiredFieldValidator}
          />
          <View style={[Layout.rowOnly, { marginTop: v(12) }]}>
            <Pressable
              role="button"
              accessibilityRole="button"
              onPress={state.toggleDimensions}
              style={[styles.chip, { paddingHorizontal: h(12), paddingVertical: v(5) }]}
            >
              <Text style={{ color: Palette.brandBlue, fontSize: adaptSize(11), fontFamily: fontFace('Alexandria') }}>
                {state.showDimensions ? tr("I don't know dimensions") : tr('I know dimensions')}
              </Text>
            </Pressable>
          </View>
          {state.showDimensions ? (
            <>
              <View style={[styles.sides, { marginTop: v(16) }]}>
                {/* Only the first takes the focus when they appear. */}
                {(
                  [
                    [tr('Width'), state.widthController],
                    [tr('Height'), state.heightController],
                    [tr('Length'), state.lengthController],
                  ] as const
                ).map(([label, controller], index) => (
                  <Input
                    key={index}
                    labelText={label}
                    controller={controller}
                    width={h(96)}
                    keyboardType="numeric"
                    autofocus={index === 0}
                    validator={requiredFieldValidator}
                  />
                ))}
              </View>
              {volumetric !== null ? (
                <View testID="volumetric-notice" style={{ marginTop: v(12) }}>
                  <Text style={[Layout.textCentre, small]}>
                    {tr('The calculation was made on the basis of the entered volumetric weight, which is equal to')}
                  </Text>
                  <Text
                    style={[
                      Layout.textCentre,
                      { color: Palette.brandOrange, fontSize: adaptSize(14), fontFamily: fontFace('Alexandria') },
                    ]}
                  >
                    {`${str(state.prices.value[0], 'approvedSize')} ${tr('KG')}`}
                  </Text>
                </View>
              ) : null}
            </>
          ) : null}
          {state.prices.value.length > 0 ? (
            <Text numberOfLines={2} style={[Layout.textCentre, small, { marginVertical: v(12) }]}>
              {tr('The shipping price decreases as the weight of the shipment increases')}
            </Text>
          ) : (
            <Gap />
          )}
          {state.prices.running ? (
            <CalculatingDots />
          ) : (
            // The last card keeps clear of the floating button.
            <PriceCards services={state.prices.value} lastMargin={100} />
          )}
        </Form>
      </ScrollView>
      {state.prices.running ? null : (
        <View style={styles.floating} pointerEvents="box-none">
          <CustomElevatedButton
            text={tr('Calculate')}
            width={h(330)}
            height={v(52)}
            buttonStyle={CustomButtonStyles.outlineDeepOrangeF}
            buttonTextStyle={{ color: Palette.white, fontSize: adaptSize(16), fontFamily: fontFace('Alexandria') }}
            decoration={{
              boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 2, color: Palette.orangeGlow }],
              borderRadius: h(15),
            }}
            onTap={() => void state.getResults()}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderColor: Palette.brandBlue, borderRadius: 16 },
  sides: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  floating: { position: 'absolute', bottom: 10, start: 0, end: 0, alignItems: 'center' },
});
