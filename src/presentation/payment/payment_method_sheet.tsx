import { StyleSheet, Text, View } from 'react-native';

import { adaptSize, h, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { appTheme, Layout, theme } from '../../theme';
import { CustomOutlinedButton } from '../../widgets/custom_outlined_button';
import { PrimaryBtn } from '../../widgets/primary_btn';

/** The choice between paying by card and paying from the wallet. */
export function PaymentMethodSheet({ onCard, onWallet }: { onCard: () => void; onWallet: () => void }) {
  const tr = useTr();
  const data = theme();
  return (
    <View
      style={[styles.column, { paddingHorizontal: h(24), paddingTop: v(35), paddingBottom: v(5) }]}
      testID="payment-method-sheet"
    >
      <Text style={[data.textTheme.bodyLarge, { color: data.colorScheme.primary, fontSize: adaptSize(18) }]}>
        {tr('Payment Method')}
      </Text>
      <Text
        style={[
          data.textTheme.bodyMedium,
          Layout.textCentre,
          { color: data.colorScheme.secondary, fontSize: adaptSize(16) },
        ]}
      >
        {tr('Choose within you want to pay, by card or by your wallet balance')}
      </Text>
      <View style={{ height: h(25) }} />
      <View style={styles.row}>
        <PrimaryBtn text={tr('Credit card')} width={160} height={54} onTap={onCard} />
        <CustomOutlinedButton
          text={tr('My wallet')}
          width={160}
          height={54}
          radius={16}
          borderSide={{ color: appTheme().primary, width: 1 }}
          buttonTextStyle={{ color: appTheme().primary, fontSize: adaptSize(16) }}
          onTap={onWallet}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
});
