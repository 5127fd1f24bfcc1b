// Texts of the app's own that the English catalogue does not hold, kept apart so the catalogue stays
// exactly the shared vocabulary. Each language translates them beside its catalogue.
export const appTexts = {
  sign_in: {
    failed: 'Signing in could not be finished. Please sign in again.',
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
} as const;
