import { Text, View } from 'react-native';

import { useTr } from '../../../localization/i18n';

// Placeholder until the cart lands.
export function BFMAddOrderIndex() {
  const tr = useTr();
  return (
    <View testID="bfm-cart">
      <Text>{tr('This screen is not available yet')}</Text>
    </View>
  );
}
