import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { str } from '../../core/reply/reply';
import type { JsonMap } from '../../core/services/api_types';
import { useScreenState } from '../../core/state/screen_state';
import { ImageConstant } from '../../core/utils/image_constant';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { pop } from '../../routes/navigation';
import { appTheme, CustomButtonStyles, CustomTextStyles, fontFace, Layout, Palette } from '../../theme';
import { AppbarBackArrow, AppbarTitle, CustomAppBar } from '../../widgets/app_bar';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { CustomImageView } from '../../widgets/custom_image_view';
import { CustomOutlinedButton } from '../../widgets/custom_outlined_button';
import { TargetIcon } from '../../widgets/icons';
import { ListBody } from '../../widgets/list/list_body';
import { RotatingDots } from '../../widgets/rotating_dots';

import { DropOffAddressState } from './drop_off_address_state';
import { SlidableRow } from './slidable_row';
import { StepIndicator } from './step_indicator';

interface RowProps {
  address: JsonMap;
  index: number;
  picked: boolean;
  onPick: (id: string) => void;
  onEdit: (id: string) => void;
  onDelete: (index: number) => void;
}

const AddressRow = memo(function AddressRow({ address, index, picked, onPick, onEdit, onDelete }: RowProps) {
  const tr = useTr();
  const id = str(address, '_id');
  const title = `${str(address, 'name')},${str(address, 'city')}`;
  const line = `${str(address, 'area')}, ${str(address, 'address')}`;
  const accent = picked ? Palette.brandOrange : undefined;
  return (
    <SlidableRow onDelete={() => onDelete(index)} testID={`address-${id}`}>
      <View style={[Layout.row, { backgroundColor: appTheme().bg, paddingVertical: v(4) }]}>
        <Pressable role="radio" aria-checked={picked} aria-label={title} onPress={() => onPick(id)} style={styles.pick}>
          <View style={{ width: h(25) }}>
            <TargetIcon size={16} color={picked ? Palette.brandOrange : Palette.blueGray} />
          </View>
          <View style={Layout.fill}>
            <Text
              style={[CustomTextStyles.titleMediumSemiBold, accent ? { color: accent } : { color: Palette.brandBlue }]}
            >
              {title}
            </Text>
            <Text
              numberOfLines={1}
              style={{
                width: h(135),
                lineHeight: adaptSize(12) * 1.4,
                fontSize: adaptSize(12),
                fontFamily: fontFace('Alexandria'),
                color: accent ?? Palette.blueGray,
              }}
            >
              {line}
            </Text>
          </View>
        </Pressable>
        <CustomImageView
          svgPath={ImageConstant.imgCheckmark}
          width={19}
          height={19}
          margin={{ margin: 10 }}
          label={tr('Edit the address')}
          onTap={() => onEdit(id)}
        />
      </View>
      <View style={[styles.divider, { marginStart: h(32), marginVertical: v(10) }]} />
    </SlidableRow>
  );
});

/** Step 2 of a shipping order: the delivery address, then the order itself. */
export function DropOffAddress() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new DropOffAddressState());
  const enabled = state.canContinue;
  const loading = (
    <View style={[Layout.centreItems, { marginTop: v(80) }]} aria-busy>
      <RotatingDots size={40} color={Palette.loadingDots} testID="addresses-loading" />
    </View>
  );
  const renderRow = (address: JsonMap, index: number) => (
    <AddressRow
      address={address}
      index={index}
      picked={str(address, '_id') === state.selectedAddressId && state.selectedAddressId !== ''}
      onPick={state.pick}
      onEdit={(id) => void state.openForm(id)}
      onDelete={(at) => void state.deleteAddress(at)}
    />
  );
  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-DropOffAddress">
      <CustomAppBar
        height={h(65)}
        title={<AppbarTitle text={tr('Drop-off address')} margin={{ marginStart: h(24) }} />}
        actions={[<AppbarBackArrow key="back" onTap={pop} />]}
      />
      <StepIndicator step={2} />
      {state.ordering.busy ? (
        loading
      ) : (
        <View style={Layout.fill}>
          <ListBody
            load={state.list}
            items={state.list.value}
            renderItem={renderRow}
            loadingView={loading}
            onRefresh={null}
            spacing={{ afterDate: v(16), afterLastGroup: v(250) }}
            sidePadding={h(24)}
            emptyTitle="You don't have any address yet"
            emptyDescription="Please add a new address"
            testID="address-list"
          />
          {state.list.showsLoading ? null : (
            <View style={[styles.buttons, { bottom: 25 }]} pointerEvents="box-none">
              <CustomOutlinedButton
                text={tr('Add new address')}
                width={326}
                height={54}
                radius={16}
                backgroundColor={Palette.paleBackground}
                borderSide={{ color: Palette.brandBlue, width: 1 }}
                buttonTextStyle={{ color: Palette.brandBlue, fontSize: adaptSize(16) }}
                onTap={() => void state.openForm('')}
              />
              <View style={{ height: v(12) }} />
              <CustomElevatedButton
                text={tr('Save & Continue')}
                width={326}
                height={54}
                isDisabled={!enabled}
                buttonStyle={
                  enabled
                    ? CustomButtonStyles.outlineDeepOrangeF
                    : { ...CustomButtonStyles.outlineDeepOrangeF, disabledBackgroundColor: Palette.disabledOrange }
                }
                buttonTextStyle={{ color: Palette.white, fontSize: adaptSize(16) }}
                decoration={
                  enabled
                    ? {
                        boxShadow: [
                          { offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 2, color: Palette.orangeGlow },
                        ],
                        borderRadius: h(15),
                      }
                    : undefined
                }
                onTap={() => void state.addShippingOrder()}
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pick: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: Palette.addressDivider },
  buttons: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
