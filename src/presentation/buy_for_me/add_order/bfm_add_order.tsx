import { ScrollView, Text, View } from 'react-native';

import { useScreenState } from '../../../core/state/screen_state';
import { h, useScreenMetrics, v } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { useScreenParams } from '../../../routes/use_screen_params';
import { appTheme, fontFace, Layout, Palette, PrimaryColors } from '../../../theme';
import { EnterAnimation } from '../../../widgets/enter_animation';
import { Form } from '../../../widgets/form';
import { Input } from '../../../widgets/input';
import { PrimaryBtn } from '../../../widgets/primary_btn';
import { BFMAppBar } from '../bfm_app_bar';

import { BFMAddOrderState } from './bfm_add_order_state';
import { RotatingTexts } from './rotating_texts';

const primaryColors = new PrimaryColors();

/** The waiting view while the product's data is fetched. */
function MyBigLoading() {
  const tr = useTr();
  const font = { fontFamily: fontFace('Alexandria') };
  return (
    <View
      testID="bfm-add-order-loading"
      aria-busy
      style={[Layout.fill, Layout.centre, { backgroundColor: Palette.paleBackground }]}
    >
      <Text style={[font, { color: Palette.brandBlue, fontSize: 38 }]}>{`${tr('Please wait')}...`}</Text>
      <View style={[Layout.centre, { height: 58 }]}>
        <RotatingTexts
          style={{ ...font, fontSize: 29 }}
          texts={[
            { text: tr('Fetching product data'), color: Palette.brandOrange },
            { text: tr('Fetching product price'), color: Palette.amber },
            { text: tr('Fetching product images'), color: primaryColors.green },
          ]}
        />
      </View>
    </View>
  );
}

/** The first step of adding a product: its link, a name and notes. */
export function BFMAddOrder() {
  useScreenMetrics();
  const tr = useTr();
  const { url = '', fromBrowser = 'no' } = useScreenParams('BFMAddOrder');
  const state = useScreenState(() => new BFMAddOrderState(url, fromBrowser));
  return (
    <View testID="screen-BFMAddOrder" style={[Layout.fill, { backgroundColor: appTheme().bg }]}>
      <BFMAppBar title={tr('Order details')} />
      {state.fetching.busy ? (
        <MyBigLoading />
      ) : (
        <View style={Layout.fill}>
          <ScrollView style={Layout.fill} contentContainerStyle={{ paddingHorizontal: h(24), paddingTop: v(20) }}>
            <Form formKey={state.formKey}>
              <EnterAnimation fadeOnly style={{ gap: v(20) }}>
                <Input
                  labelText={tr('Product URL')}
                  controller={state.urlController}
                  keyboardType="url"
                  validator={state.urlValidator}
                  onTap={() => void state.pasteLink()}
                />
                <Input
                  labelText={tr('Name your order')}
                  controller={state.orderNameController}
                  keyboardType="email-address"
                />
                <Input labelText={tr('Notes')} controller={state.notesController} />
              </EnterAnimation>
            </Form>
          </ScrollView>
          <View style={[Layout.centre, { paddingBottom: v(50), paddingTop: v(12) }]}>
            <PrimaryBtn text={tr('Save & Continue')} width={h(310)} onTap={() => void state.saveLocally()} />
          </View>
        </View>
      )}
    </View>
  );
}
