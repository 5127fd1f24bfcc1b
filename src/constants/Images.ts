import type { ImageSourcePropType } from 'react-native';

/** The app's pictures by key; the keys are the names the screens use. */
export const Images = {
  house: require('../../assets/images/house.png'),
  user: require('../../assets/images/user.png'),
  profile: require('../../assets/images/profile-red.png'),
  chair: require('../../assets/images/chair-red.png'),
  team: require('../../assets/images/team-1.png'),
  team_table: require('../../assets/images/team-table.png'),
  language: require('../../assets/images/language.png'),
  logout: require('../../assets/images/logout.png'),
  calender: require('../../assets/images/calander-red1.png'),
  resevation: require('../../assets/images/resevation.png'),
  clock: require('../../assets/images/clock-red.png'),
  fork: require('../../assets/images/fork.png'),
  chair_new: require('../../assets/images/chair-white-new.png'),
  scanner: require('../../assets/images/scanner.png'),
  splash: require('../../assets/images/splash.png'),
  weekend: require('../../assets/images/weekend.png'),
  qr: require('../../assets/images/qr-white.png'),
  quick: require('../../assets/images/quick.png'),
  work_from_home: require('../../assets/images/work-frm-home.png'),
  reservation_unavailable: require('../../assets/images/reservation_unavailable.png'),
  oneTap: require('../../assets/images/one_tap.png'),
  seatAvailable: require('../../assets/images/seat_available.png'),
  reservation: require('../../assets/images/reservation.png'),
  attendance: require('../../assets/images/attendance_mark.png'),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof Images;
