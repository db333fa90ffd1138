import { ServerPage } from '../../widgets/server_page/server_page';

import { AboutNuvaroState } from './about_nuvaro_state';

export function AboutNuvaro() {
  return (
    <ServerPage
      create={() => new AboutNuvaroState()}
      title="About Nuvaro"
      sides={27}
      ends={5}
      testID="screen-AboutNuvaro"
    />
  );
}
