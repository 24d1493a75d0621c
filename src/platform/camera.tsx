import {
  type BarcodeScanningResult,
  CameraView,
  type PermissionResponse,
  useCameraPermissions,
} from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';
import { Linking, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { subscribeAppState } from './appState';
import { prepareQrReader } from './qrReaderSetup';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export type QrCameraProps = {
  /** Called with each decoded text; without it the preview shows but nothing is read. */
  onRead?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The back camera's preview, flash off, reading QR codes only. */
export function QrCamera({ onRead, style, testID }: QrCameraProps) {
  const readerReady = useQrReaderReady();
  const onBarcodeScanned = useCallback((result: BarcodeScanningResult) => onRead?.(result.data), [onRead]);
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      flash="off"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onRead && readerReady ? onBarcodeScanned : undefined}
    />
  );
}

const READER_RETRY_MS = 2_000;

/** Reads nothing until the reader knows where its own WebAssembly is; a failed load is retried. */
function useQrReaderReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const prepare = () => {
      prepareQrReader().then(
        () => live && setReady(true),
        () => {
          if (live) retry = setTimeout(prepare, READER_RETRY_MS);
        },
      );
    };
    prepare();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, []);
  return ready;
}

/**
 * - `checking`: the answer is still coming;
 * - `undetermined`: never asked (or the question was dismissed);
 * - `granted`;
 * - `refused`: `canAskAgain` tells whether asking shows the system's question again, or only the system settings
 *   can change it.
 */
export type CameraAccess =
  | { state: 'checking' }
  | { state: 'undetermined' }
  | { state: 'granted' }
  | { state: 'refused'; canAskAgain: boolean };

function accessOf(permission: PermissionResponse | null): CameraAccess {
  if (!permission) return { state: 'checking' };
  if (permission.granted) return { state: 'granted' };
  if (permission.status === 'undetermined') return { state: 'undetermined' };
  return { state: 'refused', canAskAgain: permission.canAskAgain };
}

/** The camera permission and a way to ask for it (again). */
export function useCameraAccess(): [CameraAccess, () => Promise<void>] {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  const ask = useCallback(async () => {
    await requestPermission();
  }, [requestPermission]);
  // Read again on each return to the app: the user may have allowed the camera in the system settings meanwhile.
  useEffect(
    () =>
      subscribeAppState((state) => {
        if (state === 'active') void getPermission();
      }),
    [getPermission],
  );
  return [accessOf(permission), ask];
}

/** Whether the app can open the system settings where a blocked camera is allowed again (not in a browser). */
export const canOpenCameraSettings = Platform.OS !== 'web';

export async function openCameraSettings(): Promise<void> {
  if (canOpenCameraSettings) await Linking.openSettings();
}
