import { Pressable, StyleSheet, Text } from 'react-native';

import { adaptSize } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { fontFace, Palette } from '../../theme';
import { TrashIcon } from '../../widgets/icons';

/** "Delete" with its icon, white on red. */
export function DeleteAction({ onPress, width }: { onPress: () => void; width?: number | `${number}%` }) {
  const tr = useTr();
  return (
    <Pressable role="button" aria-label={tr('Delete')} onPress={onPress} style={[styles.action, { width }]}>
      <TrashIcon size={adaptSize(18)} color={Palette.white} />
      <Text style={{ color: Palette.white, fontSize: adaptSize(12), fontFamily: fontFace('Alexandria') }}>
        {tr('Delete')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.deleteRed, alignSelf: 'stretch' },
});
