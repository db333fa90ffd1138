import { StyleSheet, Text, View } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { appTheme, CustomButtonStyles, fontFace, Layout, Palette, theme } from '../../theme';
import { AppbarTitle, CustomAppBar, AppbarCloseButton } from '../../widgets/app_bar';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CopyIcon } from '../../widgets/icons';
import { ListBody } from '../../widgets/list/list_body';
import { SegmentedTabs } from '../../widgets/segmented_tabs';

import { AffiliateState, type AffiliatePeriod, type Earning } from './affiliate_state';

// The entries have no id: each is keyed by its place.
const noKey = () => '';
const renderEarning = (entry: Earning) => <EarningRow entry={entry} />;

const PERIODS: { period: AffiliatePeriod; label: string }[] = [
  { period: 'all', label: 'All' },
  { period: 'month', label: 'Month' },
];

function PeriodPair({ state, row }: { state: AffiliateState; row: string }) {
  return (
    <SegmentedTabs
      labels={PERIODS.map(({ label }) => label)}
      selected={PERIODS.findIndex(({ period }) => period === state.period)}
      onSelect={(index) => state.setPeriod(PERIODS[index]!.period)}
      barStyle={Layout.row}
      tabStyle={(selected) => [
        styles.period,
        { backgroundColor: CustomButtonStyles.fillBlueGrayTL8.backgroundColor },
        { marginStart: h(6) },
        selected ? { backgroundColor: Palette.idleDot } : null,
      ]}
      textStyle={() => [theme().textTheme.bodySmall, { fontSize: adaptSize(10) }]}
      testIDOf={(index) => `affiliate-${row}-${PERIODS[index]!.period}`}
    />
  );
}

function EarningRow({ entry }: { entry: Earning }) {
  return (
    <View style={[styles.dashed, Layout.row, styles.spread, { paddingHorizontal: h(14), paddingVertical: v(10) }]}>
      <Text style={{ color: Palette.historyText, fontFamily: fontFace('Alexandria') }}>{entry.name}</Text>
      <Text style={{ color: Palette.brandOrange, fontFamily: fontFace('Alexandria') }}>{entry.profit}</Text>
      <Text style={{ color: Palette.historyText, fontSize: adaptSize(10), fontFamily: fontFace('Alexandria') }}>
        {entry.date}
      </Text>
    </View>
  );
}

/** The referral programme: profit, referred users, the history and the referral link. */
export function Affiliate() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new AffiliateState());
  const history = state.history;
  const caption = { color: Palette.blueGray, fontSize: adaptSize(12), fontFamily: fontFace('Alexandria') };

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-Affiliate">
      <CustomAppBar
        title={<AppbarTitle text={tr('Affiliate marketing')} margin={{ marginStart: 30 }} />}
        actions={[<AppbarCloseButton key="close" margin={30} />]}
      />
      <View style={[Layout.fill, { paddingHorizontal: h(36) }]}>
        <View style={[Layout.row, styles.spread, { paddingVertical: v(10) }]}>
          <View>
            <Text style={caption}>{tr('Total profit')}</Text>
            <Text
              testID="affiliate-total"
              style={[theme().textTheme.headlineLarge, { color: theme().colorScheme.primary }]}
            >
              {state.total}
            </Text>
          </View>
          <PeriodPair state={state} row="profit" />
        </View>
        <View style={{ height: 1, backgroundColor: Palette.affiliateDivider }} />
        <View style={[Layout.row, styles.spread, { paddingVertical: v(10) }]}>
          <View>
            <Text style={caption}>{tr('Link users number')}</Text>
            <Text testID="affiliate-users" style={[theme().textTheme.headlineLarge, { color: Palette.linkUsers }]}>
              {String(state.userCount)}
            </Text>
          </View>
          <PeriodPair state={state} row="users" />
        </View>
        <View style={[styles.card, { marginTop: v(20), minHeight: 140 }]}>
          <View style={styles.tab}>
            <Text style={{ color: Palette.brandBlue, fontFamily: fontFace('Alexandria') }}>
              {tr('About Our Affiliate Program?')}
            </Text>
          </View>
          <Text numberOfLines={4} style={[styles.explanation, { lineHeight: adaptSize(12) * 1.66 }]}>
            {tr(
              'We will give you 5% of the total purchases of loyal customers whom you referred to the site through your registration link. Profits are added directly to your wallet on the site',
            )}
          </Text>
        </View>
        <Text
          style={{
            color: Palette.historyText,
            fontSize: adaptSize(14),
            marginVertical: v(12),
            fontFamily: fontFace('Alexandria'),
          }}
        >
          {tr('History')}
        </Text>
        <ListBody
          load={state.figures}
          items={history}
          keyOf={noKey}
          renderItem={renderEarning}
          onRefresh={null}
          spacing={{ betweenItems: 12 }}
          emptyView={
            <View style={[Layout.fill, Layout.centre]}>
              <Text style={{ color: Palette.historyText, fontFamily: fontFace('Alexandria') }}>{tr('No Data')}</Text>
            </View>
          }
          testID="affiliate-history"
        />
        <View style={[Layout.centre, { paddingVertical: v(16) }]}>
          <CustomElevatedButton
            text={tr('Copy your link')}
            width={320}
            height={46}
            isDisabled={state.url === ''}
            buttonStyle={CustomButtonStyles.outlineDeepOrangeF}
            buttonTextStyle={{
              color: Palette.white,
              fontSize: adaptSize(14),
              fontFamily: fontFace('Alexandria', '400'),
            }}
            leftIcon={
              <View style={{ marginEnd: h(8) }}>
                <CopyIcon size={18} color={Palette.white} />
              </View>
            }
            onTap={() => void state.copyLink()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  period: { width: 56, height: 19, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  dashed: { borderStyle: 'dashed', borderWidth: 1, borderRadius: 16, borderColor: Palette.blueGray },
  card: {
    width: 302,
    alignSelf: 'center',
    borderRadius: 21,
    borderWidth: 1,
    borderColor: Palette.affiliateFrame,
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 12,
  },
  tab: {
    position: 'absolute',
    top: -12,
    backgroundColor: Palette.idleDot,
    borderColor: Palette.affiliateTabBorder,
    borderWidth: 1,
    borderRadius: 13,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  explanation: { width: 242, textAlign: 'justify', color: Palette.brandBlue, fontFamily: fontFace('Alexandria') },
});
