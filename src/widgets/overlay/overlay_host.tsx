import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeAnyStateChange } from '../../core/state/screen_state';
import { onBackKey } from '../../shell/back_key';

import { DialogView } from './dialog_view';
import { closeTop, frontLayers, overlaySnapshot, subscribeOverlays, type Layer } from './overlay';
import { BottomSheetView } from './sheet_view';
import { SnackBarView, ToastView } from './snack_bar_view';

function LayerView({ layer }: { layer: Layer }) {
  if (layer.kind === 'dialog') {
    const { content, ...frame } = layer.options;
    return (
      <DialogView {...frame} onDismiss={layer.close}>
        {content(layer.close)}
      </DialogView>
    );
  }
  const { content, ...frame } = layer.options;
  return (
    <BottomSheetView {...frame} onDismiss={layer.close}>
      {content(layer.close)}
    </BottomSheetView>
  );
}

const useOverlays = () => useSyncExternalStore(subscribeOverlays, overlaySnapshot, overlaySnapshot);

/** Layers read the state of the screen that opened them: they redraw with every state change while open. */
function Layers({ layers }: { layers: readonly Layer[] }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const open = layers.length > 0;
  useEffect(() => (open ? subscribeAnyStateChange(redraw) : undefined), [open]);
  return layers.map((layer) => <LayerView key={layer.id} layer={layer} />);
}

/**
 * Drawn inside each screen of the stack: the dialogs and sheets that screen opened, over it and
 * under any screen pushed later, and the snack bar while the screen is on top.
 */
export function ScreenOverlays({ screenKey }: { screenKey: string }) {
  const { layers, snackBar, topScreen } = useOverlays();
  const own = layers.filter((layer) => layer.owner === screenKey);
  const onTop = topScreen === screenKey;
  if (own.length === 0 && !(onTop && snackBar)) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {onTop && snackBar ? <SnackBarView key={snackBar.id} snackBar={snackBar} /> : null}
      <Layers layers={own} />
    </View>
  );
}

// Mounted once at the root: toasts over everything; dialogs, sheets and snack bars that no screen
// holds (none while the navigator runs); and the back key, which closes the front dialog or sheet
// before it reaches the navigator.
export function OverlayHost() {
  const snapshot = useOverlays();
  const { layers, snackBar, toast, topScreen } = snapshot;
  const open = frontLayers(snapshot).length > 0;

  useEffect(() => (open ? onBackKey(closeTop) : undefined), [open]);

  const unowned = layers.filter((layer) => layer.owner === null);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {snackBar && topScreen === null ? <SnackBarView key={snackBar.id} snackBar={snackBar} /> : null}
      <Layers layers={unowned} />
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
    </View>
  );
}
