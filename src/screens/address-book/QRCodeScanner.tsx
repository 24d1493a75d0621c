import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/navigation/types';
import { QrCamera, useCameraAccess } from '../../platform/camera';
import { FocusAwareStatusBar } from '../../ui/primitives/FocusAwareStatusBar';
import { useColors } from '../../ui/theme/useColors';
import { CameraAccessNotice } from './CameraAccessNotice';
import { ScannerMarker } from './ScannerMarker';
import { useScannerDispatch } from './useScannerDispatch';
import { useScannerRead } from './useScannerRead';

/** Reads QR codes for the screen that opened it: an address, or the fields of a payment link. */
export function QRCodeScanner({ navigation, route }: RootStackScreenProps<'QRCodeScanner'>) {
  const { primary } = useColors();
  const focused = useIsFocused();
  const [access, askForCamera] = useCameraAccess();
  const onRead = useScannerRead(useScannerDispatch(navigation, route.params?.type), focused);

  // A first visit asks at once; once that question is dismissed or refused, only the notice's button asks again.
  const asking = useRef(false);
  const [askedOnce, setAskedOnce] = useState(false);
  useEffect(() => {
    if (access.state !== 'undetermined' || asking.current) return;
    asking.current = true;
    void askForCamera().finally(() => setAskedOnce(true));
  }, [access.state, askForCamera]);
  const showNotice = access.state === 'refused' || (access.state === 'undetermined' && askedOnce);

  return (
    <View style={styles.screen} testID="qr-code-scanner">
      <FocusAwareStatusBar barStyle="light-content" backgroundColor={primary} />
      {access.state === 'granted' ? (
        <>
          {/* Covered by an editor sheet it stops reading, so the same code does not open sheet after sheet. */}
          <QrCamera testID="scanner-camera" style={styles.camera} onRead={focused ? onRead : undefined} />
          <ScannerMarker />
        </>
      ) : showNotice ? (
        <CameraAccessNotice access={access} onAsk={() => void askForCamera()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  camera: { ...StyleSheet.absoluteFill },
});
