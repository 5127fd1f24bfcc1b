import type { Translation } from '../translation';

// Italian, formal address ("Lei"): posto, prenotazione, registrare l'arrivo.
export const it = {
  catalogue: {
    serverError: {
      defaultError: 'Impossibile eseguire l’operazione',
      internalServerError: 'Si è verificato un errore sul server',
      unauthorized: 'Accesso non autorizzato',
      forbidden: 'Accesso negato',
      networkError: 'Verifichi la connessione di rete',
    },
    tab: {
      home: 'Home',
      reservations: 'Prenotazioni',
      scan: 'Scansiona',
      my_profile: 'Il mio profilo',
    },
    action: {
      no: 'NO',
      ok: 'OK',
      yes: 'SÌ',
      cancel: 'Annulla',
      viewSeat: 'Vedi posto',
    },
    dashboard: {
      hi: 'Buongiorno',
      calendarItem: {
        floor: 'Piano',
        seat_no: 'N. posto',
        manager: 'Responsabile',
        date: 'Data',
        employee: 'Dipendente',
      },
      reservation_title: 'Le Sue prenotazioni del giorno',
      wfh: 'Ha lavorato da casa',
      reservation_unavailable: 'Spiacenti, per questo giorno non è possibile prenotare',
      weekend: 'Buon fine settimana!',
      weekend_reservation_button: 'Prenota comunque',
    },
    profile: {
      heading: 'Il mio profilo',
      team_member: 'Il mio team',
      team_reservations: 'Prenotazioni del mio team',
      select_language: 'Seleziona lingua',
      logout: 'Esci',
      id: 'ID:',
    },
    splash: {
      company_name: 'corvanti',
      reserve_seat: 'Prenota il mio posto',
    },
    my_reservation: {
      title: 'Le mie prenotazioni',
      button_title: 'Prenota ora',
      seat_here: 'Ecco il Suo posto',
    },
    dateReservation: {
      seat: 'Prenotazione del posto',
      cafeteria: 'Prenotazione mensa',
    },
    dateReservationSuccess: {
      title: 'Prenotazione riuscita',
      subTitle: 'Il Suo posto è stato prenotato',
    },
    cancelReservation: {
      title: 'Annulla prenotazione',
      subTitle: 'Vuole annullare la prenotazione?',
    },
    alertbox: {
      ok: 'OK',
      cancel: 'Annulla',
    },
    search: {
      placeholder: 'Cerca',
    },
    my_team_members: {
      title: 'Il mio team',
    },
    my_team_reservations: {
      title: 'Prenotazioni del mio team',
    },
    logout: {
      title: 'Conferma uscita',
      subTitle: 'Vuole davvero uscire?',
    },
    language_selection: {
      title: 'Seleziona lingua',
    },
    qrcode: {
      title: 'Scansiona il codice QR',
      desc: 'Scansioni il codice QR del Suo posto per registrare l’arrivo in ufficio',
      button: 'Conferma il mio posto',
      modal_title: 'Autorizzazione negata',
      modal_sub_title: 'Consenta l’accesso alla fotocamera per scansionare il codice QR',
      seat_error_subtitle: 'Non ha prenotato questo posto',
      seat_success_subtitle: 'Il Suo posto è confermato',
      success: 'Fatto',
      error: 'Si è verificato un problema',
      allow: 'Consenti l’accesso alla fotocamera',
    },
    add_cafeteria: {
      title: 'Prenota la mensa',
      select_time_slot: 'Seleziona fascia oraria',
    },
    empty_message: {
      upcoming: 'Nessuna nuova prenotazione',
      completed: 'Nessuna prenotazione completata',
      Cancelled: 'Non ha annullato nessuna prenotazione',
      no_reservations: 'Nessuna prenotazione trovata',
      no_teamMembers: 'Nessun membro del team',
      no_cafeteria: 'Al momento non è possibile prenotare la mensa',
      no_available_seats:
        'Spiacenti, al momento non ci sono posti di {{name}} disponibili per {{property}}',
      no_user_found: 'Contatti l’amministratore per ottenere l’account dell’app',
      no_slot: 'Nessuna fascia oraria disponibile in questo giorno per questo piano',
      no_general_available_seats:
        'Spiacenti, al momento non ci sono posti comuni disponibili per {{property}}',
      no_cafeteria_seat: 'Al momento non ci sono posti in mensa per questa fascia oraria',
    },
    scan_reservation: {
      title: 'Fatto',
    },
    color_code: {
      selected_seat: 'Selezionato',
      booked_seat: 'Prenotato da un membro del team',
      allocated_seat: 'Assegnato al Suo responsabile',
      general_seat: 'Posti comuni',
      unavailable_seat: 'Non disponibile',
      available_seat: 'Disponibile',
    },
    reservation_type: {
      general: 'Posti comuni',
      team: 'Posti del mio team',
    },
    quick: {
      book: 'Prenota la mensa',
      book_now: 'Prenota ora',
      seat_manager: 'Prenota dal responsabile',
      seat_mine: 'Posti del mio team',
    },
    reservation_types: {
      booked: 'Nuove',
      completed: 'Completate',
      cancelled: 'Annullate',
    },
    onBoarding: {
      previous: 'Indietro',
      next: 'Avanti',
      finish: 'Inizia',
      skip: 'Salta',
      oneTapTitle: 'Prenotazione con un tocco',
      oneTapDescription: 'Prenoti il Suo posto con un solo tocco grazie alla prenotazione rapida.',
      seatAvailabilityTitle: 'Posti disponibili',
      seatAvailabilityDescription:
        'Veda i posti disponibili del Suo responsabile o i posti comuni.',
      reservationTitle: 'Gestisca le prenotazioni',
      reservationDescription: 'Gestisca le prenotazioni nuove, completate e annullate.',
      attendanceTitle: 'Registri la presenza',
      attendanceDescription: 'Registrazione dell’arrivo senza contatto tramite codice QR.',
    },
    termsAndConditions: {
      title: 'Termini e condizioni',
      agree: 'Accetto',
      disAgree: 'Rifiuto',
      invalidData: 'Dati del server non validi, contatti l’amministratore',
    },
  },
  appTexts: {
    quick_outcome: {
      reserved: 'Posto prenotato per {{day}}',
      not_reserved: 'Nessun posto prenotato: {{reason}}',
    },
    sign_in: {
      failed: 'Non è stato possibile completare l’accesso. Acceda di nuovo.',
    },
    my_reservation: {
      seat_map_unavailable: 'La piantina del piano non può essere mostrata in questo momento.',
    },
    floor_plan: {
      zoom_in: 'Ingrandisci',
      zoom_out: 'Riduci',
      zoom_fit: 'Mostra tutta la piantina',
    },
    controls: {
      loading: 'Caricamento',
      quick_reservation: 'Prenotazione rapida',
      seat_legend: 'Colori e simboli dei posti',
      floors: 'Piani',
      full_screen: 'Mostra la piantina a schermo intero',
      leave_full_screen: 'Esci da schermo intero',
      reservation_type: 'Tipo di prenotazione',
      seat_list: 'Posti in elenco',
      seat_plan: 'Posti sulla piantina',
      no_seats_to_list: 'In questo giorno qui non si può prenotare nessun posto.',
    },
    calendar_day: {
      today: 'oggi',
      beyond_window: 'non ancora prenotabile',
    },
    language_selection: {
      as_account: 'Come il mio account',
      restart_title: 'Riavvia l’app',
      restart_question:
        'L’app mostra questa lingua nella sua direzione di scrittura dopo il riavvio. Riavviare ora?',
      restart_failed: 'Non è stato possibile riavviare l’app. La chiuda e la riapra.',
    },
    seat_state: {
      selected: 'selezionato',
      reserved: 'prenotato da un membro del team',
      general_pool: 'posto comune',
      unavailable: 'non disponibile',
      available: 'disponibile',
      team_seat: 'posto del team',
      general_seat: 'posto comune',
      own_seat: 'il Suo posto prenotato',
    },
    load_failure: {
      try_again: 'Riprova',
      server_unreachable: 'Al momento il server non è raggiungibile. Riprovi tra poco.',
      timeout: 'Il server impiega troppo a rispondere. Riprovi.',
      screens_loading: 'Caricamento dell’app…',
      screens_slow: 'L’app si sta ancora caricando. La connessione sembra lenta.',
      logout_failed: 'Non è stato possibile completare l’uscita. È ancora connesso. Riprovi.',
    },
  },
} satisfies Translation;
