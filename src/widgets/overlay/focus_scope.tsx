import { View } from 'react-native';

import type { FocusScopeProps } from './focus_scope.types';

/** A dialog or sheet: its body is the accessibility modal (see the views). */
export function FocusScope({ children, label, style, testID }: FocusScopeProps) {
  return (
    <View style={style} testID={testID} aria-label={label}>
      {children}
    </View>
  );
}
