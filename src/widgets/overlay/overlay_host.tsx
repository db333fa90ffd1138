import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { DialogView } from './dialog_view';
import { closeTop, overlaySnapshot, subscribeOverlays, type Layer } from './overlay';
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

// Mounted once at the root: serves dialogs, bottom sheets, snack bars and toasts.
// Snack bars lie under dialogs and sheets; toasts over everything.
export function OverlayHost() {
  const { layers, snackBar, toast } = useSyncExternalStore(subscribeOverlays, overlaySnapshot, overlaySnapshot);
  const open = layers.length > 0;

  useEffect(() => {
    if (!open) return;
    // The back key closes the newest dialog or sheet before it reaches the navigator.
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTop);
    return () => subscription.remove();
  }, [open]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {snackBar ? <SnackBarView key={snackBar.id} snackBar={snackBar} /> : null}
      {layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} />
      ))}
      {toast ? <ToastView key={toast.id} toast={toast} /> : null}
    </View>
  );
}
