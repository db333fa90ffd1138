import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { str } from '../../core/reply/reply';
import type { JsonMap } from '../../core/services/api_types';
import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { pop } from '../../routes/navigation';
import { AppDecoration, appTheme, BorderRadiusStyle, CustomTextStyles, fontFace, Palette } from '../../theme';
import { AppbarBackButton, AppbarSubtitle, CustomAppBar } from '../../widgets/app_bar';
import { RotatingDots } from '../../widgets/rotating_dots';

import { BalanceCard } from './balance_card';
import { MyWalletState } from './my_wallet_state';

const MovementRow = memo(function MovementRow({ movement, index }: { movement: JsonMap; index: number }) {
  const amount = str(movement, 'amount');
  return (
    <View style={styles.row} testID={`movement-${index}`}>
      <View style={styles.fill}>
        <Text style={[styles.start, { color: Palette.blueGray, fontSize: adaptSize(9) }]}>
          {str(movement, 'created_at')}
        </Text>
        <Text style={[styles.start, { color: Palette.blueGray, fontSize: adaptSize(12) }]}>
          {str(movement, 'desc')}
        </Text>
      </View>
      <Text
        testID={`movement-${index}-amount`}
        style={{
          color: amount.includes('+') ? Palette.creditGreen : Palette.brandOrange,
          fontSize: adaptSize(12),
          fontFamily: fontFace('Alexandria', '700'),
          fontWeight: '700',
        }}
      >
        {amount}
      </Text>
    </View>
  );
});

const keyOf = (_movement: JsonMap, index: number) => String(index);
const renderMovement = ({ item, index }: { item: JsonMap; index: number }) => (
  <MovementRow movement={item} index={index} />
);
const Separator = () => <View style={{ height: 10 }} />;

/** The wallet: its balance, a top-up by card and the first page of its history. */
export function MyWallet() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new MyWalletState());
  return (
    <View style={[styles.fill, { backgroundColor: appTheme().bg }]} testID="screen-MyWallet">
      <CustomAppBar
        centerTitle
        title={<AppbarSubtitle text={tr('My wallet')} />}
        actions={[
          <View key="back" style={{ marginHorizontal: h(12) }}>
            <AppbarBackButton onTap={pop} testID="wallet-back" />
          </View>,
        ]}
      />
      <View style={[styles.fill, { paddingHorizontal: h(24), paddingTop: v(16) }]}>
        <BalanceCard balance={state.balance} onAddBalance={state.addBalance} />
        <Text style={[CustomTextStyles.bodySmall12, styles.start, { marginTop: v(24), marginBottom: v(10) }]}>
          {tr('History')}
        </Text>
        {state.isLoading ? (
          <View style={styles.centre} aria-busy>
            <RotatingDots size={32} color={Palette.loadingDots} testID="history-loading" />
          </View>
        ) : state.data.length > 0 ? (
          <View
            style={[
              AppDecoration.outlineBlue,
              BorderRadiusStyle.roundedBorder21,
              styles.fill,
              { padding: h(16), marginBottom: v(16) },
            ]}
          >
            <FlatList
              data={state.data}
              keyExtractor={keyOf}
              renderItem={renderMovement}
              ItemSeparatorComponent={Separator}
              // Rows hold no control: the list itself takes the focus so that keys can scroll it.
              tabIndex={0}
              aria-label={tr('History')}
              testID="wallet-history"
            />
          </View>
        ) : (
          <Text style={[styles.centred, { color: Palette.blueGray, fontSize: adaptSize(16) }]}>{tr('No Data')}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  start: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
