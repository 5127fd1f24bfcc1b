import { useNavigation } from '@react-navigation/native';
import { useRef, type Dispatch } from 'react';

import { failureText } from '../../api';
import { now as clockNow } from '../../clock';
import { useOnChanges } from '../../components/useOnChange';
import { useAppDispatch, useAppSelector } from '../../store';
import { fetchScanReservationsIfNeeded, scanReserVationClear } from '../../store/qrcode/actions';
import type { ScanEvent } from './scanState';
import { isSeatQrCode, seatCodeOf } from './seatQrCode';

/**
 * The check-in: a seat's code read locks the camera, Verify sends it with today's date, and the
 * server's outcome opens the success or the error box, whose OK brings the camera back.
 */
export function useCheckIn(code: string | null, send: Dispatch<ScanEvent>) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userReducer.user?.id);
  const { isFetching, scanReservationsArray, error } = useAppSelector(
    (state) => state.qrcodeReducer,
  );
  // The camera reports a code in view several times a second: the first accepted one locks it
  // at once, before the screen has drawn again.
  const locked = useRef(false);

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

  const closeError = () => {
    dispatch(scanReserVationClear());
    locked.current = false;
    send({ type: 'errorClosed' });
  };

  /** Back to the tab shown before; the code stays held for another Verify. */
  const closeSuccess = () => {
    send({ type: 'successClosed' });
    dispatch(scanReserVationClear());
    locked.current = false;
    navigation.goBack();
  };

  return { sending: isFetching, onCodeRead, verify, closeError, closeSuccess };
}
