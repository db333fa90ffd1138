// The page's own painting, bundled into index.html after page_script.ts (scripts/first_paint.ts):
// the sign-in as the body comes in, Home once a signed-in start's locker has answered.
import { paintHome } from './paint_home';
import { PAINT_SIGN_IN, paintSignIn } from './paint_sign_in';

(window as unknown as Record<string, () => void>)[PAINT_SIGN_IN] = paintSignIn;
paintHome();
