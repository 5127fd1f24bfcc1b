import type { Translation } from '../translation';

// German, formal address ("Sie"): Sitzplatz, Reservierung, einchecken.
export const de = {
  catalogue: {
    serverError: {
      defaultError: 'Die Aktion konnte nicht ausgeführt werden',
      internalServerError: 'Auf dem Server ist ein Fehler aufgetreten',
      unauthorized: 'Kein Zugriff',
      forbidden: 'Nicht erlaubt',
      networkError: 'Bitte prüfen Sie Ihre Netzwerkverbindung',
    },
    tab: {
      home: 'Start',
      reservations: 'Reservierungen',
      scan: 'Scannen',
      my_profile: 'Mein Profil',
    },
    action: {
      no: 'NEIN',
      ok: 'OK',
      yes: 'JA',
      cancel: 'Stornieren',
      viewSeat: 'Sitzplatz ansehen',
    },
    dashboard: {
      hi: 'Hallo',
      calendarItem: {
        floor: 'Etage',
        seat_no: 'Sitzplatz-Nr.',
        manager: 'Führungskraft',
        date: 'Datum',
        employee: 'Mitarbeiter/in',
      },
      reservation_title: 'Ihre Reservierungen für diesen Tag',
      wfh: 'Sie haben im Homeoffice gearbeitet',
      reservation_unavailable: 'Für diesen Tag ist leider keine Reservierung möglich',
      weekend: 'Schönes Wochenende!',
      weekend_reservation_button: 'Trotzdem reservieren',
    },
    profile: {
      heading: 'Mein Profil',
      team_member: 'Mein Team',
      team_reservations: 'Reservierungen meines Teams',
      select_language: 'Sprache wählen',
      logout: 'Abmelden',
      id: 'ID:',
    },
    splash: {
      company_name: 'corvanti',
      reserve_seat: 'Sitzplatz reservieren',
    },
    my_reservation: {
      title: 'Meine Reservierungen',
      button_title: 'Jetzt reservieren',
      seat_here: 'Hier ist Ihr Sitzplatz',
    },
    dateReservation: {
      seat: 'Sitzplatzreservierung',
      cafeteria: 'Kantinenreservierung',
    },
    dateReservationSuccess: {
      title: 'Reservierung erfolgreich',
      subTitle: 'Ihr Sitzplatz wurde erfolgreich reserviert',
    },
    cancelReservation: {
      title: 'Reservierung stornieren',
      subTitle: 'Möchten Sie Ihre Reservierung stornieren?',
    },
    alertbox: {
      ok: 'OK',
      cancel: 'Abbrechen',
    },
    search: {
      placeholder: 'Suchen',
    },
    my_team_members: {
      title: 'Mein Team',
    },
    my_team_reservations: {
      title: 'Reservierungen meines Teams',
    },
    logout: {
      title: 'Abmelden bestätigen',
      subTitle: 'Möchten Sie sich wirklich abmelden?',
    },
    language_selection: {
      title: 'Sprache wählen',
    },
    qrcode: {
      title: 'QR-Code scannen',
      desc: 'Bitte scannen Sie den QR-Code an Ihrem Sitzplatz, um einzuchecken und Ihre Anwesenheit im Büro zu bestätigen',
      button: 'Sitzplatz bestätigen',
      modal_title: 'Zugriff verweigert',
      modal_sub_title: 'Bitte erlauben Sie den Kamerazugriff zum Scannen des QR-Codes',
      seat_error_subtitle: 'Sie haben diesen Sitzplatz nicht reserviert',
      seat_success_subtitle: 'Ihr Sitzplatz ist bestätigt',
      success: 'Erfolgreich',
      error: 'Etwas ist schiefgelaufen',
      allow: 'Kamerazugriff erlauben',
    },
    add_cafeteria: {
      title: 'Kantine reservieren',
      select_time_slot: 'Zeitfenster wählen',
    },
    empty_message: {
      upcoming: 'Keine neuen Reservierungen',
      completed: 'Keine abgeschlossenen Reservierungen',
      Cancelled: 'Sie haben keine Reservierungen storniert',
      no_reservations: 'Keine Reservierungen gefunden',
      no_teamMembers: 'Keine Teammitglieder',
      no_cafeteria: 'Derzeit ist keine Kantinenreservierung möglich',
      no_available_seats: 'Leider sind für {{property}} derzeit keine Sitzplätze von {{name}} frei',
      no_user_found:
        'Bitte wenden Sie sich an die Administration, um ein Konto für die Sitzplatz-App zu erhalten',
      no_slot: 'Für diesen Tag gibt es auf dieser Etage keine Zeitfenster',
      no_general_available_seats:
        'Leider sind für {{property}} derzeit keine allgemeinen Sitzplätze frei',
      no_cafeteria_seat: 'In der Kantine ist für dieses Zeitfenster derzeit kein Platz frei',
    },
    scan_reservation: {
      title: 'Erfolgreich',
    },
    color_code: {
      selected_seat: 'Ausgewählt',
      booked_seat: 'Von einem Teammitglied reserviert',
      allocated_seat: 'Ihrer Führungskraft zugewiesen',
      general_seat: 'Allgemeine Plätze',
      unavailable_seat: 'Nicht verfügbar',
      available_seat: 'Verfügbar',
    },
    reservation_type: {
      general: 'Allgemeine Sitzplätze',
      team: 'Sitzplätze meines Teams',
    },
    quick: {
      book: 'Kantine reservieren',
      book_now: 'Jetzt reservieren',
      seat_manager: 'Bei Führungskraft reservieren',
      seat_mine: 'Sitzplätze meines Teams',
    },
    reservation_types: {
      booked: 'Neu',
      completed: 'Abgeschlossen',
      cancelled: 'Storniert',
    },
    onBoarding: {
      previous: 'Zurück',
      next: 'Weiter',
      finish: 'Los geht’s',
      skip: 'Überspringen',
      oneTapTitle: 'Reservieren mit einem Tipp',
      oneTapDescription:
        'Reservieren Sie Ihren Sitzplatz mit einem einzigen Tipp über die Schnellreservierung.',
      seatAvailabilityTitle: 'Freie Sitzplätze',
      seatAvailabilityDescription:
        'Sehen Sie die freien Sitzplätze Ihrer Führungskraft oder die allgemeinen Sitzplätze.',
      reservationTitle: 'Reservierungen verwalten',
      reservationDescription:
        'Verwalten Sie Ihre neuen, abgeschlossenen und stornierten Reservierungen.',
      attendanceTitle: 'Anwesenheit bestätigen',
      attendanceDescription: 'Kontaktlos einchecken durch Scannen des QR-Codes.',
    },
    termsAndConditions: {
      title: 'Nutzungsbedingungen',
      agree: 'Zustimmen',
      disAgree: 'Ablehnen',
      invalidData: 'Ungültige Daten vom Server, bitte wenden Sie sich an die Administration',
    },
  },
  appTexts: {
    quick_outcome: {
      reserved: 'Sitzplatz für {{day}} reserviert',
      not_reserved: 'Kein Sitzplatz reserviert: {{reason}}',
    },
    sign_in: {
      failed: 'Die Anmeldung konnte nicht abgeschlossen werden. Bitte melden Sie sich erneut an.',
      session_ended:
        'Ihre Sitzung ist abgelaufen. Melden Sie sich erneut an, um dort weiterzumachen, wo Sie waren.',
    },
    my_reservation: {
      seat_map_unavailable: 'Der Etagenplan kann gerade nicht angezeigt werden.',
    },
    floor_plan: {
      zoom_in: 'Vergrößern',
      zoom_out: 'Verkleinern',
      zoom_fit: 'Ganzen Plan zeigen',
    },
    controls: {
      loading: 'Wird geladen',
      quick_reservation: 'Schnellreservierung',
      seat_legend: 'Farben und Symbole der Sitzplätze',
      floors: 'Etagen',
      full_screen: 'Plan im Vollbild zeigen',
      leave_full_screen: 'Vollbild verlassen',
      reservation_type: 'Art der Reservierung',
      seat_list: 'Sitzplätze als Liste',
      seat_plan: 'Sitzplätze im Plan',
      no_seats_to_list: 'An diesem Tag kann hier kein Sitzplatz reserviert werden.',
    },
    calendar_day: {
      today: 'heute',
      beyond_window: 'noch nicht buchbar',
    },
    language_selection: {
      as_account: 'Wie mein Konto',
      restart_title: 'App neu starten',
      restart_question:
        'Die App zeigt diese Sprache nach einem Neustart in ihrer Schreibrichtung. Jetzt neu starten?',
      restart_failed:
        'Die App konnte nicht neu starten. Bitte schließen und öffnen Sie sie erneut.',
    },
    seat_state: {
      selected: 'ausgewählt',
      reserved: 'von einem Teammitglied reserviert',
      general_pool: 'allgemeiner Platz',
      unavailable: 'nicht verfügbar',
      available: 'verfügbar',
      team_seat: 'Teamplatz',
      general_seat: 'allgemeiner Sitzplatz',
      own_seat: 'Ihr reservierter Sitzplatz',
    },
    load_failure: {
      try_again: 'Erneut versuchen',
      server_unreachable:
        'Der Server ist gerade nicht erreichbar. Bitte versuchen Sie es gleich noch einmal.',
      timeout: 'Der Server antwortet zu langsam. Bitte versuchen Sie es erneut.',
      screens_loading: 'Die App wird geladen…',
      screens_slow: 'Die App lädt noch. Ihre Verbindung scheint langsam zu sein.',
      logout_failed:
        'Die Abmeldung konnte nicht abgeschlossen werden. Sie sind noch angemeldet. Bitte versuchen Sie es erneut.',
    },
    calendarExport: {
      add: 'Zum Kalender hinzufügen',
      seatTitle: 'Sitzplatz {{seat}}, {{floor}}',
      cafeteriaTitle: 'Kantine {{seat}}, {{floor}}',
      pickTitle: 'Kalender wählen',
      added: 'Die Reservierung ist jetzt in Ihrem Kalender.',
      downloaded: 'Die Kalenderdatei wurde heruntergeladen.',
      denied:
        'Die App darf nicht auf Ihren Kalender zugreifen. Bitte erlauben Sie den Zugriff in den Geräteeinstellungen.',
      noCalendar: 'Auf diesem Gerät gibt es keinen Kalender, der neue Termine annimmt.',
      failed: 'Die Reservierung konnte nicht zu Ihrem Kalender hinzugefügt werden.',
    },
    multiDay: {
      moreDays: 'Für weitere Tage reservieren',
      title: '{{seat}} für weitere Tage reservieren',
      resultsTitle: 'Ihre Reservierungen von {{seat}}',
      checking: 'Die Tage des Buchungszeitraums werden geprüft…',
      taken: 'Sitzplatz bereits vergeben',
      unknown: 'Dieser Tag konnte nicht geprüft werden',
      none: 'Dieser Sitzplatz ist an keinem Tag des Buchungszeitraums frei.',
      reserve: {
        one: '{{count}} Tag reservieren',
        other: '{{count}} Tage reservieren',
      },
      sending: 'Wird reserviert: {{sent}} von {{total}} Tagen beantwortet',
      reserved: 'Reserviert',
    },
    cancelSelection: {
      select: 'Auswählen',
      done: 'Fertig',
      count: {
        one: '{{count}} ausgewählt',
        other: '{{count}} ausgewählt',
      },
      cancelChosen: 'Ausgewählte stornieren',
      choose: 'Reservierung vom {{date}} auswählen',
      confirm: {
        one: 'Möchten Sie die {{count}} ausgewählte Reservierung stornieren?',
        other: 'Möchten Sie die {{count}} ausgewählten Reservierungen stornieren?',
      },
      resultsTitle: 'Ihre Stornierungen',
      cancelled: 'Storniert',
    },
    reminders: {
      row: 'Erinnerungen zum Einchecken',
      time: 'Erinnern um',
      title: 'Checken Sie an Ihrem Sitzplatz ein',
      body: 'Sitzplatz {{seat}}, {{floor}}: Scannen Sie bei Ihrer Ankunft den QR-Code.',
      on: 'Ein',
      off: 'Aus',
      refused:
        'Mitteilungen sind für diese App ausgeschaltet. Erlauben Sie sie in den Einstellungen, um Erinnerungen zu erhalten.',
      unsupported: 'Dieser Browser kann keine Mitteilungen anzeigen.',
      offerTitle: 'Erinnerungen zum Einchecken',
      offer: 'Soll die App Sie am Tag jeder Sitzplatzreservierung an das Einchecken erinnern?',
      accept: 'Einschalten',
      decline: 'Nein, danke',
    },
    favourites: {
      star: 'Sitzplatz {{seat}} als Favorit',
      favourite: 'Favorit',
      prefer: 'Meinen Lieblingssitzplatz bevorzugen',
    },
    spoken: {
      cancel_reservation: '{{reservation}} stornieren',
      view_seat_of: 'Sitzplatz ansehen: {{reservation}}',
      seat_selected: 'Sitzplatz {{seat}} ausgewählt',
      seat_reserved: 'Sitzplatz {{seat}} für {{day}} reserviert',
      seat_not_reserved: 'Sitzplatz {{seat}} nicht reserviert: {{reason}}',
      reservation_types: 'Angezeigte Reservierungen',
      sign_in_page: 'Anmeldung im Unternehmen',
      sign_out_page: 'Sie werden abgemeldet',
    },
  },
} satisfies Translation;
