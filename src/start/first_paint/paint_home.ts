// Runs in the web page before any bundle (scripts/first_paint.ts bundles it into index.html, after
// page_script.ts): a signed-in start sends the locker's request at once and, when an accepted
// answer with packages comes before the app has drawn its own Home, paints Home with those cards
// (home_template.ts). The app's own first request of the locker takes this reply
// (src/core/services/page_request.web.ts) and src/start/first_paint.web.ts hands over to its Home.
import { packageListQuery } from '../../core/records/package_list_query';
import { imageOf, readPackageGroups, recordId } from '../../core/records/readers';
import { PackageStatus, type PackageGroup } from '../../core/records/records';
import { isOk } from '../../core/reply/values';
import type { PageRequest } from '../../core/services/page_request.web';
import { requestInit } from '../../core/services/request_init';

import { paintedHome, sizedTemplate, type ScaledHomeTemplate } from './home_template';
import { FIRST_PAINT_ID, PAINTED_HOME, type FirstPaintStart } from './page_script';
import { column, followWindow } from './resized_copy';
import type { Scaled } from './sized_markup';

/** What the export writes for the page's painting into the page (as JSON, under PAINTED_HOME.data). */
export interface PaintData {
  apiBaseUrl: string;
  phpBaseUrl: string;
  /** Home's templates, by language. */
  templates: Record<string, ScaledHomeTemplate>;
  /** The sign-in of each language and its direction. */
  signIn: Record<string, { direction: 'rtl' | 'ltr'; markup: Scaled<string> }>;
}

/** The data the export wrote into the page. */
export function paintData(): PaintData | null {
  const holder = document.getElementById(PAINTED_HOME.data);
  return holder ? (JSON.parse(holder.textContent ?? '') as PaintData) : null;
}

// A first screen's worth: the list beyond it is the app's.
const CARD_HEIGHT = 120;

function readToken(): string | null {
  try {
    return window.localStorage.getItem('token');
  } catch {
    return null;
  }
}

// The copy's element comes early in the body, which is parsed long before the answer comes (the
// page's DOMContentLoaded waits for the bundles, so it is not waited for).
function whenCopyParsed(run: (copy: HTMLElement) => void, frames = 0): void {
  const copy = document.getElementById(FIRST_PAINT_ID);
  if (copy) run(copy);
  else if (document.readyState === 'loading' && frames < 60)
    requestAnimationFrame(() => whenCopyParsed(run, frames + 1));
}

// The page script then asks for the start bundle (asking twice asks once).
function settled(start: FirstPaintStart): void {
  start.homeSettled?.();
}

function paint(start: FirstPaintStart, template: ScaledHomeTemplate, reply: unknown): void {
  if (!isOk(reply)) return settled(start);
  const groups = readPackageGroups((reply as { data?: unknown }).data);
  if (groups.length === 0) return settled(start);
  whenCopyParsed((copy) => {
    // The app has drawn its own first screen already.
    if (start.tookOver) return settled(start);
    const home = document.createElement('div');
    home.setAttribute('data-home', start.language);
    home.lang = start.language;
    home.dir = document.documentElement.dir;
    const markup = (width: number, height: number) =>
      paintedHome(sizedTemplate(template, width, height), groups, Math.ceil(height / CARD_HEIGHT) + 1);
    const { width, height } = column();
    home.innerHTML = markup(width, height);
    void drawPictures(home, groups).then(() => settled(start));
    copy.appendChild(home);
    followWindow(home, markup, () => void drawPictures(home, groups));
    document.documentElement.setAttribute('data-first-paint', PAINTED_HOME.mode);
  });
}

/**
 * Each card's picture, as the app's image view draws it (custom_image_view.tsx): loading at first,
 * and once it has loaded, the picture in place of the loading bar.
 */
function drawPictures(home: HTMLElement, groups: PackageGroup[]): Promise<void> {
  const drawn: Promise<void>[] = [];
  const images = new Map<string, string>();
  for (const group of groups) {
    for (const record of group.packages ?? []) {
      const url = imageOf(record);
      if (url) images.set(`package-card-${recordId(record)}`, url);
    }
  }
  for (const card of home.querySelectorAll<HTMLElement>('[data-painted-testid^="package-card-"]')) {
    const url = images.get(card.getAttribute('data-painted-testid') ?? '');
    const box = card.querySelector<HTMLElement>('[data-expoimage]');
    if (!url || !box) continue;
    const picture = document.createElement('img');
    picture.alt = '';
    picture.style.cssText = 'width:100%;height:100%;object-fit:cover';
    picture.addEventListener('load', () => {
      const loading = box.parentElement;
      loading?.querySelector('[role="progressbar"]')?.remove();
      // The loading box's own rules go: the view's base class stays.
      if (loading) loading.className = loading.classList[0] ?? '';
      for (const name of ['position', 'top', 'left', 'opacity']) box.style.removeProperty(name);
    });
    drawn.push(
      new Promise((done) => {
        picture.addEventListener('load', () => done());
        picture.addEventListener('error', () => done());
      }),
    );
    picture.src = url;
    box.appendChild(picture);
  }
  return Promise.all(drawn).then(() => undefined);
}

function main(): void {
  const start = (window as { __firstPaint?: FirstPaintStart }).__firstPaint;
  const data = paintData();
  const token = readToken();
  if (!start?.signedIn) return;
  if (!data || token === null) return settled(start);
  const template = data.templates[start.language];
  const { path, body, options } = packageListQuery(PackageStatus.closet, '');
  const url = `${options.php ? data.phpBaseUrl : data.apiBaseUrl}${path}`;
  const init = requestInit('POST', token, body) as PageRequest['init'];
  const controller = new AbortController();
  const response = fetch(url, { ...init, signal: controller.signal });
  const sent: PageRequest = { url, init, response, abort: () => controller.abort(), sentAt: Date.now() };
  start.sent = [sent];
  if (!template) return settled(start);
  response
    .then((reply) =>
      reply.ok && (reply.headers.get('content-type') ?? '').toLowerCase().includes('json')
        ? reply.clone().json()
        : null,
    )
    .then(
      (reply: unknown) => paint(start, template, reply),
      // The app's own request takes the failure and shows it.
      () => settled(start),
    );
}

export function paintHome(): void {
  main();
}
