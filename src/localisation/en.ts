// The English catalogue: every text the app shows, addressed by its dotted path.
export interface CatalogueTree {
  /**
   * A node is either a text or a further section, to any depth, so code walking the tree must test
   * for a string before going deeper, as the tests' `leafKeys` does. A dotted path names one text
   * only when it ends on a string: "dashboard.calendarItem.floor" does, while
   * "dashboard.calendarItem" stops at a section and is no valid key. Names should hold no dot
   * themselves, since a dot separates the steps of a path. `readonly` stops assignments through
   * this type; it does not freeze the object at run time.
   */
  readonly [name: string]: string | CatalogueTree;
}

/**
 * `satisfies` at the end checks the shape without widening the type to `CatalogueTree`, so the
 * exact names stay known to the type checker. Names are case-sensitive, as in
 * `empty_message.Cancelled` and `termsAndConditions.disAgree`; renaming one breaks its lookups. A
 * slot such as {{name}} is filled by the parameter of that name, so slot and caller must change
 * together. The tests pin 26 top-level sections and 105 texts, so adding or removing one means
 * updating those counts. A section may also exist in `appTexts`, as `my_reservation` does, with
 * different names inside.
 */
export const en = {
  serverError: {
    defaultError: 'Unable to perform the action',
    internalServerError: 'Something went wrong with the server',
    unauthorized: 'Unauthorized access',
    forbidden: 'Forbidden',
    networkError: 'Please check your network connection',
  },
  tab: {
    home: 'Home',
    reservations: 'Reservations',
    scan: 'Scan',
    my_profile: 'My Profile',
  },
  action: {
    no: 'NO',
    ok: 'OK',
    yes: 'YES',
    cancel: 'Cancel',
    viewSeat: 'View seat',
  },
  dashboard: {
    hi: 'Hi',
    calendarItem: {
      floor: 'Floor',
      seat_no: 'Seat No.',
      manager: 'Manager',
      date: 'Date',
      employee: 'Employee',
    },
    reservation_title: 'Your reservations for the day!',
    wfh: 'You were working from home',
    reservation_unavailable: 'Sorry! Reservation not available for this day',
    weekend: 'Enjoy the weekend!!',
    weekend_reservation_button: 'Continue Reservation',
  },
  profile: {
    heading: 'My Profile',
    team_member: 'My Team Members',
    team_reservations: 'My Team Reservations',
    select_language: 'Select language',
    logout: 'Logout',
    id: 'ID:',
  },
  splash: {
    company_name: 'corvanti',
    reserve_seat: 'Reserve My Seat',
  },
  my_reservation: {
    title: 'My Reservations',
    button_title: 'Reserve Now',
    seat_here: 'Here is your seat',
  },
  dateReservation: {
    seat: 'Seat Reservation',
    cafeteria: 'Cafeteria Reservation',
  },
  dateReservationSuccess: {
    title: 'Reservation Success',
    subTitle: 'Your seat reservation has been done successfully',
  },
  cancelReservation: {
    title: 'Cancel Reservation',
    subTitle: 'Do you want to cancel your reservation?',
  },
  alertbox: {
    ok: 'OK',
    cancel: 'Cancel',
  },
  search: {
    placeholder: 'Search',
  },
  my_team_members: {
    title: 'My Team Members',
  },
  my_team_reservations: {
    title: 'My Team Reservations',
  },
  logout: {
    title: 'Confirm Logout',
    subTitle: 'Are you sure you want to log out?',
  },
  language_selection: {
    title: 'Select Language',
  },
  qrcode: {
    title: 'Scan QR Code',
    desc: 'Please scan the QR code on your seat to verify that you have arrived at office',
    button: 'Verify My Seat',
    modal_title: 'Permission Denied',
    modal_sub_title: 'Please allow camera persmission for QR code scanning',
    seat_error_subtitle: 'You have not reserved the seat',
    seat_success_subtitle: 'Confirmed your seat',
    success: 'Success',
    error: 'Something Went Wrong',
    allow: 'Allow Camera Permission',
  },
  add_cafeteria: {
    title: 'Reserve Cafeteria',
    select_time_slot: 'Select time slot',
  },
  empty_message: {
    upcoming: 'No new reservations',
    completed: 'No completed reservations',
    Cancelled: "You haven't cancelled any reservations",
    no_reservations: 'No reservation details found',
    no_teamMembers: 'No Team Members',
    no_cafeteria: 'No cafeteria reservation available now',
    no_available_seats:
      'Sorry, no seats assigned to {{name}} are available at the moment for the {{property}}',
    no_user_found: 'Please contact administrator for your seat app account',
    no_slot: 'No slots available for the day with this floor',
    no_general_available_seats:
      'Sorry, no general seats are available at the moment for the {{property}}',
    no_cafeteria_seat: 'No seats available in cafeteria for this slot at the moment',
  },
  scan_reservation: {
    title: 'Success',
  },
  color_code: {
    selected_seat: 'Selected',
    booked_seat: 'Reserved by team member',
    allocated_seat: 'Allocated to your manager',
    general_seat: 'General pool',
    unavailable_seat: 'Unavailable',
    available_seat: 'Available',
  },
  reservation_type: {
    general: 'General Seats',
    team: 'My Team’s Seats',
  },
  quick: {
    book: 'Reserve Cafeteria',
    book_now: 'Reserve Now',
    seat_manager: 'Reserve from manager',
    seat_mine: 'My team seats',
  },
  reservation_types: {
    booked: 'New',
    completed: 'Completed',
    cancelled: 'Cancelled',
  },
  onBoarding: {
    previous: 'Previous',
    next: 'Next',
    finish: 'Get Started',
    skip: 'Skip',
    oneTapTitle: 'One tap reservation',
    oneTapDescription: 'Book your seats with a single tap using Quick Reservation feature.',
    seatAvailabilityTitle: 'Availability of seats',
    seatAvailabilityDescription: 'View available seats under your manager or general seats.',
    reservationTitle: 'Manage Reservations',
    reservationDescription: 'Manage your upcoming, completed and cancelled reservations.',
    attendanceTitle: 'Mark your attendance',
    attendanceDescription: 'Contactless attendance marking with QR code scanning.',
  },
  termsAndConditions: {
    title: 'Terms And Conditions',
    agree: 'Agree',
    disAgree: 'Disagree',
    invalidData: 'Invalid Data from server, please contact administrator',
  },
} satisfies CatalogueTree;
