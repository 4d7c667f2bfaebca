import type { ActionSheetOptions, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useState, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { logFailure } from '@/core/log';
import { showAlert } from '@/core/platform/alert';

import { loadSheetKit } from './sheetKit';

interface SheetRequest {
  options: ActionSheetOptions;
  onSelect: (index?: number) => void;
}

type SheetKit = ComponentType<{
  ref?: Ref<ActionSheetProviderRef>;
  useCustomActionSheet?: boolean;
  children: ReactNode;
}>;

let present: ((request: SheetRequest) => void) | null = null;

/** The alert's title when the sheet's part could not be loaded. */
export const SHEET_NOT_LOADED = 'The choices could not be opened.';

/**
 * Opens the sheet of choices over the whole app; `onSelect` gets the chosen index (the cancel button's
 * for a cancel) once the sheet has closed. Without an `ActionSheetHost` on screen nothing opens.
 */
export function showActionSheet(options: ActionSheetOptions, onSelect: (index?: number) => void): void {
  present?.({ options, onSelect });
}

/**
 * Where the sheets open, over everything drawn before it. The sheet kit is loaded and mounted only
 * while a sheet is open (the start draws none), and covers the app only then. `useCustomActionSheet`
 * draws the kit's own sheet on iOS too, in place of the system's.
 */
export function ActionSheetHost({ useCustomActionSheet }: { useCustomActionSheet?: boolean }) {
  const [open, setOpen] = useState<{ Kit: SheetKit; request: SheetRequest } | null>(null);

  useEffect(() => {
    let mounted = true;
    const open = (request: SheetRequest) => {
      loadSheetKit().then(
        (provider) => {
          if (mounted) setOpen({ Kit: provider as SheetKit, request });
        },
        // In the browser the kit is a part of its own, which may not come (the connection dropped):
        // the person is told, and "Try Again" (or the next request) loads it again.
        (error: unknown) => {
          logFailure('Sheet of choices not loaded', error);
          if (!mounted) return;
          showAlert(SHEET_NOT_LOADED, 'Check your connection and try again.', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Try Again', onPress: () => open(request) },
          ]);
        },
      );
    };
    present = open;
    return () => {
      mounted = false;
      present = null;
    };
  }, []);

  // Opens the request's sheet as the kit mounts; the sheet's answer unmounts the kit again.
  const request = open?.request;
  const showOnMount = useCallback(
    (sheet: ActionSheetProviderRef | null) => {
      if (!sheet || !request) return;
      sheet.showActionSheetWithOptions(request.options, (index) => {
        setOpen(null);
        request.onSelect(index);
      });
    },
    [request],
  );

  if (!open) return null;
  const { Kit } = open;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Kit ref={showOnMount} useCustomActionSheet={useCustomActionSheet}>
        <View style={styles.fill} pointerEvents="none" />
      </Kit>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
