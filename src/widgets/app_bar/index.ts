export { AppbarImage, type AppbarImageProps } from './appbar_image';
export { AppbarImage1 } from './appbar_image_1';
export { AppbarSubtitle } from './appbar_subtitle';
export { AppbarSubtitle1, type AppbarSubtitle1Props } from './appbar_subtitle_1';
export { AppbarSubtitle2, type AppbarSubtitle2Props } from './appbar_subtitle_2';
export { AppbarTitle, type AppbarTitleProps } from './appbar_title';
export { CustomAppBar, Style, type CustomAppBarProps } from './custom_app_bar';
export { AppbarBackButton } from './appbar_back_button';
export { AppbarCloseButton } from './appbar_close_button';
