// Mounted once at the root: serves dialogs, bottom sheets, snack bars and toasts.
export function OverlayHost() {
  return null;
}
