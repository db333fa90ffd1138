// The export-time entry of the web build's first paint (scripts/first_paint.ts bundles it for the
// web and runs it in Node): the real sign-in screen and the real Home, rendered to HTML with the
// styles they use, in the language the bundle is run for. The page shows the sign-in until the app
// has drawn its own; a signed-in start paints Home with the locker's answer (paint_home.ts) from
// the templates taken here.
import { Image as CachedImage } from 'expo-image';
import { type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, Dimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { packageListQuery } from '../../core/records/package_list_query';
import { PackageStatus, type PackageRecord } from '../../core/records/records';
import type { Api } from '../../core/services/api';
import { postEarly } from '../../core/services/early_request';
import { loadDeferred, setDeferredLoader } from '../../core/utils/deferred';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../core/utils/size_utils';
import { initLocalization, isLanguage, tr } from '../../localization/i18n';
import { SignIn } from '../../presentation/auth/sign_in';
import { Home } from '../../presentation/home/home';
import { theme, ThemeHelper } from '../../theme';
import { fontMap, SIGN_IN_FACES } from '../../theme/font_loader';
import { UnfocusOnTapOutside } from '../../widgets/form/unfocus_on_tap_outside';
import { StaticRowsContext, type Row } from '../../widgets/list/grouped_list';
import { SvgImage } from '../../widgets/svg_drawing';

import { HOME_FIXTURE } from './home_template';
import type { RenderedFrame } from './page_script';
import { COPY_FRAMES } from './sized_markup';

// The sign-in and Home are drawn on four frames, from which the page works out their sizes for the
// app's column (sized_markup.ts).
const designFrame = { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
type Frame = typeof designFrame;

function setWindow(frame: Frame): void {
  Dimensions.set({ window: { ...frame, scale: 1, fontScale: 1 }, screen: { ...frame, scale: 1, fontScale: 1 } });
}

function FirstScreen({
  direction,
  frame = designFrame,
  children,
}: {
  direction: 'rtl' | 'ltr';
  frame?: Frame;
  children: ReactElement;
}) {
  return (
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <View style={{ flex: 1, direction, backgroundColor: theme().scaffoldBackgroundColor }}>{children}</View>
    </SafeAreaProvider>
  );
}

// A web bundle gives a bundled file as its path.
function facePath(source: unknown): string {
  if (typeof source !== 'string') throw new Error('a font face is not a bundled file');
  return source;
}

type Application = { element: React.ReactElement; getStyleElement(): React.ReactElement };
const application = (key: string): Application =>
  (AppRegistry as unknown as { getApplication(key: string, props: object): Application }).getApplication(key, {});

/** Home over a locker that answered `groups`; every row the list draws is handed to `collect`. */
async function renderHome(
  direction: 'rtl' | 'ltr',
  frame: Frame,
  groups: PackageRecord[][],
  collect: ((row: Row<unknown>, element: ReactElement) => void) | null,
): Promise<string> {
  const reply = { status: 'ok', data: groups.map((packages) => ({ date: HOME_FIXTURE.date, packages })) };
  const { path, body, options } = packageListQuery(PackageStatus.closet, '');
  // The locker's state takes an answer that has already arrived, as at a signed-in start.
  postEarly({ post: () => Promise.resolve(reply) } as unknown as Api, path, body, options);
  await new Promise((resolve) => setTimeout(resolve, 0));
  const key = `first-paint-home-${frame.width}x${frame.height}-${groups.length}`;
  AppRegistry.registerComponent(key, () => () => (
    <StaticRowsContext.Provider value={collect}>
      <FirstScreen direction={direction} frame={frame}>
        <Home />
      </FirstScreen>
    </StaticRowsContext.Provider>
  ));
  return renderToStaticMarkup(application(key).element);
}

/**
 * The sign-in and Home on one of COPY_FRAMES. Each frame is rendered in a fresh run of the bundle:
 * the app fixes some styles at their first use (nuv_style.ts), as a start on that window would.
 */
async function render(language: string, frameIndex: number): Promise<RenderedFrame> {
  if (!isLanguage(language)) throw new Error(`no such language: ${language}`);
  const at = COPY_FRAMES[frameIndex];
  if (!at) throw new Error(`no such frame: ${frameIndex}`);
  const frame = { ...designFrame, width: at.width, height: at.height };
  setWindow(frame);
  await initLocalization(language);
  new ThemeHelper().changeTheme('primary');
  // Home's drawings and pictures come with the deferred chunk in the app; here they are drawn at once.
  setDeferredLoader(() => Promise.resolve({ SvgImage, CachedImage }));
  await loadDeferred();
  const direction = tr('dir') === 'rtl' ? 'rtl' : 'ltr';
  AppRegistry.registerComponent('first-paint', () => () => (
    <FirstScreen direction={direction} frame={frame}>
      <UnfocusOnTapOutside style={{ flex: 1 }}>
        <SignIn />
      </UnfocusOnTapOutside>
    </FirstScreen>
  ));
  const signInApp = application('first-paint');
  const html = renderToStaticMarkup(signInApp.element);

  const collected: [Row<unknown>, ReactElement][] = [];
  const oneGroup = await renderHome(direction, frame, [HOME_FIXTURE.groups[0]!], null);
  const twoGroups = await renderHome(direction, frame, HOME_FIXTURE.groups, (row, element) =>
    collected.push([row, element]),
  );
  const rows = collected.map(([row, element]) => ({ kind: row.kind, html: renderToStaticMarkup(element) }));
  // Taken last: the rules of every screen rendered above.
  const css = renderToStaticMarkup(signInApp.getStyleElement()).replace(/^<style[^>]*>|<\/style>$/g, '');
  const faces = Object.entries(fontMap(SIGN_IN_FACES)).map(([name, source]) => ({ name, path: facePath(source) }));
  return {
    language,
    direction,
    signIn: html,
    home: { width: at.width, height: at.height, oneGroup, twoGroups, rows },
    css,
    faces,
  };
}

const holder = globalThis as {
  __firstPaintLanguage?: string;
  __firstPaintFrame?: number;
  __firstPaint?: Promise<RenderedFrame>;
};
holder.__firstPaint = render(holder.__firstPaintLanguage ?? '', holder.__firstPaintFrame ?? 0);
