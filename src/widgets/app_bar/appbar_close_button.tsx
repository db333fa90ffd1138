import { View } from 'react-native';

import { ImageConstant } from '../../core/utils/image_constant';
import { useTr } from '../../localization/i18n';
import { pop } from '../../routes/navigation';
import type { Margin } from '../layout';

import { AppbarImage } from './appbar_image';
import { AppbarImage1 } from './appbar_image_1';

export interface AppbarCloseButtonProps {
  /** Space around the icon: a number is the space on both sides. */
  margin: number | Margin;
  /** Closes the screen; by default the top screen is popped. */
  onTap?: () => void;
  /** The 16 by 16 icon instead of the smaller one. */
  large?: boolean;
  testID?: string;
}

/** The close icon at the end of an app bar, named "Close" for screen readers. */
export function AppbarCloseButton({ margin, onTap = pop, large = false, testID }: AppbarCloseButtonProps) {
  const tr = useTr();
  const Icon = large ? AppbarImage : AppbarImage1;
  return (
    <View testID={testID} style={typeof margin === 'number' ? { marginHorizontal: margin } : margin}>
      <Icon svgPath={ImageConstant.imgClose} label={tr('Close')} onTap={onTap} />
    </View>
  );
}
