import type { FC } from 'react';

import ArchiveSvg from '../../../assets/images/archive.svg';
import ArchiveActiveSvg from '../../../assets/images/archive_active.svg';
import DressSvg from '../../../assets/images/dress.svg';
import EmptyStateSvg from '../../../assets/images/empty_state.svg';
import ImgArrowleftSvg from '../../../assets/images/img_arrowleft.svg';
import ImgArrowrightSvg from '../../../assets/images/img_arrowright.svg';
import ImgArrowrightPrimarySvg from '../../../assets/images/img_arrowright_primary.svg';
import ImgBagSvg from '../../../assets/images/img_bag.svg';
import ImgCalculatorSvg from '../../../assets/images/img_calculator.svg';
import ImgCallSvg from '../../../assets/images/img_call.svg';
import ImgCheckmarkSvg from '../../../assets/images/img_checkmark.svg';
import ImgCheckmarkBlueGray400Svg from '../../../assets/images/img_checkmark_blue_gray_400.svg';
import ImgCheckmarkBlueGray40062x62Svg from '../../../assets/images/img_checkmark_blue_gray_400_62x62.svg';
import ImgClockBlueGray400Svg from '../../../assets/images/img_clock_blue_gray_400.svg';
import ImgClockBlueGray40014x13Svg from '../../../assets/images/img_clock_blue_gray_400_14x13.svg';
import ImgClockBlueGray40016x16Svg from '../../../assets/images/img_clock_blue_gray_400_16x16.svg';
import ImgClockPrimarySvg from '../../../assets/images/img_clock_primary.svg';
import ImgCloseSvg from '../../../assets/images/img_close.svg';
import ImgGridSvg from '../../../assets/images/img_grid.svg';
import ImgGroup237826Svg from '../../../assets/images/img_group237826.svg';
import ImgGroup95Svg from '../../../assets/images/img_group95.svg';
import ImgLayer1Svg from '../../../assets/images/img_layer1.svg';
import ImgLockSvg from '../../../assets/images/img_lock.svg';
import ImgMailBlueGray10002Svg from '../../../assets/images/img_mail_blue_gray_100_02.svg';
import ImgMusicSvg from '../../../assets/images/img_music.svg';
import ImgNavshipmentsSvg from '../../../assets/images/img_navshipments.svg';
import ImgNavshippingboxSvg from '../../../assets/images/img_navshippingbox.svg';
import ImgPlaySvg from '../../../assets/images/img_play.svg';
import ImgQuestionSvg from '../../../assets/images/img_question.svg';
import ImgRefreshSvg from '../../../assets/images/img_refresh.svg';
import ImgRewindSvg from '../../../assets/images/img_rewind.svg';
import ImgSearchSvg from '../../../assets/images/img_search.svg';
import ImgSettingsSvg from '../../../assets/images/img_settings.svg';
import ImgDoneSvg from '../../../assets/images/imgDone.svg';
import JakSvg from '../../../assets/images/jak.svg';
import PantsSvg from '../../../assets/images/pants.svg';
import ProSvg from '../../../assets/images/pro.svg';
import ProgressSvg from '../../../assets/images/progress.svg';
import QCheckSvg from '../../../assets/images/q_check.svg';
import QCheckDoneSvg from '../../../assets/images/q_check_done.svg';
import ReadySvg from '../../../assets/images/ready.svg';
import TShirtSvg from '../../../assets/images/t-shirt.svg';

import { ImageConstant } from './image_constant';

export { IMAGE_NOT_FOUND, rasterAsset } from './asset_lookup';

/** What the app hands a drawing. */
export interface SvgDrawingProps {
  width?: number;
  height?: number;
  color?: string;
  preserveAspectRatio?: string;
}

export interface SvgAsset {
  Component: FC<SvgDrawingProps>;
  /** The drawing's own proportions, for a box given only one side. */
  width: number;
  height: number;
}

const svg = (Component: FC<SvgDrawingProps>, width: number, height: number): SvgAsset => ({ Component, width, height });

