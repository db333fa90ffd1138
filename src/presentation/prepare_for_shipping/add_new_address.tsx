import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { useScreenMetrics, h, v } from '../../core/utils/size_utils';
import { nameValidator, phoneValidator } from '../../core/validation/validators';
import { useTr } from '../../localization/i18n';
import { pop } from '../../routes/navigation';
import { useScreenParams } from '../../routes/use_screen_params';
import { appTheme, Layout, Palette } from '../../theme';
import { AppbarBackArrow, AppbarTitle, CustomAppBar } from '../../widgets/app_bar';
import { CountryInput } from '../../widgets/country_input';
import { CustomSelect2dot1, type CustomSelect2dot1Props } from '../../widgets/custom_select2dot1';
import { Form, requiredFieldValidator, type TextController } from '../../widgets/form';
import { Input } from '../../widgets/input';
import { PrimaryBtn } from '../../widgets/primary_btn';
import { RotatingDots } from '../../widgets/rotating_dots';
import { StaggeredDots } from '../../widgets/staggered_dots_wave';

import { AddNewAddressState, englishTextValidator, optionalEnglishTextValidator } from './add_new_address_state';

function Dots() {
  return (
    <View style={Layout.centreItems}>
      <RotatingDots size={20} color={Palette.loadingDots} />
    </View>
  );
}

/** The form of a delivery address, new (empty id) or stored; its fields follow the chosen country. */
/** A city or area: typed, or picked from the country's list once it has come. */
function PlaceField(props: {
  typed: boolean;
  loading: boolean;
  label: string;
  controller: TextController;
  selectKey: string;
  items: CustomSelect2dot1Props['items'];
  showInfo?: boolean;
  onPicked: CustomSelect2dot1Props['onChanged'];
}) {
  if (props.typed) {
    return (
      <Input
        labelText={props.label}
        controller={props.controller}
        textInputAction="next"
        validator={englishTextValidator}
      />
    );
  }
  if (props.loading) return <Dots />;
  return (
    <CustomSelect2dot1
      key={props.selectKey}
      label={props.label}
      items={props.items}
      showInfo={props.showInfo}
      initialText={props.controller.text}
      onChanged={props.onPicked}
    />
  );
}

export function AddNewAddress() {
  useScreenMetrics();
  const tr = useTr();
  const { id = '' } = useScreenParams('AddNewAddress');
  const state = useScreenState(() => new AddNewAddressState(id));
  const kuwait = state.isKuwait;
  const listed = state.hasListedCities;

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-AddNewAddress">
      <CustomAppBar
        height={h(65)}
        title={<AppbarTitle text={tr('Drop-off address')} margin={{ marginStart: h(24) }} />}
        actions={[<AppbarBackArrow key="back" onTap={pop} />]}
      />
      <View style={[styles.divider, { width: h(87), backgroundColor: appTheme().blue100 }]} />
      <ScrollView
        style={Layout.fill}
        contentContainerStyle={{ paddingHorizontal: h(24), paddingVertical: v(18) }}
        keyboardShouldPersistTaps="handled"
      >
        <Form formKey={state.formKey}>
          <View style={styles.fields}>
            <Input
              labelText={tr('Receiver name')}
              controller={state.nameController}
              textInputAction="next"
              autofocus
              validator={nameValidator}
            />
            <CountryInput
              key={`country-${state.loadedRevision}`}
              initialCountry={state.country}
              onChanged={state.onCountryChanged}
            />
            <View style={styles.line}>
              <View style={Layout.fill}>
                <Input
                  labelText={tr('Phone')}
                  controller={state.phoneController}
                  keyboardType="phone-pad"
                  textInputAction="next"
                  validator={phoneValidator(
                    () => state.keyController.text,
                    () => state.countryCode,
                  )}
                />
              </View>
              <View style={{ width: 20 }} />
              <Input
                labelText={tr('Key')}
                controller={state.keyController}
                width={105}
                keyboardType="phone-pad"
                textInputAction="next"
                validator={requiredFieldValidator}
              />
            </View>
            <PlaceField
              typed={!listed}
              loading={state.cityList.running}
              label={tr('City')}
              controller={state.cityController}
              selectKey={`city-${state.countryCode}`}
              items={state.cityList.value}
              onPicked={state.onCityPicked}
            />
            {/* Outside the listed countries there is no area list to pick from: the area is typed. */}
            <PlaceField
              typed={!listed}
              loading={state.areaList.running}
              label={tr('Area')}
              controller={state.areaController}
              selectKey={`area-${state.countryCode}-${state.cityController.text}`}
              items={state.areaList.value}
              showInfo
              onPicked={state.onAreaPicked}
            />
            {kuwait ? null : (
              <Input
                labelText={tr('Postal code')}
                controller={state.postalCodeController}
                keyboardType="number-pad"
                textInputAction="next"
                validator={requiredFieldValidator}
              />
            )}
            <Input
              labelText={kuwait ? tr('Block') : tr('Address')}
              controller={state.addressController}
              textInputAction="next"
              validator={englishTextValidator}
            />
            <Input
              labelText={kuwait ? tr('Street') : tr('Address line2')}
              controller={state.address2Controller}
              textInputAction="next"
              validator={kuwait ? englishTextValidator : optionalEnglishTextValidator}
            />
            {kuwait ? (
              <Input
                labelText={tr('House')}
                controller={state.address3Controller}
                textInputAction="next"
                validator={englishTextValidator}
              />
            ) : null}
            <View style={[Layout.centreItems, { marginTop: v(20) }]}>
              {state.saving.busy ? (
                <View aria-busy testID="address-saving">
                  <StaggeredDots color={appTheme().primary} size={50} />
                </View>
              ) : (
                <PrimaryBtn text={tr('Save')} width={338} onTap={() => void state.save()} />
              )}
            </View>
          </View>
        </Form>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 18 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  divider: { height: 2, alignSelf: 'center' },
});
