import { adaptSize } from '../../core/utils/size_utils';

import { TappableIcon, type AppbarImageProps } from './appbar_image';

/** The smaller app-bar icon, adaptSize(12) square, with a tap. */
export function AppbarImage1(props: AppbarImageProps) {
  return <TappableIcon {...props} size={adaptSize(12)} />;
}
