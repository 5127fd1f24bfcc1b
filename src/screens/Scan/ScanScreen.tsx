import { useIsFocused } from '@react-navigation/native';
import { useReducer } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { CardView } from '../../components/CardView';
import { Dialog } from '../../components/Dialog';
import { Loader } from '../../components/Loader';
import { MonoText } from '../../components/MonoText';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors, Images } from '../../constants';
import { TypeSize } from '../../constants/TypeSize';
import { string } from '../../localisation';
import { camera } from '../../platform/camera';
import { initialScanState, scanReducer } from './scanState';
import { seatLabelOf } from './seatQrCode';
import { useCameraPermission } from './useCameraPermission';
import { useCheckIn } from './useCheckIn';

export { settingsVisit } from './useCameraPermission';

/** Check-in: the camera reads the seat's QR code and Verify confirms the arrival with the server. */
export default function ScanScreen() {
  const focused = useIsFocused();
  const [state, send] = useReducer(scanReducer, initialScanState);
  const { granted, asking, appActive, code, seatShown, scanning } = state;
  // In this order: the permission asked on focus and after the settings, then the check-in's outcome.
  const { allowCamera } = useCameraPermission(send);
  const checkIn = useCheckIn(code, send);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="scan-screen">
      <ScreenHeader title={string('qrcode.title')} />
      <View style={styles.body}>
        {granted ? (
          <>
            <CardView style={styles.card} testID="scan-card">
              {seatShown ? (
                <View style={styles.seat} testID="scan-seat">
                  <Image source={Images.chair_new} style={styles.seatPicture} />
                  <MonoText style={styles.seatLabel} testID="scan-seat-label">
                    {seatLabelOf(code)}
                  </MonoText>
                </View>
              ) : (
                <View style={styles.cameraArea}>
                  {focused && appActive ? (
                    <camera.QrScanner
                      style={StyleSheet.absoluteFill}
                      onCodeRead={scanning ? checkIn.onCodeRead : undefined}
                      testID="scan-camera"
                    />
                  ) : (
                    <ActivityIndicator
                      size="large"
                      color={Colors.primary}
                      style={StyleSheet.absoluteFill}
                      accessibilityLabel={string('controls.loading')}
                      testID="scan-camera-off"
                    />
                  )}
                  <View pointerEvents="none" style={StyleSheet.absoluteFill}>
                    <Image source={Images.scanner} resizeMode="stretch" style={styles.frame} />
                  </View>
                </View>
              )}
            </CardView>
            {seatShown ? null : <MonoText style={styles.desc}>{string('qrcode.desc')}</MonoText>}
            <Button
              title={string('qrcode.button')}
              onPress={checkIn.verify}
              containerStyle={styles.verify}
              testID="scan-verify"
            />
          </>
        ) : asking ? (
          <ActivityIndicator size="large" color={Colors.primary} testID="scan-asking" />
        ) : (
          <Button
            type="border"
            title={string('qrcode.allow')}
            onPress={allowCamera}
            style={styles.allowBox}
            containerStyle={styles.allow}
            testID="scan-allow"
          />
        )}
      </View>
      {checkIn.sending ? <Loader position="absolute" isBoxShown testID="scan-loader" /> : null}
      {/* Only their OK closes these: neither the backdrop nor the back button does. */}
      <Dialog
        visible={state.errorVisible}
        title={string('qrcode.error')}
        subTitle={state.errorText}
        okPress={checkIn.closeError}
        testID="scan-error"
      />
      <Dialog
        visible={state.successVisible}
        title={string('qrcode.success')}
        subTitle={string('qrcode.seat_success_subtitle')}
        okPress={checkIn.closeSuccess}
        testID="scan-success"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundMuted },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: 260, height: 260, overflow: 'hidden', padding: 0 },
  frame: { width: '100%', height: '100%' },
  cameraArea: { flex: 1, backgroundColor: Colors.surfaceInverse },
  seat: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  seatPicture: { width: 96, height: 96, resizeMode: 'contain', tintColor: Colors.textOnPrimary },
  seatLabel: {
    fontFamily: 'bold',
    fontSize: TypeSize.display,
    color: Colors.textOnPrimary,
    marginTop: 12,
  },
  desc: {
    textAlign: 'center',
    fontFamily: 'regular',
    fontSize: TypeSize.bodySmall,
    color: Colors.textPrimary,
    marginTop: 24,
    marginHorizontal: 12,
    lineHeight: 20,
  },
  verify: { alignSelf: 'stretch', marginTop: 32 },
  allow: { alignSelf: 'stretch' },
  // The brick outline and text are readable on white, not on the screen's grey (4.1:1).
  allowBox: { backgroundColor: Colors.surface },
});
