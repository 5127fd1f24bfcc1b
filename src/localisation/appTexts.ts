// Texts of the app's own that the English catalogue does not hold, kept apart so the catalogue stays
// exactly the shared vocabulary. English only: every locale shows them as written here.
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
  seat_state: {
    selected: 'selected',
    reserved: 'reserved by a team member',
    general_pool: 'general pool',
    unavailable: 'unavailable',
    available: 'available',
    team_seat: 'team seat',
    general_seat: 'general seat',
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
} as const;
