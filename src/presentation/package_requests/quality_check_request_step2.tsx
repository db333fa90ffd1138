import { StyleSheet, Text, View } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { useScreenParams } from '../../routes/use_screen_params';
import { CustomButtonStyles, CustomTextStyles, Palette } from '../../theme';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';

import { QUALITY_POINTS, QualityCheckRequestStep2State } from './quality_check_request_step2_state';
import { NotesField, PickedPhoto, RequestStepFrame } from './request_parts';

export function QualityCheckRequestStep2() {
  useScreenMetrics();
  const { packageId = '', imagePath = '' } = useScreenParams('QualityCheckRequestStep2');
  const state = useScreenState(() => new QualityCheckRequestStep2State(packageId, imagePath));
  const tr = useTr();

  return (
    <RequestStepFrame
      title="Quality check"
      testID="screen-QualityCheckRequestStep2"
      isSaving={state.saving.busy}
      onSave={() => void state.saveRequest()}
      contentStyle={{ paddingBottom: v(120) }}
    >
      <Text numberOfLines={4} style={[CustomTextStyles.bodySmall12, styles.intro, { width: h(187) }]}>
        {tr('Check The points of quality you want to make sure about')}
      </Text>
      <View style={[styles.points, { marginTop: v(21), columnGap: h(12), rowGap: v(12) }]}>
        {QUALITY_POINTS.map((point) => {
          const selected = state.qualityPoints.includes(point);
          return (
            <View key={point} testID={`quality-point-${point}`}>
              {/* Several points may be chosen: each is a check box with its checked state. */}
              <CustomElevatedButton
                text={tr(point)}
                isChecked={selected}
                onTap={() => state.togglePoint(point)}
                width={150}
                height={40}
                buttonStyle={selected ? undefined : { backgroundColor: Palette.tabLine, elevation: 0 }}
                buttonTextStyle={{ fontSize: 13, color: selected ? Palette.white : Palette.blueGray }}
              />
            </View>
          );
        })}
      </View>
      {state.matchesModel ? (
        <View>
          <CustomElevatedButton
            text={tr('Image of product that you want to matching with')}
            onTap={() => void state.pickModelPhoto()}
            width={300}
            height={v(42)}
            margin={{ marginTop: v(13) }}
            alignment="center"
            buttonStyle={CustomButtonStyles.fillBlue}
            buttonTextStyle={CustomTextStyles.labelMediumBluegray50}
          />
          <PickedPhoto path={state.modelMatchingPath} label={tr('Image of product that you want to matching with')} />
        </View>
      ) : null}
      <View style={{ marginTop: v(32), marginHorizontal: h(6) }}>
        <NotesField controller={state.notesController} testID="quality-notes" />
      </View>
    </RequestStepFrame>
  );
}

const styles = StyleSheet.create({
  intro: { alignSelf: 'center', textAlign: 'center' },
  points: { flexDirection: 'row', flexWrap: 'wrap' },
});
