import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ImageConstant } from '../../../core/utils/image_constant';
import { h } from '../../../core/utils/size_utils';
import { useTr } from '../../../localization/i18n';
import { AppbarImage, AppbarTitle, CustomAppBar } from '../../../widgets/app_bar';

import { openSideMenu } from './home_navigation';

/** The app bar of a home tab: the menu at the start, the title centred. */
export function TabAppBar({ title, actions }: { title: string; actions?: ReactNode[] }) {
  const tr = useTr();
  return (
    <CustomAppBar
      centerTitle
      leadingWidth={h(60)}
      leading={
        <View testID="open-side-menu">
          <AppbarImage
            svgPath={ImageConstant.imgGroup237826}
            label={tr('Menu')}
            margin={{ marginStart: h(27) }}
            onTap={openSideMenu}
          />
        </View>
      }
      title={<AppbarTitle text={title} />}
      actions={actions}
    />
  );
}
