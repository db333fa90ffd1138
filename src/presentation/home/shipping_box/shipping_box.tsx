import { useMemo } from 'react';
import { View } from 'react-native';

import { useScreenState } from '../../../core/state/screen_state';
import { adaptSize, useScreenMetrics, v, h } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { pushScreen } from '../../../routes/navigation';
import { appTheme, CustomButtonStyles, CustomTextStyles, fontFace, Layout, Palette } from '../../../theme';
import { CustomElevatedButton } from '../../../widgets/custom_elevated_button';
import { FloatingActionButton } from '../../../widgets/list/floating_action_button';
import { ListSearchField } from '../../../widgets/list/list_search_field';
import { shippingBoxPlaceholderGroups } from '../placeholders';
import { PackageListBody, type CardConfig } from '../widgets/package_list_body';
import { TabAppBar } from '../widgets/tab_app_bar';

import { ShippingBoxState } from './shipping_box_state';

/** The second home tab: the packages gathered for the next shipment. */
export function ShippingBox() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new ShippingBoxState());
  const card = useMemo<CardConfig>(
    () => ({
      onReturnToLocker: state.movePackageBackToLocker,
      offsetY: 10,
      showAddToBox: false,
      showReturnToLocker: true,
    }),
    [state],
  );
  const spacing = {
    beforeDate: v(6),
    afterDate: 0,
    betweenItems: v(17),
    afterLastGroup: v(165),
    afterGroup: v(14),
  };

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-ShippingBox">
      <TabAppBar title={tr('Shipping Box')} />
      <ListSearchField search={state.search} />
      <View style={{ height: v(12) }} />
      <View style={Layout.fill}>
        <PackageListBody
          state={state}
          placeholders={shippingBoxPlaceholderGroups}
          card={card}
          spacing={spacing}
          dateStyle={CustomTextStyles.bodySmallBluegray400}
          testID="box-list"
          floatingButton={
            <FloatingActionButton visible={state.list.value.length >= 1 && !state.list.running}>
              <CustomElevatedButton
                text={tr('Prepare for shipping')}
                width={318}
                height={55}
                buttonStyle={CustomButtonStyles.outlineDeepOrangeF}
                buttonTextStyle={{ color: Palette.white, fontSize: adaptSize(15), fontFamily: fontFace('Alexandria') }}
                decoration={{
                  boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 10, spreadDistance: 2, color: Palette.orangeGlow }],
                  borderRadius: h(15),
                }}
                // Nothing is reloaded when the shipping order screen closes.
                onTap={() => pushScreen('AdditionalServices')}
              />
            </FloatingActionButton>
          }
        />
      </View>
    </View>
  );
}
