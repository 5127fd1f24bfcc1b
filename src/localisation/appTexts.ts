// Texts of the app's own that the English catalogue does not hold, kept apart so the catalogue stays
// exactly the shared vocabulary. Each language translates them beside its catalogue.
export const appTexts = {
  sign_in: {
    failed: 'Signing in could not be finished. Please sign in again.',
    session_ended: 'Your session has ended. Sign in again to go back to where you were.',
  },
  my_reservation: {
    seat_map_unavailable: 'The floor plan cannot be shown right now.',
  },
  floor_plan: {
    zoom_in: 'Zoom in',
    zoom_out: 'Zoom out',
    zoom_fit: 'Show the whole plan',
  },
  controls: {
    loading: 'Loading',
    quick_reservation: 'Quick reservation',
    seat_legend: 'Seat colours and symbols',
    floors: 'Floors',
    full_screen: 'Show the plan full screen',
    leave_full_screen: 'Leave full screen',
    reservation_type: 'Reservation type',
    seat_list: 'Seats as a list',
    seat_plan: 'Seats on the plan',
    no_seats_to_list: 'No seat can be reserved here on this day.',
  },
  calendar_day: {
    today: 'today',
    beyond_window: 'not open for booking yet',
  },
  language_selection: {
    as_account: 'As my account',
    restart_title: 'Restart the app',
    restart_question:
      'The app shows this language in its own writing direction after a restart. Restart now?',
    restart_failed: 'The app could not restart. Please close it and open it again.',
  },
  seat_state: {
    selected: 'selected',
    reserved: 'reserved by a team member',
    general_pool: 'general pool',
    unavailable: 'unavailable',
    available: 'available',
    team_seat: 'team seat',
    general_seat: 'general seat',
    own_seat: 'your reserved seat',
  },
  // What the app says when something it needs did not come; each names a way to try again.
  load_failure: {
    try_again: 'Try again',
    server_unreachable: 'The server cannot be reached right now. Please try again in a moment.',
    timeout: 'The server is taking too long to answer. Please try again.',
    screens_loading: 'Loading the app…',
    screens_slow: 'The app is still loading. Your connection seems slow.',
    logout_failed: 'Logging out could not be finished. You are still signed in. Please try again.',
  },
  // An employee's week: reservations in the calendar.
  calendarExport: {
    add: 'Add to calendar',
    seatTitle: 'Seat {{seat}}, {{floor}}',
    cafeteriaTitle: 'Cafeteria {{seat}}, {{floor}}',
    pickTitle: 'Choose a calendar',
    added: 'The reservation is in your calendar.',
    downloaded: 'The calendar file has been downloaded.',
    denied: 'The app may not use your calendar. Allow it in the device settings.',
    noCalendar: 'There is no calendar on this device that accepts new events.',
    failed: 'The reservation could not be added to your calendar.',
  },
  // An employee's week: one seat on several days.
  multiDay: {
    moreDays: 'Reserve for more days',
    title: 'Reserve {{seat}} for more days',
    resultsTitle: 'Your reservations of {{seat}}',
    checking: 'Checking the days of the booking window…',
    taken: 'Seat already taken',
    unknown: 'This day could not be checked',
    none: 'No day of the booking window is open for this seat.',
    reserve: { one: 'Reserve {{count}} day', other: 'Reserve {{count}} days' },
    sending: 'Reserving: {{sent}} of {{total}} days answered',
    reserved: 'Reserved',
  },
  // An employee's week: several new reservations cancelled together.
  cancelSelection: {
    select: 'Select',
    done: 'Done',
    count: { one: '{{count}} selected', other: '{{count}} selected' },
    cancelChosen: 'Cancel selected',
    choose: 'Select the reservation of {{date}}',
    confirm: {
      one: 'Do you want to cancel the {{count}} selected reservation?',
      other: 'Do you want to cancel the {{count}} selected reservations?',
    },
    resultsTitle: 'Your cancellations',
    cancelled: 'Cancelled',
  },
  // An employee's week: a reminder to check in.
  reminders: {
    row: 'Check-in reminders',
    time: 'Remind me at',
    title: 'Check in at your seat',
    body: 'Seat {{seat}}, {{floor}}: scan its code when you arrive.',
    on: 'On',
    off: 'Off',
    refused:
      'Notifications are turned off for this app. Allow them in the settings to get reminders.',
    unsupported: 'This browser cannot show notifications.',
    offerTitle: 'Reminders to check in',
    offer: 'Shall the app remind you on the day of each seat reservation to check in?',
    accept: 'Turn on',
    decline: 'No, thanks',
  },
  // An employee's week: favourite seats.
  favourites: {
    star: 'Favourite seat {{seat}}',
    favourite: 'favourite',
    prefer: 'Prefer my favourite seat',
  },
  // What screen readers say beyond the visible texts.
  spoken: {
    cancel_reservation: 'Cancel {{reservation}}',
    view_seat_of: 'View seat of {{reservation}}',
    seat_selected: 'Seat {{seat}} selected',
    seat_reserved: 'Seat {{seat}} reserved for {{day}}',
    seat_not_reserved: 'Seat {{seat}} not reserved: {{reason}}',
    reservation_types: 'Reservations to show',
    sign_in_page: 'Company sign-in',
    sign_out_page: 'Signing out',
  },
  // What screen readers say when a quick reservation has ended.
  quick_outcome: {
    reserved: 'Seat reserved for {{day}}',
    not_reserved: 'No seat reserved: {{reason}}',
  },
} as const;
