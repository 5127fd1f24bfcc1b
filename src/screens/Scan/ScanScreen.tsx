import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, AppState, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '../../api';
import { Button } from '../../components/Button';
import { CardView } from '../../components/CardView';
import { Dialog } from '../../components/Dialog';
import { Loader } from '../../components/Loader';
import { MonoText } from '../../components/MonoText';
import { Colors, Images } from '../../constants';
import { string } from '../../localisation';
import { camera } from '../../platform/camera';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchScanReservationsIfNeeded, scanReserVationClear } from '../../store/qrcode/actions';
import { useOnChanges } from '../../components/useOnChange';
import { ScreenHeader } from '../../components/ScreenHeader';
import { initialScanState, scanReducer } from './scanState';
import { isSeatQrCode, seatCodeOf, seatLabelOf } from './seatQrCode';
import { TypeSize } from '../../constants/TypeSize';
import { now as clockNow } from '../../clock';

/** Set when the user leaves for the settings from this screen; it outlives the screen. */
export const settingsVisit = { returning: false };

/** Check-in: the camera reads the seat's QR code and Verify confirms the arrival with the server. */
export default function ScanScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const userId = useAppSelector((state) => state.userReducer.user?.id);
  const { isFetching, scanReservationsArray, error } = useAppSelector(
    (state) => state.qrcodeReducer,
  );
  const [state, send] = useReducer(scanReducer, initialScanState);
  const { granted, asking, appActive, code, seatShown, scanning } = state;
  // The camera reports a code in view several times a second: the first accepted one locks it
  // at once, before the screen has drawn again.
  const locked = useRef(false);
  const shown = useRef(true);

  const applyPermission = useCallback((status: string) => {
    if (!shown.current) return;
    send({ type: 'permissionAnswered', status });
  }, []);

  const askPermission = useCallback(() => {
    void camera.requestPermission().then(applyPermission);
  }, [applyPermission]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useFocusEffect(askPermission);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) => {
      const active = appState.startsWith('active');
      send({ type: 'appStateChanged', active });
      if (active && settingsVisit.returning) {
        settingsVisit.returning = false;
        askPermission();
      }
    });
    return () => subscription.remove();
  }, [askPermission]);

  // Only an outcome that lands while the screen lives opens a box.
  useOnChanges([scanReservationsArray, error], () => {
    if (!Array.isArray(scanReservationsArray) && scanReservationsArray.status === 'COMPLETED') {
      send({ type: 'checkInCompleted' });
    } else if (error) {
      send({ type: 'checkInRefused', message: failureText(error) });
    }
  });

  const onCodeRead = (text: string) => {
    if (locked.current || !isSeatQrCode(text)) return;
    locked.current = true;
    send({ type: 'codeRead', code: text });
  };

  const verify = () => {
    if (!code || userId == null) return;
    void dispatch(
      fetchScanReservationsIfNeeded(userId, clockNow().format('YYYY-MM-DD'), seatCodeOf(code)),
    );
  };

  const allowCamera = () => {
    settingsVisit.returning = true;
    void camera.openPermissionSettings().then((status) => {
      // The answer came in place: there is no return from the settings to wait for.
      if (status === null) return;
      settingsVisit.returning = false;
      applyPermission(status);
    });
  };

  const closeError = () => {
    dispatch(scanReserVationClear());
    locked.current = false;
    send({ type: 'errorClosed' });
  };

  const closeSuccess = () => {
    send({ type: 'successClosed' });
    dispatch(scanReserVationClear());
    locked.current = false;
    navigation.goBack();
  };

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
                      onCodeRead={scanning ? onCodeRead : undefined}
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
              onPress={verify}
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
      {isFetching ? <Loader position="absolute" isBoxShown testID="scan-loader" /> : null}
      {/* Only their OK closes these: neither the backdrop nor the back button does. */}
      <Dialog
        visible={state.errorVisible}
        title={string('qrcode.error')}
        subTitle={state.errorText}
        okPress={closeError}
        testID="scan-error"
      />
      <Dialog
        visible={state.successVisible}
        title={string('qrcode.success')}
        subTitle={string('qrcode.seat_success_subtitle')}
        okPress={closeSuccess}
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
