// The web build: everything the first signed-out screen does not use, in one chunk that loads
// after it (native imports the modules directly). Keep it one: modules shared by two deferred
// chunks move into a common one that loads at the start.

/** Firebase's modules run only when it starts (after the first screen's work). */
export function initFirebase(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../firebase_app') as typeof import('../firebase_app')).initFirebase();
}
export { AppStack } from '../routes/app_stack';
export { BottomSheetView, SheetDragArea } from '../widgets/overlay/bottom_sheet_view';
export { SvgImage } from '../widgets/svg_drawing';
// The web's orientation lock (src/start/orientation.web.ts).
export { lockPortrait } from './portrait_lock';
// The Apple ID sign-in (src/presentation/auth/apple_id.web.ts).
export { signInAsync as appleIdSignIn } from 'expo-apple-authentication';
// The image view with the disk cache (src/widgets/cached_image.web.ts).
export { Image as CachedImage } from 'expo-image';
// The searchable sheet's rows (src/widgets/searchable_sheet/option_list.web.ts).
export { OptionList } from '../widgets/searchable_sheet/option_rows';
