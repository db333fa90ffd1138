// The export-time entry of the web build's first paint (scripts/first_paint.ts bundles it for the
// web and runs it in Node): the real sign-in screen, rendered to HTML with the styles it uses, in the
// language the bundle is run for. The page shows it until the app has drawn its own sign-in.
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, Dimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../core/utils/size_utils';
import { initLocalization, isLanguage, tr } from '../../localization/i18n';
import { SignIn } from '../../presentation/auth/sign_in';
import { theme, ThemeHelper } from '../../theme';
import { fontMap, SIGN_IN_FACES } from '../../theme/font_loader';
import { UnfocusOnTapOutside } from '../../widgets/form/unfocus_on_tap_outside';

import type { RenderedSignIn } from './page_script';

// The page is drawn on the design frame; the app itself takes over with the window's own sizes.
const frame = { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

function FirstScreen({ direction }: { direction: 'rtl' | 'ltr' }) {
  return (
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <View style={{ flex: 1, direction, backgroundColor: theme().scaffoldBackgroundColor }}>
        <UnfocusOnTapOutside style={{ flex: 1 }}>
          <SignIn />
        </UnfocusOnTapOutside>
      </View>
    </SafeAreaProvider>
  );
}

// A web bundle gives a bundled file as its path.
function facePath(source: unknown): string {
  if (typeof source !== 'string') throw new Error('a font face is not a bundled file');
  return source;
}

async function render(language: string): Promise<RenderedSignIn> {
  if (!isLanguage(language)) throw new Error(`no such language: ${language}`);
  Dimensions.set({ window: { ...frame, scale: 1, fontScale: 1 }, screen: { ...frame, scale: 1, fontScale: 1 } });
  await initLocalization(language);
  new ThemeHelper().changeTheme('primary');
  const direction = tr('dir') === 'rtl' ? 'rtl' : 'ltr';
  AppRegistry.registerComponent('first-paint', () => () => <FirstScreen direction={direction} />);
  const { element, getStyleElement } = (
    AppRegistry as unknown as {
      getApplication(
        key: string,
        props: object,
      ): { element: React.ReactElement; getStyleElement(): React.ReactElement };
    }
  ).getApplication('first-paint', {});
  const html = renderToStaticMarkup(element);
  const css = renderToStaticMarkup(getStyleElement()).replace(/^<style[^>]*>|<\/style>$/g, '');
  const faces = Object.entries(fontMap(SIGN_IN_FACES)).map(([name, source]) => ({ name, path: facePath(source) }));
  return { language, direction, html, css, faces };
}

const holder = globalThis as { __firstPaintLanguage?: string; __firstPaint?: Promise<RenderedSignIn> };
holder.__firstPaint = render(holder.__firstPaintLanguage ?? '');
