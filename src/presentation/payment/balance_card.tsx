import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { AppDecoration, BorderRadiusStyle, CustomTextStyles, fontFace, Layout, Palette } from '../../theme';

/** The wallet balance with its "Add balance" footer, which opens the card top-up. */
export function BalanceCard({ balance, onAddBalance }: { balance: string; onAddBalance: () => void }) {
  const tr = useTr();
  return (
    <View
      testID="balance-card"
      style={[AppDecoration.outlineBlue9004, BorderRadiusStyle.roundedBorder21, styles.card, { width: h(326) }]}
    >
      <View style={[Layout.centreItems, { paddingVertical: v(18) }]}>
        <Text style={[CustomTextStyles.bodySmallBlue900_1, Layout.textCentre]}>{tr('Your balance is')}</Text>
        <Text style={[CustomTextStyles.titleLargePrimary, Layout.textCentre]} testID="balance-amount">
          {`${balance}$`}
        </Text>
      </View>
      <Pressable
        role="button"
        aria-label={tr('Add balance')}
        onPress={onAddBalance}
        style={[AppDecoration.fillPrimary, styles.footer, { paddingVertical: v(12) }]}
        testID="add-balance"
      >
        <View style={[styles.divider, { marginBottom: v(8) }]} />
        <Text
          style={[
            Layout.textCentre,
            { color: Palette.white, fontSize: adaptSize(16), fontFamily: fontFace('Alexandria') },
          ]}
        >
          {tr('Add balance')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', overflow: 'hidden' },
  footer: { borderBottomLeftRadius: 21, borderBottomRightRadius: 21 },
  divider: { height: 1, backgroundColor: Palette.lightRipple },
});
