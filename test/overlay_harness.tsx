/* The overlay host alone, for tests of dialogs, sheets and snack bars. */
import { act, render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { closeTop } from '../src/widgets/overlay/overlay';
import { OverlayHost } from '../src/widgets/overlay/overlay_host';

export async function renderOverlayHost(): Promise<void> {
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <OverlayHost />
    </GestureHandlerRootView>,
  );
}

/** Call at the top of a test file: every dialog and sheet a test left open is closed after it. */
export function closeOverlaysAfterEach(): void {
  afterEach(async () => {
    await act(async () => {
      while (closeTop());
    });
  });
}
