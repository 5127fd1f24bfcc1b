import dayjs from 'dayjs';

/** The device's day now, as the server expects it. */
export const todayText = () => dayjs().format('YYYY-MM-DD');
