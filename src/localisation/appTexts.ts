// Texts of the app's own that the English catalogue does not hold, kept apart so the catalogue stays
// exactly the shared vocabulary. English only: every locale shows them as written here.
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
} as const;
