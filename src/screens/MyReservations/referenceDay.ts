import dayjs from 'dayjs';

/** The device's day when the app started, as the server expects it; every list fetch sends it. */
export const REFERENCE_DAY = dayjs().format('YYYY-MM-DD');
