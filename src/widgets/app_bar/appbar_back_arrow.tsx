import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { h } from '../../core/utils/size_utils';
import { isRtl, useTr } from '../../localization/i18n';
import { theme } from '../../theme';
import { BackArrowIcon } from '../icons';

/**
 * The back arrow of the app bars that put it among their actions, at the end: size 28, the
 * secondary colour, pointing to the start side. `style` replaces its 44 box.
 */
export function AppbarBackArrow({
  onTap,
  testID,
  style,
}: {
  onTap: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const tr = useTr();
  return (
    <Pressable
      role="button"
      aria-label={tr('Back')}
      testID={testID}
      onPress={onTap}
      hitSlop={8}
      style={style ?? [styles.back, { marginEnd: h(16) }]}
    >
      <BackArrowIcon size={28} color={theme().colorScheme.secondary} rtl={isRtl()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
