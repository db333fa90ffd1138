import { StyleSheet, View } from 'react-native';

import { getMediaQueryData, h, v } from '../../../core/utils/size_utils';
import { Layout } from '../../../theme';
import { Bone, BoneFrame } from '../../../widgets/list/skeleton';

import { actionBoxWidth } from './package_card_widget';

/** The shape of a package card under the shading. */
export function PackageCardBone({ offsetY, withAction }: { offsetY: number; withAction: boolean }) {
  return (
    <View style={{ transform: [{ translateX: 1 }, { translateY: offsetY }] }}>
      <BoneFrame testID="card-bone" style={[Layout.row, { borderRadius: 30, padding: h(8) }]}>
        <Bone width={100} height={108} radius={h(19)} />
        <View style={[Layout.fill, { marginStart: h(12) }]}>
          <Bone width={70} height={9} />
          <Bone width={130} height={18} style={{ marginTop: v(6) }} />
          <View style={[Layout.spread, { marginVertical: v(8) }]}>
            <Bone width={70} height={20} />
            <Bone width={50} height={20} />
          </View>
          <Bone width={202} height={29} radius={h(10)} />
        </View>
      </BoneFrame>
      {withAction ? (
        <Bone width={actionBoxWidth(getMediaQueryData().width)} height={31} radius={h(10)} style={styles.action} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  action: { position: 'absolute', top: 0, end: 0 },
});
