import { Pressable, StyleSheet } from 'react-native';

import { adaptSize, h } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { pop } from '../../routes/navigation';
import { Palette, theme } from '../../theme';
import { AppbarTitle, CustomAppBar } from '../../widgets/app_bar';
import { BackArrowIcon } from '../../widgets/icons';

/** The app bar of the product steps: a centred title and, at its end, the arrow that closes the screen. */
export function BFMAppBar({ title }: { title: string }) {
  const tr = useTr();
  return (
    <CustomAppBar
      centerTitle
      title={<AppbarTitle text={title} style={{ color: Palette.brandBlue, fontSize: adaptSize(17) }} />}
      actions={[
        <Pressable
          key="back"
          role="button"
          aria-label={tr('Back')}
          onPress={pop}
          hitSlop={8}
          style={[styles.back, { marginEnd: h(16) }]}
        >
          <BackArrowIcon size={28} color={theme().colorScheme.secondary} rtl={tr('dir') === 'rtl'} />
        </Pressable>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
