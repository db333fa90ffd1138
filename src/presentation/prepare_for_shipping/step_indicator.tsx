import { Text, View } from 'react-native';

import { adaptSize, h, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { CustomTextStyles, Layout, Palette, theme } from '../../theme';

/** The two steps of a shipping order; `step` 2 draws both squares and the line in the primary colour. */
export function StepIndicator({ step }: { step: 1 | 2 }) {
  const tr = useTr();
  const primary = theme().colorScheme.primary;
  const second = step === 2 ? primary : Palette.stepLine;
  const labelStyle = step === 2 ? { fontSize: adaptSize(10) } : null;
  const square = { width: adaptSize(8), height: adaptSize(8), borderRadius: h(4) };
  return (
    <View style={Layout.centreItems} aria-label={`${step} / 2`}>
      <View style={[Layout.spread, { width: h(210) }]}>
        <Text style={[CustomTextStyles.bodySmallPrimary_1, labelStyle]}>{tr('Additional services')}</Text>
        <Text style={[CustomTextStyles.bodySmallPrimary_1, labelStyle]}>{tr('Receiver address')}</Text>
      </View>
      <View style={[Layout.row, { marginTop: v(6) }]}>
        <View style={[square, { backgroundColor: primary }]} />
        <View style={{ width: h(87), height: 1, backgroundColor: second }} />
        <View style={[square, { backgroundColor: second }]} />
      </View>
      <Text
        style={[
          CustomTextStyles.bodySmallPrimary_1,
          step === 2 ? { fontSize: adaptSize(9) } : null,
          { marginTop: v(8) },
        ]}
      >
        {tr('2 steps only')}
      </Text>
    </View>
  );
}
