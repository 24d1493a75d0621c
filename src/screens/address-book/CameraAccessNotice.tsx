/*
 * Fills the camera's place with an explanation and one button while access is not granted.
 * Depending on the access state, the button either calls back to the parent to request permission
 * or opens the system settings.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { type CameraAccess, canOpenCameraSettings, openCameraSettings } from '../../platform/camera';
import { Button } from '../../ui/controls/Button';
import { Text } from '../../ui/primitives/Text';

export type CameraAccessNoticeProps = {
  access: Extract<CameraAccess, { state: 'refused' | 'undetermined' }>;
  onAsk: () => void;
};

/** In place of a black preview: why nothing is scanned, and a way to allow the camera. */
export function CameraAccessNotice({ access, onAsk }: CameraAccessNoticeProps) {
  const { t } = useTranslation('cameraAccess');
  // Settings are offered only when asking can no longer help and they can be opened from here.
  // Refused with canAskAgain false gives the settings button; undetermined, or a platform that
  // cannot open settings, gives the ask button. The state is tested first because canAskAgain is
  // read only from a refused access.
  const onlyInSettings = access.state === 'refused' && !access.canAskAgain && canOpenCameraSettings;
  return (
    <View style={styles.notice} testID="camera-access-notice">
      <Text variant="body1" color="white" align="center" testID="camera-access-refused">
        {t('refused')}
      </Text>
      {onlyInSettings ? (
        <>
          <Text variant="body3" color="white" align="center" opacity={0.7} style={styles.hint}>
            {t('blocked')}
          </Text>
          <Button
            testID="camera-access-settings"
            title={t('openSettings')}
            onPress={() => void openCameraSettings()}
          />
        </>
      ) : (
        <Button testID="camera-access-ask" title={t('askAgain')} onPress={onAsk} style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 30 },
  hint: { marginTop: 10 },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
