// Runs in the web page as its body is parsed (scripts/first_paint.ts writes a call to it inside the
// copy's element): paints the sign-in of the start's language, sized for the app's column, before
// any bundle has run. A signed-in start paints none.
import { FIRST_PAINT_ID, type FirstPaintStart } from './page_script';
import { paintData } from './paint_home';
import { column, followWindow } from './resized_copy';
import { sized } from './sized_markup';

/** The name the page's inline call uses. */
export const PAINT_SIGN_IN = '__firstPaintSignIn';

export function paintSignIn(): void {
  const start = (window as { __firstPaint?: FirstPaintStart }).__firstPaint;
  const copy = document.getElementById(FIRST_PAINT_ID);
  const variant = start && paintData()?.signIn[start.language];
  if (!start || start.signedIn || !copy || !variant) return;
  const markup = (width: number, height: number) => sized(variant.markup, width, height);
  const { width, height } = column();
  const signIn = document.createElement('div');
  signIn.setAttribute('data-language', start.language);
  signIn.lang = start.language;
  signIn.dir = variant.direction;
  signIn.innerHTML = markup(width, height);
  copy.appendChild(signIn);
  followWindow(signIn, markup);
}
