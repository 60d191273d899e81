/*
 * Merges two independent stacks, sheets and dialogs, into one list of layers above the pages. Each
 * stack is read as an external store, so a change in either redraws the host, which draws nothing
 * while both are empty.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { bottomSheets, SheetLayer, type BottomSheetPresenter } from './bottom_sheet_host';
import { DialogLayer, dialogs, type DialogPresenter } from './dialog_host';

function useEntries<T>(stack: {
  subscribe: (l: () => void) => () => void;
  getSnapshot: () => T;
}): T {
  // The snapshot must keep its identity between changes, or React would render again without end;
  // the third argument serves server rendering.
  return useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
}

/** Mounted once at the root: draws the open pop-ups and sheets over everything, newest on top. */
export function OverlayHost({
  sheetStack = bottomSheets,
  dialogStack = dialogs,
}: {
  sheetStack?: BottomSheetPresenter;
  dialogStack?: DialogPresenter;
}) {
  const sheets = useEntries(sheetStack);
  const popups = useEntries(dialogStack);
  if (sheets.length === 0 && popups.length === 0) return null;
  // Ids rise in opening order across both stacks: sheet 4, dialog 5, sheet 6 are drawn in that
  // order, so sheet 6 lies on top.
  const layers = [
    ...sheets.map((e) => ({
      id: e.id,
      node: <SheetLayer key={`s${e.id}`} entry={e} presenter={sheetStack} />,
    })),
    ...popups.map((e) => ({
      id: e.id,
      node: <DialogLayer key={`d${e.id}`} entry={e} presenter={dialogStack} />,
    })),
  ].sort((a, b) => a.id - b.id);
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { zIndex: 900 }]}>
      {layers.map((l) => l.node)}
    </View>
  );
}
