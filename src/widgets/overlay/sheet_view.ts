// The sheet frame; on the web it comes with the chunk that loads after the first screen.
export { BottomSheetView, SheetDragArea } from './bottom_sheet_view';
