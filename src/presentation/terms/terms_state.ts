import { config } from '../../config';
import { ServerPageState } from '../../widgets/server_page/server_page_state';

export class TermsState extends ServerPageState {
  protected readonly pageId = config.termsPageId;
}
