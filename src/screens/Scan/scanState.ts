/** What the check-in screen keeps of its own: the camera's permission, the code read, its boxes. */
export type ScanState = {
  granted: boolean;
  /** The permission question is open. */
  asking: boolean;
  /** The app is in the foreground: only then may the camera run. */
  appActive: boolean;
  code: string | null;
  /** The seat read is shown in place of the camera. */
  seatShown: boolean;
  /** The camera hands over what it reads. */
  scanning: boolean;
  errorText: string;
  errorVisible: boolean;
  successVisible: boolean;
};

export type ScanEvent =
  | { type: 'permissionAnswered'; status: string }
  | { type: 'appStateChanged'; active: boolean }
  /** A seat's code was read (the screen has checked it is one and locked the camera). */
  | { type: 'codeRead'; code: string }
  | { type: 'checkInCompleted' }
  | { type: 'checkInRefused'; message: string }
  | { type: 'errorClosed' }
  | { type: 'successClosed' };

export const initialScanState: ScanState = {
  granted: false,
  asking: true,
  appActive: true,
  code: null,
  seatShown: false,
  scanning: true,
  errorText: '',
  errorVisible: false,
  successVisible: false,
};

// Back to the camera for the next code.
const unlocked = { scanning: true, seatShown: false } as const;

export function scanReducer(state: ScanState, event: ScanEvent): ScanState {
  switch (event.type) {
    case 'permissionAnswered':
      return { ...state, granted: event.status === 'granted', asking: false };
    case 'appStateChanged':
      return { ...state, appActive: event.active };
    case 'codeRead':
      return { ...state, scanning: false, code: event.code, seatShown: true };
    case 'checkInCompleted':
      return { ...state, successVisible: true };
    case 'checkInRefused':
      return { ...state, errorText: event.message, errorVisible: true, code: null };
    case 'errorClosed':
      return { ...state, ...unlocked, errorVisible: false };
    case 'successClosed':
      return { ...state, ...unlocked, successVisible: false };
  }
}
