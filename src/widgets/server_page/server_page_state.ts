import { config } from '../../config';
import { dataMapOf, detailsOf, isOk, textOf } from '../../core/reply/reply';
import { Api } from '../../core/services/api';
import type { JsonMap } from '../../core/services/api_types';
import { ScreenState } from '../../core/state/screen_state';
import { tr } from '../../localization/i18n';
import type { WebViewController } from '../html_view/html_view';

/** Shown until the server's page has arrived, and kept when it does not. */
export const WAITING_PAGE =
  "<body style='background:#EEF2F4;color:#004392'><div style='margin:auto;text-align:center;font-size:65px;width:100%;padding-top:12%'>Loading<br>يرجى الانتظار</div></body>";

/** The server's page body in the page's own frame: the web font, its colours, its direction. */
export function buildServerPage(body: string): string {
  const head =
    '<head>' +
    `<link rel="preconnect" href="https://${config.fontStylesHost}">` +
    `<link rel="preconnect" href="https://${config.fontFilesHost}" crossorigin>` +
    `<link rel="stylesheet" href="https://${config.fontStylesHost}/css2?family=Alexandria:wght@100..900&display=swap">` +
    '</head>';
  return (
    head +
    "<body style='background:#EEF2F4;font-size:36px;line-height:172%;color:#6E8FB4;font-family:Alexandria' dir='auto'>" +
    body +
    '</body>'
  );
}

/** The page body in the interface language at this moment, or null when the reply holds none. */
function pageBodyOf(reply: JsonMap): string | null {
  const data = dataMapOf(reply);
  if (data === null) return null;
  return textOf(tr('lang') === 'ar' ? data.contentAr : data.contentEn);
}

/** A page of text the operator's server delivers ("/page/view"), fetched once the web view is there. */
export abstract class ServerPageState extends ScreenState {
  readonly api = new Api();
  private controller: WebViewController | null = null;

  protected abstract readonly pageId: string;

  get webViewController(): WebViewController {
    if (this.controller === null) throw new Error('The web view has not been created yet');
    return this.controller;
  }

  onWebViewCreated = (controller: WebViewController): void => {
    this.controller = controller;
    controller.loadHtmlString(WAITING_PAGE);
    void this.getData();
  };

  getData = async (): Promise<void> => {
    const outcome = await this.send(() => this.api.post('/page/view', { id: this.pageId }, { php: true }), {
      context: 'Loading the page',
      // An "ok" without the page in the interface language would leave a blank page: it is refused.
      accept: (reply) => isOk(reply) && pageBodyOf(reply) !== null,
      refusalText: (reply) => detailsOf(reply),
    });
    if (outcome.kind !== 'ok') return;
    this.webViewController.loadHtmlString(buildServerPage(pageBodyOf(outcome.reply) ?? ''));
  };
}
