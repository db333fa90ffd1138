import type { StyleProp, ViewStyle } from 'react-native';

/** Loads HTML text into the web view it belongs to. */
export class WebViewController {
  constructor(private readonly show: (html: string) => void) {}

  /** Replaces what the web view shows; the text is read as UTF-8. */
  loadHtmlString(html: string): void {
    this.show(html);
  }
}

export interface HtmlViewProps {
  /** Called once, after the web view has been created, with its controller. */
  onCreated: (controller: WebViewController) => void;
  /** The page's name for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Links of the shown page open outside the app; only the page itself loads inside. */
export function opensInside(url: string): boolean {
  return url === '' || url === 'about:blank' || url.startsWith('data:');
}
