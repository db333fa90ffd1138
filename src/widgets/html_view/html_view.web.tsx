import { createElement } from 'react';
import { View } from 'react-native';

import { type HtmlViewProps } from './html_view.types';
import { useHtmlController } from './use_controller';

export { WebViewController } from './html_view.types';

// No "allow-scripts": the server's HTML runs no script. Links open in a new tab outside the
// sandbox (the base target and the popup permissions), never inside the frame.
const SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const BASE = '<base target="_blank">';

function withBaseTarget(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + BASE + html.slice(head.index + head[0].length);
  return BASE + html;
}

export function HtmlView({ onCreated, label, style, testID }: HtmlViewProps) {
  const html = useHtmlController(onCreated);
  return (
    <View style={style} testID={testID}>
      {html === null
        ? null
        : createElement('iframe', {
            // A new frame for every page: changing an existing frame's srcdoc is a navigation that
            // can leave the old page showing and adds an entry to the browser's history (Back
            // would then step inside the frame instead of closing the screen).
            key: html,
            srcDoc: withBaseTarget(html),
            sandbox: SANDBOX,
            referrerPolicy: 'no-referrer',
            title: label,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })}
    </View>
  );
}
