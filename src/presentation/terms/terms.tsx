import { ServerPage } from '../../widgets/server_page/server_page';

import { TermsState } from './terms_state';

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
