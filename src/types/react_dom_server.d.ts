// The one call the export-time first paint makes (src/shell/first_paint/render_sign_in.tsx).
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
