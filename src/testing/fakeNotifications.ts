// expo-notifications at its edge: no device to schedule on under Jest. Permission starts
// unanswered; tests change the answers and read what was scheduled through the mocks.
const undetermined = { granted: false, canAskAgain: true, status: 'undetermined' };

export const getPermissionsAsync = jest.fn(() => Promise.resolve(undetermined));
export const requestPermissionsAsync = jest.fn(() => Promise.resolve(undetermined));
export const scheduleNotificationAsync = jest.fn(() => Promise.resolve('scheduled'));
export const cancelAllScheduledNotificationsAsync = jest.fn(() => Promise.resolve());
export const setNotificationChannelAsync = jest.fn(() => Promise.resolve(null));
export const setNotificationHandler = jest.fn();
export const getLastNotificationResponseAsync = jest.fn(() => Promise.resolve(null));
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const AndroidImportance = { DEFAULT: 3 };
export const SchedulableTriggerInputTypes = { DATE: 'date' };
