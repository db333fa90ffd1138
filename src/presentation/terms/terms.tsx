import { config } from '../../config';
import { ServerPage, ServerPageState } from '../../widgets/server_page/server_page';

export class TermsState extends ServerPageState {
  protected readonly pageId = config.termsPageId;
}

export function Terms() {
  return (
    <ServerPage
      create={() => new TermsState()}
      title="Terms and conditions"
      sides={12}
      ends={4}
      testID="screen-Terms"
    />
  );
}
