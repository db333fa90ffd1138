import { Pressable, Text, View } from 'react-native';

import { ImageConstant } from '../core/utils/image_constant';
import { adaptSize, v } from '../core/utils/size_utils';
import { useTr } from '../localization/i18n';
import { pushScreen } from '../routes/navigation';
import { CustomTextStyles, Layout, withSize, withWeight } from '../theme';

import { CustomImageView } from './custom_image_view';

export interface EmptyStateWidgetProps {
  /** Translation key. */
  title: string;
  /** Translation key. */
  description: string;
}

// An empty list leads the customer to the Turkish stores; closing them returns to the list.
const openStores = () => {
  pushScreen('StoresInTurkey');
};

/** Shown in place of an empty list. */
export function EmptyStateWidget({ title, description }: EmptyStateWidgetProps) {
  const tr = useTr();
  const descriptionStyle = withWeight(withSize(CustomTextStyles.bodyLargeBlue900, adaptSize(15)), '400');
  return (
    <View style={[Layout.fillCentre, { paddingVertical: v(50) }]}>
      <Pressable accessibilityRole="button" onPress={openStores} style={Layout.centreItems}>
        <CustomImageView svgPath={ImageConstant.emptyState} height={196} fit="contain" />
        <View style={{ height: v(4) }} />
        <Text style={CustomTextStyles.bodySmallBluegray400}>{tr(title)}</Text>
        <Text style={[descriptionStyle, Layout.textCentre, { marginVertical: v(20) }]}>{tr(description)}</Text>
      </Pressable>
    </View>
  );
}
