// The one call the export-time first paint makes (src/start/first_paint/render_first_paint.tsx).
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
