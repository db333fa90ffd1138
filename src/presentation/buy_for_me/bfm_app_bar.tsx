import { adaptSize } from '../../core/utils/size_utils';
import { pop } from '../../routes/navigation';
import { Palette } from '../../theme';
import { AppbarBackArrow, AppbarTitle, CustomAppBar } from '../../widgets/app_bar';

/** The app bar of the product steps: a centred title and, at its end, the arrow that closes the screen. */
export function BFMAppBar({ title }: { title: string }) {
  return (
    <CustomAppBar
      centerTitle
      title={<AppbarTitle text={title} style={{ color: Palette.brandBlue, fontSize: adaptSize(17) }} />}
      actions={[<AppbarBackArrow key="back" onTap={pop} />]}
    />
  );
}
