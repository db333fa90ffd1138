import { memo } from 'react';
import { Text, View } from 'react-native';

import { str } from '../../core/reply/reply';
import type { JsonMap } from '../../core/services/api_types';
import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { pop } from '../../routes/navigation';
import { AppDecoration, appTheme, BorderRadiusStyle, CustomTextStyles, fontFace, Layout, Palette } from '../../theme';
import { AppbarBackButton, AppbarSubtitle, CustomAppBar } from '../../widgets/app_bar';
import { ListBody } from '../../widgets/list/list_body';

import { BalanceCard } from './balance_card';
import { MyWalletState } from './my_wallet_state';

const MovementRow = memo(function MovementRow({ movement, index }: { movement: JsonMap; index: number }) {
  const amount = str(movement, 'amount');
  return (
    <View style={Layout.row} testID={`movement-${index}`}>
      <View style={Layout.fill}>
        <Text
          style={[
            Layout.alignStart,
            { color: Palette.blueGray, fontSize: adaptSize(9), fontFamily: fontFace('Alexandria') },
          ]}
        >
          {str(movement, 'created_at')}
        </Text>
        <Text
          style={[
            Layout.alignStart,
            { color: Palette.blueGray, fontSize: adaptSize(12), fontFamily: fontFace('Alexandria') },
          ]}
        >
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

const keyOf = () => '';
const renderMovement = (movement: JsonMap, index: number) => <MovementRow movement={movement} index={index} />;

/** The wallet: its balance, a top-up by card and the first page of its history. */
export function MyWallet() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new MyWalletState());
  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-MyWallet">
      <CustomAppBar
        centerTitle
        title={<AppbarSubtitle text={tr('My wallet')} />}
        actions={[
          <View key="back" style={{ marginHorizontal: h(12) }}>
            <AppbarBackButton onTap={pop} testID="wallet-back" />
          </View>,
        ]}
      />
      <View style={[Layout.fill, { paddingHorizontal: h(24), paddingTop: v(16) }]}>
        <BalanceCard balance={state.balanceLoad.value.text} onAddBalance={state.addBalance} />
        <Text style={[CustomTextStyles.bodySmall12, Layout.alignStart, { marginTop: v(24), marginBottom: v(10) }]}>
          {tr('History')}
        </Text>
        <ListBody
          load={state.historyArea}
          items={state.history.value}
          keyOf={keyOf}
          renderItem={renderMovement}
          dotSize={32}
          dotsTop={0}
          onRefresh={null}
          spacing={{ betweenItems: 10 }}
          frameStyle={[
            AppDecoration.outlineBlue,
            BorderRadiusStyle.roundedBorder21,
            { paddingVertical: h(16), marginBottom: v(16) },
          ]}
          sidePadding={h(16)}
          focusLabel={tr('History')}
          emptyView={
            <Text
              style={[
                Layout.textCentre,
                { color: Palette.blueGray, fontSize: adaptSize(16), fontFamily: fontFace('Alexandria') },
              ]}
            >
              {tr('No Data')}
            </Text>
          }
          testID="wallet-history"
        />
      </View>
    </View>
  );
}