// Metro bundles only files it can see required by a literal path, so every asset the app names
// by path is listed here once (the raster ones in asset_lookup.ts). On the web this map comes with
// the deferred chunk (src/widgets/svg_image.web.ts). An asset added under "assets/images" gets its line here.
const svgAssets: Record<string, SvgAsset> = {
  [ImageConstant.archive]: svg(ArchiveSvg, 24, 24),
  [ImageConstant.archiveActive]: svg(ArchiveActiveSvg, 24, 24),
  [ImageConstant.emptyState]: svg(EmptyStateSvg, 220, 196),
  [ImageConstant.imgAccessories]: svg(ImgGroup95Svg, 24, 24),
  [ImageConstant.imgArrowleft]: svg(ImgArrowleftSvg, 24, 24),
  [ImageConstant.imgArrowright]: svg(ImgArrowrightSvg, 24, 24),
  [ImageConstant.imgArrowrightPrimary]: svg(ImgArrowrightPrimarySvg, 24, 24),
  [ImageConstant.imgBag]: svg(ImgBagSvg, 24, 24),
  [ImageConstant.imgCalculator]: svg(ImgCalculatorSvg, 24, 24),
  [ImageConstant.imgCall]: svg(ImgCallSvg, 24, 24),
  [ImageConstant.imgCheckmark]: svg(ImgCheckmarkSvg, 24, 24),
  [ImageConstant.imgClockBlueGray400]: svg(ImgClockBlueGray400Svg, 24, 24),
  [ImageConstant.imgClockBlueGray40014x13]: svg(ImgClockBlueGray40014x13Svg, 14, 13),
  [ImageConstant.imgClockBlueGray40016x16]: svg(ImgClockBlueGray40016x16Svg, 16, 16),
  [ImageConstant.imgClockPrimary]: svg(ImgClockPrimarySvg, 24, 24),
  [ImageConstant.imgClose]: svg(ImgCloseSvg, 24, 24),
  [ImageConstant.imgDress]: svg(DressSvg, 24, 24),
  [ImageConstant.imgGrid]: svg(ImgGridSvg, 24, 24),
  [ImageConstant.imgGroup237826]: svg(ImgGroup237826Svg, 24, 24),
  [ImageConstant.imgjak]: svg(JakSvg, 24, 24),
  [ImageConstant.imgLayer1]: svg(ImgLayer1Svg, 24, 24),
  [ImageConstant.imgLock]: svg(ImgLockSvg, 24, 24),
  [ImageConstant.imgMailBlueGray10002]: svg(ImgMailBlueGray10002Svg, 24, 24),
  [ImageConstant.imgDone]: svg(ImgDoneSvg, 24, 24),
  [ImageConstant.imgMusic]: svg(ImgMusicSvg, 24, 24),
  [ImageConstant.imgNavshipments]: svg(ImgNavshipmentsSvg, 24, 24),
  [ImageConstant.imgNavshippingbox]: svg(ImgNavshippingboxSvg, 24, 24),
  [ImageConstant.imgPants]: svg(PantsSvg, 24, 24),
  [ImageConstant.imgPlay]: svg(ImgPlaySvg, 24, 24),
  [ImageConstant.imgProgress]: svg(ProgressSvg, 24, 24),
  [ImageConstant.imgQuestion]: svg(ImgQuestionSvg, 24, 24),
  [ImageConstant.imgRefresh]: svg(ImgRefreshSvg, 24, 24),
  [ImageConstant.imgRewind]: svg(ImgRewindSvg, 12, 12),
  [ImageConstant.imgSearch]: svg(ImgSearchSvg, 24, 24),
  [ImageConstant.imgSettings]: svg(ImgSettingsSvg, 24, 24),
  [ImageConstant.imgShoes]: svg(ImgCheckmarkBlueGray40062x62Svg, 62, 62),
  [ImageConstant.imgSneaker]: svg(ImgCheckmarkBlueGray400Svg, 24, 24),
  [ImageConstant.imgTshirt]: svg(TShirtSvg, 24, 24),
  [ImageConstant.qCheck]: svg(QCheckSvg, 24, 24),
  [ImageConstant.qCheckDone]: svg(QCheckDoneSvg, 24, 24),
  [ImageConstant.qCheckPro]: svg(ProSvg, 24, 24),
  [ImageConstant.ready]: svg(ReadySvg, 24, 24),
};

/** The SVG drawing named by an asset path, or null when the app ships none under it. */
export function svgAsset(path: string): SvgAsset | null {
  return svgAssets[path] ?? null;
}
