import { Pressable } from 'react-native';

import { ImageConstant } from '../../core/utils/image_constant';
import { h, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { Palette } from '../../theme';
import { CustomImageView } from '../custom_image_view';
import { CustomSearchView } from '../custom_search_view';
import type { TextController } from '../form/text_controller';
import { ClearIcon } from '../icons';

/** The search field above a list: a search icon, and a clear button while there is text. */
export function ListSearchField({
  controller,
  onChanged,
  onSubmitted,
  onClear,
}: {
  controller: TextController;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onClear: () => void;
}) {
  const tr = useTr();
  return (
    <CustomSearchView
      controller={controller}
      hintText={tr('Search by order number or title')}
      margin={{ marginHorizontal: h(27) }}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      prefix={<CustomImageView svgPath={ImageConstant.imgSearch} width={h(16)} height={h(16)} fit="contain" />}
      prefixConstraints={{ minWidth: h(40), maxWidth: h(40) }}
      suffix={
        controller.text.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="clear"
            testID="search-clear"
            onPress={onClear}
            hitSlop={8}
            style={{ paddingHorizontal: h(8), paddingVertical: v(4) }}
          >
            <ClearIcon size={20} color={Palette.grey} />
          </Pressable>
        ) : null
      }
    />
  );
}
