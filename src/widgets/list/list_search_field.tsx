import { Pressable } from 'react-native';

import { ImageConstant } from '../../core/utils/image_constant';
import { h, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { Palette } from '../../theme';
import { CustomImageView } from '../custom_image_view';
import { CustomSearchView } from '../custom_search_view';
import { ClearIcon } from '../icons';

import type { ListSearch } from './list_search';

/** The clear button at the end of a search field that holds text. */
export function SearchClearButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="clear"
      testID="search-clear"
      onPress={onPress}
      hitSlop={8}
      style={{ paddingHorizontal: h(8), paddingVertical: v(4) }}
    >
      <ClearIcon size={20} color={Palette.grey} />
    </Pressable>
  );
}

/** The search field above a list: a search icon, and a clear button while there is text. */
export function ListSearchField({ search }: { search: ListSearch }) {
  const tr = useTr();
  const { controller } = search;
  return (
    <CustomSearchView
      controller={controller}
      hintText={tr('Search by order number or title')}
      margin={{ marginHorizontal: h(27) }}
      onChanged={search.onChanged}
      onSubmitted={search.onSubmitted}
      prefix={<CustomImageView svgPath={ImageConstant.imgSearch} width={h(16)} height={h(16)} fit="contain" />}
      prefixConstraints={{ minWidth: h(40), maxWidth: h(40) }}
      suffix={controller.text.length > 0 ? <SearchClearButton onPress={search.clear} /> : null}
    />
  );
}
