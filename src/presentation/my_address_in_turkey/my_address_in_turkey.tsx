import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ADDRESS_GROUP, TAX_GROUP, type AddressInTurkeyRow } from '../../core/records/address_in_turkey';
import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { popOrStart } from '../../routes/navigation';
import { appTheme, fontFace, Layout, Palette } from '../../theme';
import { AppbarTitle, CustomAppBar, AppbarCloseButton } from '../../widgets/app_bar';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CopyIcon } from '../../widgets/icons';
import { Bone, Shading } from '../../widgets/list/skeleton';
import { SweepingText } from '../../widgets/sweeping_text';

import { MyAddressInTurkeyState } from './my_address_in_turkey_state';

const GROUPS = [ADDRESS_GROUP, TAX_GROUP] as const;
const SWEEP_COLORS = [Palette.purple, Palette.blue, Palette.yellow, Palette.red] as const;
const SWEEP_MS = 900;
const EXPLANATION =
  'All what you have to do is to copy the information of the address and add it to your order while purchasing. in this case we will be able to receive your order in our warehouse';

function AddressRow({
  row,
  index,
  highlighted,
  shaded,
  onCopy,
}: {
  row: AddressInTurkeyRow;
  index: number;
  highlighted: boolean;
  shaded: boolean;
  onCopy: (row: AddressInTurkeyRow) => void;
}) {
  const tr = useTr();
  const labelStyle = { ...font(12), color: Palette.blueGray };
  const valueStyle = { ...font(14), color: Palette.brandBlue };
  return (
    <View testID={`address-row-${index}`} style={[styles.outer, { borderColor: Palette.contentOutline }]}>
      <View style={[styles.dashed, Layout.row, { paddingHorizontal: h(14), paddingVertical: v(10) }]}>
        <View style={[Layout.fill, styles.start]}>
          {shaded ? (
            <>
              <Bone width={h(120)} height={adaptSize(12)} />
              <Bone width={h(160)} height={adaptSize(14)} style={{ marginTop: v(6) }} />
            </>
          ) : (
            <>
              <Text style={labelStyle}>{row.name}</Text>
              <View
                testID={highlighted ? `address-highlight-${index}` : `address-value-${index}`}
                style={{ maxWidth: h(200), marginTop: v(4) }}
              >
                {highlighted ? (
                  <SweepingText
                    text={row.value}
                    style={{ ...font(14) }}
                    baseColor={Palette.purple}
                    colors={SWEEP_COLORS}
                    durationMs={SWEEP_MS}
                  />
                ) : (
                  <Text style={valueStyle}>{row.value}</Text>
                )}
              </View>
            </>
          )}
        </View>
        {shaded ? (
          <Bone width={h(78)} height={34} radius={8} />
        ) : (
          <CustomElevatedButton
            text={tr('Copy')}
            width={h(78)}
            height={34}
            isDisabled={row.value === ''}
            buttonTextStyle={{ ...font(12), color: Palette.white }}
            leftIcon={
              <View style={{ marginEnd: h(4) }}>
                <CopyIcon size={14} color={Palette.white} />
              </View>
            }
            onTap={() => onCopy(row)}
          />
        )}
      </View>
    </View>
  );
}

function font(size: number) {
  return { fontFamily: fontFace('Alexandria'), fontSize: adaptSize(size), lineHeight: adaptSize(size) * 1.2 };
}

/** The customer's address at the warehouse in Turkey and the tax details, each row with its own "Copy". */
export function MyAddressInTurkey() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new MyAddressInTurkeyState());
  const rows = state.address.value;
  const shaded = state.address.showsLoading;
  const explanationSize = adaptSize(14);
  const lineFactor = tr('lang') === 'ar' ? 1.3 : 1.2;

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-MyAddressInTurkey">
      <CustomAppBar
        height={v(66)}
        centerTitle
        title={<AppbarTitle text={tr('My address in turkey')} />}
        actions={[<AppbarCloseButton key="close" margin={30} onTap={popOrStart} />]}
      />
      <Shading on={shaded} style={Layout.fill} testID="address-in-turkey">
        <ScrollView contentContainerStyle={{ paddingHorizontal: h(24), paddingBottom: v(120) }}>
          <Text
            numberOfLines={4}
            ellipsizeMode="tail"
            style={[
              styles.explanation,
              {
                width: h(266),
                marginVertical: v(16),
                fontFamily: fontFace('Alexandria'),
                fontSize: explanationSize,
                lineHeight: explanationSize * lineFactor,
                color: Palette.blueGray,
              },
            ]}
          >
            {tr(EXPLANATION)}
          </Text>
          {GROUPS.map((group) => {
            const members = rows.map((row, index) => ({ row, index })).filter(({ row }) => row.groupBy === group);
            if (members.length === 0) return null;
            return (
              <View key={group} testID={`address-group-${group}`} style={{ gap: v(12), marginBottom: v(12) }}>
                <Text
                  accessibilityRole="header"
                  aria-level={2}
                  style={{
                    fontFamily: fontFace('Alexandria', '500'),
                    fontSize: adaptSize(14),
                    color: Palette.blueGray,
                  }}
                >
                  {tr(group)}
                </Text>
                {members.map(({ row, index }) => (
                  <AddressRow
                    key={index}
                    row={row}
                    index={index}
                    shaded={shaded}
                    highlighted={!shaded && row.name === state.copiedName}
                    onCopy={(picked) => void state.copy(picked)}
                  />
                ))}
              </View>
            );
          })}
        </ScrollView>
      </Shading>
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  outer: { borderWidth: 1, borderRadius: 16, padding: 4 },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 16, borderColor: Palette.blueGray },
  explanation: { alignSelf: 'center', textAlign: 'center' },
});
