import type { Translation } from '../translation';

// Dutch, formal address ("u"): werkplek, reservering, inchecken.
export const nl = {
  catalogue: {
    serverError: {
      defaultError: 'De actie kan niet worden uitgevoerd',
      internalServerError: 'Er is iets misgegaan op de server',
      unauthorized: 'Geen toegang',
      forbidden: 'Niet toegestaan',
      networkError: 'Controleer uw netwerkverbinding',
    },
    tab: {
      home: 'Start',
      reservations: 'Reserveringen',
      scan: 'Scannen',
      my_profile: 'Mijn profiel',
    },
    action: {
      no: 'NEE',
      ok: 'OK',
      yes: 'JA',
      cancel: 'Annuleren',
      viewSeat: 'Werkplek bekijken',
    },
    dashboard: {
      hi: 'Hallo',
      calendarItem: {
        floor: 'Verdieping',
        seat_no: 'Werkplek nr.',
        manager: 'Leidinggevende',
        date: 'Datum',
        employee: 'Medewerker',
      },
      reservation_title: 'Uw reserveringen voor deze dag',
      wfh: 'U werkte thuis',
      reservation_unavailable: 'Helaas is reserveren voor deze dag niet mogelijk',
      weekend: 'Fijn weekend!',
      weekend_reservation_button: 'Toch reserveren',
    },
    profile: {
      heading: 'Mijn profiel',
      team_member: 'Mijn teamleden',
      team_reservations: 'Reserveringen van mijn team',
      select_language: 'Taal kiezen',
      logout: 'Afmelden',
      id: 'ID:',
    },
    splash: {
      company_name: 'corvanti',
      reserve_seat: 'Mijn werkplek reserveren',
    },
    my_reservation: {
      title: 'Mijn reserveringen',
      button_title: 'Nu reserveren',
      seat_here: 'Hier is uw werkplek',
    },
    dateReservation: {
      seat: 'Werkplekreservering',
      cafeteria: 'Kantinereservering',
    },
    dateReservationSuccess: {
      title: 'Reservering gelukt',
      subTitle: 'Uw werkplek is gereserveerd',
    },
    cancelReservation: {
      title: 'Reservering annuleren',
      subTitle: 'Wilt u uw reservering annuleren?',
    },
    alertbox: {
      ok: 'OK',
      cancel: 'Annuleren',
    },
    search: {
      placeholder: 'Zoeken',
    },
    my_team_members: {
      title: 'Mijn teamleden',
    },
    my_team_reservations: {
      title: 'Reserveringen van mijn team',
    },
    logout: {
      title: 'Afmelden bevestigen',
      subTitle: 'Weet u zeker dat u zich wilt afmelden?',
    },
    language_selection: {
      title: 'Taal kiezen',
    },
    qrcode: {
      title: 'QR-code scannen',
      desc: 'Scan de QR-code op uw werkplek om in te checken en te bevestigen dat u op kantoor bent',
      button: 'Werkplek bevestigen',
      modal_title: 'Toestemming geweigerd',
      modal_sub_title: 'Geef toegang tot de camera om de QR-code te scannen',
      seat_error_subtitle: 'U hebt deze werkplek niet gereserveerd',
      seat_success_subtitle: 'Uw werkplek is bevestigd',
      success: 'Gelukt',
      error: 'Er is iets misgegaan',
      allow: 'Cameratoegang toestaan',
    },
    add_cafeteria: {
      title: 'Kantine reserveren',
      select_time_slot: 'Tijdvak kiezen',
    },
    empty_message: {
      upcoming: 'Geen nieuwe reserveringen',
      completed: 'Geen afgeronde reserveringen',
      Cancelled: 'U hebt geen reserveringen geannuleerd',
      no_reservations: 'Geen reserveringen gevonden',
      no_teamMembers: 'Geen teamleden',
      no_cafeteria: 'Op dit moment is geen kantinereservering mogelijk',
      no_available_seats:
        'Helaas zijn er op dit moment geen werkplekken van {{name}} vrij op {{property}}',
      no_user_found: 'Neem contact op met de beheerder voor een account voor de werkplek-app',
      no_slot: 'Geen tijdvakken beschikbaar op deze dag voor deze verdieping',
      no_general_available_seats:
        'Helaas zijn er op dit moment geen algemene werkplekken vrij op {{property}}',
      no_cafeteria_seat: 'Op dit moment is er in de kantine geen plaats vrij voor dit tijdvak',
    },
    scan_reservation: {
      title: 'Gelukt',
    },
    color_code: {
      selected_seat: 'Geselecteerd',
      booked_seat: 'Gereserveerd door een teamlid',
      allocated_seat: 'Toegewezen aan uw leidinggevende',
      general_seat: 'Algemene werkplekken',
      unavailable_seat: 'Niet beschikbaar',
      available_seat: 'Beschikbaar',
    },
    reservation_type: {
      general: 'Algemene werkplekken',
      team: 'Werkplekken van mijn team',
    },
    quick: {
      book: 'Kantine reserveren',
      book_now: 'Nu reserveren',
      seat_manager: 'Reserveren bij leidinggevende',
      seat_mine: 'Werkplekken van mijn team',
    },
    reservation_types: {
      booked: 'Nieuw',
      completed: 'Afgerond',
      cancelled: 'Geannuleerd',
    },
    onBoarding: {
      previous: 'Vorige',
      next: 'Volgende',
      finish: 'Aan de slag',
      skip: 'Overslaan',
      oneTapTitle: 'Reserveren met één tik',
      oneTapDescription: 'Reserveer uw werkplek met één tik via Snel reserveren.',
      seatAvailabilityTitle: 'Vrije werkplekken',
      seatAvailabilityDescription:
        'Bekijk de vrije werkplekken van uw leidinggevende of de algemene werkplekken.',
      reservationTitle: 'Reserveringen beheren',
      reservationDescription: 'Beheer uw nieuwe, afgeronde en geannuleerde reserveringen.',
      attendanceTitle: 'Aanwezigheid bevestigen',
      attendanceDescription: 'Contactloos inchecken door de QR-code te scannen.',
    },
    termsAndConditions: {
      title: 'Gebruiksvoorwaarden',
      agree: 'Akkoord',
      disAgree: 'Niet akkoord',
      invalidData: 'Ongeldige gegevens van de server, neem contact op met de beheerder',
    },
  },
  appTexts: {
    quick_outcome: {
      reserved: 'Werkplek gereserveerd voor {{day}}',
      not_reserved: 'Geen werkplek gereserveerd: {{reason}}',
    },
    sign_in: {
      failed: 'Het aanmelden kon niet worden voltooid. Meld u opnieuw aan.',
      session_ended: 'Uw sessie is verlopen. Meld u opnieuw aan om verder te gaan waar u was.',
    },
    my_reservation: {
      seat_map_unavailable: 'De plattegrond kan op dit moment niet worden getoond.',
    },
    floor_plan: {
      zoom_in: 'Inzoomen',
      zoom_out: 'Uitzoomen',
      zoom_fit: 'Hele plattegrond tonen',
    },
    controls: {
      loading: 'Laden',
      quick_reservation: 'Snel reserveren',
      seat_legend: 'Kleuren en symbolen van de werkplekken',
      floors: 'Verdiepingen',
      full_screen: 'Plattegrond schermvullend tonen',
      leave_full_screen: 'Schermvullend sluiten',
      reservation_type: 'Soort reservering',
      seat_list: 'Werkplekken als lijst',
      seat_plan: 'Werkplekken op de plattegrond',
      no_seats_to_list: 'Op deze dag kan hier geen werkplek worden gereserveerd.',
    },
    calendar_day: {
      today: 'vandaag',
      beyond_window: 'nog niet te reserveren',
    },
    language_selection: {
      as_account: 'Zoals mijn account',
      restart_title: 'App opnieuw starten',
      restart_question:
        'De app toont deze taal na een herstart in de eigen schrijfrichting. Nu opnieuw starten?',
      restart_failed: 'De app kon niet opnieuw starten. Sluit de app en open hem opnieuw.',
    },
    seat_state: {
      selected: 'geselecteerd',
      reserved: 'gereserveerd door een teamlid',
      general_pool: 'algemene werkplek',
      unavailable: 'niet beschikbaar',
      available: 'beschikbaar',
      team_seat: 'teamwerkplek',
      general_seat: 'algemene werkplek',
      own_seat: 'uw gereserveerde werkplek',
    },
    load_failure: {
      try_again: 'Opnieuw proberen',
      server_unreachable: 'De server is nu niet bereikbaar. Probeer het zo opnieuw.',
      timeout: 'De server doet er te lang over om te antwoorden. Probeer het opnieuw.',
      screens_loading: 'De app wordt geladen…',
      screens_slow: 'De app wordt nog geladen. Uw verbinding lijkt traag.',
      logout_failed:
        'Het afmelden kon niet worden voltooid. U bent nog aangemeld. Probeer het opnieuw.',
    },
    calendarExport: {
      add: 'Aan agenda toevoegen',
      seatTitle: 'Werkplek {{seat}}, {{floor}}',
      cafeteriaTitle: 'Kantine {{seat}}, {{floor}}',
      pickTitle: 'Kies een agenda',
      added: 'De reservering staat in uw agenda.',
      downloaded: 'Het agendabestand is gedownload.',
      denied:
        'De app heeft geen toegang tot uw agenda. Sta dit toe in de instellingen van het apparaat.',
      noCalendar: 'Er is op dit apparaat geen agenda die nieuwe afspraken accepteert.',
      failed: 'De reservering kon niet aan uw agenda worden toegevoegd.',
    },
    multiDay: {
      moreDays: 'Voor meer dagen reserveren',
      title: '{{seat}} voor meer dagen reserveren',
      resultsTitle: 'Uw reserveringen van {{seat}}',
      checking: 'De dagen van de boekingsperiode worden gecontroleerd…',
      taken: 'Werkplek al bezet',
      unknown: 'Deze dag kon niet worden gecontroleerd',
      none: 'Op geen enkele dag van de boekingsperiode is deze werkplek vrij.',
      reserve: {
        one: '{{count}} dag reserveren',
        other: '{{count}} dagen reserveren',
      },
      sending: 'Bezig met reserveren: {{sent}} van {{total}} dagen beantwoord',
      reserved: 'Gereserveerd',
    },
    cancelSelection: {
      select: 'Selecteren',
      done: 'Klaar',
      count: {
        one: '{{count}} geselecteerd',
        other: '{{count}} geselecteerd',
      },
      cancelChosen: 'Geselecteerde annuleren',
      choose: 'Reservering van {{date}} selecteren',
      confirm: {
        one: 'Wilt u de {{count}} geselecteerde reservering annuleren?',
        other: 'Wilt u de {{count}} geselecteerde reserveringen annuleren?',
      },
      resultsTitle: 'Uw annuleringen',
      cancelled: 'Geannuleerd',
    },
    reminders: {
      row: 'Herinneringen om in te checken',
      time: 'Herinner mij om',
      title: 'Check in op uw werkplek',
      body: 'Werkplek {{seat}}, {{floor}}: scan de QR-code als u aankomt.',
      on: 'Aan',
      off: 'Uit',
      refused:
        'Meldingen zijn uitgeschakeld voor deze app. Sta ze toe in de instellingen om herinneringen te ontvangen.',
      unsupported: 'Deze browser kan geen meldingen tonen.',
      offerTitle: 'Herinneringen om in te checken',
      offer:
        'Wilt u dat de app u op de dag van elke werkplekreservering eraan herinnert om in te checken?',
      accept: 'Inschakelen',
      decline: 'Nee, bedankt',
    },
    favourites: {
      star: 'Favoriete werkplek {{seat}}',
      favourite: 'favoriet',
      prefer: 'Voorkeur voor mijn favoriete werkplek',
    },
    spoken: {
      cancel_reservation: '{{reservation}} annuleren',
      view_seat_of: 'Werkplek van {{reservation}} bekijken',
      seat_selected: 'Werkplek {{seat}} geselecteerd',
      seat_reserved: 'Werkplek {{seat}} gereserveerd voor {{day}}',
      seat_not_reserved: 'Werkplek {{seat}} niet gereserveerd: {{reason}}',
      reservation_types: 'Te tonen reserveringen',
      sign_in_page: 'Aanmelden bij het bedrijf',
      sign_out_page: 'Bezig met afmelden',
    },
  },
} satisfies Translation;
