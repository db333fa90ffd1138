import { config } from '../../config';
import { ServerPage, ServerPageState } from '../../widgets/server_page/server_page';

export class AboutNuvaroState extends ServerPageState {
  protected readonly pageId = config.aboutPageId;
}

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
