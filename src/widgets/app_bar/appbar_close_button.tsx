import { ImageConstant } from '../../core/utils/image_constant';
import { useTr } from '../../localization/i18n';
import { pop } from '../../routes/navigation';

import { AppbarImage1 } from './appbar_image_1';

export interface AppbarCloseButtonProps {
  /** Space on both sides of the icon. */
  sideMargin: number;
  /** Closes the screen; by default the top screen is popped. */
  onTap?: () => void;
}

/** The close icon at the end of an app bar, named "Close" for screen readers. */
export function AppbarCloseButton({ sideMargin, onTap = pop }: AppbarCloseButtonProps) {
  const tr = useTr();
  return (
    <AppbarImage1
      svgPath={ImageConstant.imgClose}
      label={tr('Close')}
      margin={{ marginHorizontal: sideMargin }}
      onTap={onTap}
    />
  );
}
