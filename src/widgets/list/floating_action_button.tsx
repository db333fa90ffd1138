import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A button floating over the bottom of a list, centred, 72 above its bottom edge. */
export function FloatingActionButton({ visible, children }: { visible: boolean; children: ReactNode }) {
  if (!visible) return null;
  return (
    <View pointerEvents="box-none" style={styles.floating}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center' },
});
