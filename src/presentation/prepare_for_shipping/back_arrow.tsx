import { Pressable, StyleSheet } from 'react-native';

import { h } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { theme } from '../../theme';
import { BackArrowIcon } from '../../widgets/icons';

/** The app bar's back arrow at its end (size 28, the secondary colour). */
export function BackArrow({ onTap }: { onTap: () => void }) {
  const tr = useTr();
  return (
    <Pressable
      role="button"
      aria-label={tr('Back')}
      onPress={onTap}
      hitSlop={8}
      style={[styles.back, { marginEnd: h(16) }]}
    >
      <BackArrowIcon size={28} color={theme().colorScheme.secondary} rtl={tr('dir') === 'rtl'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
