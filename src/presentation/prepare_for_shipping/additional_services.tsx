import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { num, str } from '../../core/reply/reply';
import type { JsonMap } from '../../core/services/api_types';
import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { appTheme, CustomButtonStyles, CustomTextStyles, fontFace, Layout, Palette } from '../../theme';
import { AppbarCloseButton, AppbarTitle, CustomAppBar } from '../../widgets/app_bar';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomImageView } from '../../widgets/custom_image_view';
import { PrimaryBtn } from '../../widgets/primary_btn';
import { RotatingDots } from '../../widgets/rotating_dots';

import { AdditionalServicesState } from './additional_services_state';
import { StepIndicator } from './step_indicator';

interface RowProps {
  service: JsonMap;
  added: boolean;
  onToggle: (service: JsonMap) => void;
}

/** The toggle of one service: "Add", with " $" and the fee when it costs something. */
function ToggleButton({ service, added, onToggle }: RowProps) {
  const tr = useTr();
  const fees = num(service, 'fees');
  const text = fees > 0 ? `${tr('Add')} $${String(service.fees)}` : tr('Add');
  const style = CustomButtonStyles.outlineDeepOrangeTL8;
  return (
    <View testID={added ? 'service-added' : 'service-not-added'}>
      <CustomElevatedButton
        text={text}
        height={v(32)}
        width={h(78)}
        buttonTextStyle={CustomTextStyles.bodySmallGray1000112}
        buttonStyle={added ? { ...style, backgroundColor: Palette.chosenGreen } : style}
        isChecked={added}
        onTap={() => onToggle(service)}
      />
    </View>
  );
}

const ServiceRow = memo(function ServiceRow({ service, added, onToggle }: RowProps) {
  const tr = useTr();
  const name = tr('lang') === 'ar' ? str(service, 'nameAr') : str(service, 'nameEn');
  return (
    <View style={{ marginTop: v(25) }} testID={`service-${str(service, '_id')}`}>
      <View style={[styles.card, { borderRadius: 16, paddingHorizontal: h(12), paddingVertical: v(10) }]}>
        <CustomImageView
          url={str(service, 'img')}
          width={adaptSize(32)}
          height={adaptSize(32)}
          fit="cover"
          radius={{ borderRadius: 10 }}
          label={name}
        />
        <Text style={[CustomTextStyles.bodySmallBlue900, { marginStart: h(10) }]}>{name}</Text>
        <View style={Layout.fill} />
        <ToggleButton service={service} added={added} onToggle={onToggle} />
      </View>
      {num(service, 'fees', -1) === 0 ? (
        <View
          style={[styles.badge, { marginTop: -7, height: adaptSize(16), width: adaptSize(40), borderRadius: h(10) }]}
        >
          <Text style={{ color: Palette.white, fontSize: adaptSize(10), fontFamily: fontFace('Alexandria', '500') }}>
            {tr('Free')}
          </Text>
        </View>
      ) : null}
      <Text
        numberOfLines={2}
        style={{
          width: h(265),
          marginTop: v(4),
          color: Palette.blueGray,
          fontSize: adaptSize(10),
          lineHeight: adaptSize(10) * 1.3,
          fontFamily: fontFace('Alexandria'),
        }}
      >
        {str(service, 'features')}
      </Text>
    </View>
  );
});

/** Step 1 of a shipping order: the optional packing services. */
export function AdditionalServices() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new AdditionalServicesState());
  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-AdditionalServices">
      <CustomAppBar
        height={h(65)}
        title={<AppbarTitle text={tr('Additional services')} margin={{ marginStart: h(24) }} />}
        actions={[<AppbarCloseButton key="close" margin={{ marginEnd: h(20) }} />]}
      />
      <StepIndicator step={1} />
      {state.list.running ? (
        <View style={[Layout.centreItems, { marginTop: v(80) }]} aria-busy>
          <RotatingDots size={40} color={Palette.loadingDots} testID="services-loading" />
        </View>
      ) : (
        <>
          <ScrollView style={Layout.fill} contentContainerStyle={{ paddingHorizontal: h(24), paddingBottom: v(16) }}>
            {state.list.value.map((service) => (
              <ServiceRow
                key={str(service, '_id')}
                service={service}
                added={state.isAdded(service)}
                onToggle={state.toggle}
              />
            ))}
          </ScrollView>
          <View style={Layout.centreItems}>
            <PrimaryBtn
              text={tr('Save & Continue')}
              width={325}
              height={54}
              onTap={() => void state.saveAndContinue()}
            />
          </View>
          <View style={{ height: v(32) }} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.blueGray,
  },
  badge: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.freeBadge },
});
