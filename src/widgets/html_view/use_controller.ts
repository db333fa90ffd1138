import { useEffect, useRef, useState } from 'react';

import { WebViewController } from './html_view.types';

/** The shown HTML and its controller, handed out once the view is mounted. */
export function useHtmlController(onCreated: (controller: WebViewController) => void): string | null {
  const [html, setHtml] = useState<string | null>(null);
  const controller = useRef<WebViewController | null>(null);
  controller.current ??= new WebViewController(setHtml);
  const created = useRef(onCreated);
  useEffect(() => {
    created.current(controller.current as WebViewController);
  }, []);
  return html;
}
