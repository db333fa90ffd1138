import { StyleSheet } from 'react-native';

// Layout rules that screens and widgets share; anything screen-specific stays in its own sheet.
export const Layout = StyleSheet.create({
  fill: { flex: 1 },
  fillCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreItems: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowOnly: { flexDirection: 'row' },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  // Label and value cells of a details page, top-aligned.
  spreadTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  alignStart: { alignSelf: 'flex-start' },
  alignCentre: { alignSelf: 'center' },
  stretch: { alignSelf: 'stretch' },
  textCentre: { textAlign: 'center' },
  clip: { overflow: 'hidden' },
  // A rounded field shows its focus by its own border and caret: the browser's ring would run inside its corners.
  noFocusRing: { outlineWidth: 0 },
});
