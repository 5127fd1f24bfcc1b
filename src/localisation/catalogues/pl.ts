import type { Translation } from '../translation';

// Polish, polite impersonal forms: miejsce, rezerwacja, potwierdzenie obecności.
export const pl = {
  catalogue: {
    serverError: {
      defaultError: 'Nie udało się wykonać operacji',
      internalServerError: 'Wystąpił błąd serwera',
      unauthorized: 'Brak autoryzacji',
      forbidden: 'Brak dostępu',
      networkError: 'Proszę sprawdzić połączenie z siecią',
    },
    tab: {
      home: 'Start',
      reservations: 'Rezerwacje',
      scan: 'Skanuj',
      my_profile: 'Mój profil',
    },
    action: {
      no: 'NIE',
      ok: 'OK',
      yes: 'TAK',
      cancel: 'Anuluj',
      viewSeat: 'Pokaż miejsce',
    },
    dashboard: {
      hi: 'Dzień dobry',
      calendarItem: {
        floor: 'Piętro',
        seat_no: 'Nr miejsca',
        manager: 'Przełożony',
        date: 'Data',
        employee: 'Pracownik',
      },
      reservation_title: 'Rezerwacje na ten dzień',
      wfh: 'Praca zdalna z domu',
      reservation_unavailable: 'Niestety na ten dzień rezerwacja nie jest możliwa',
      weekend: 'Udanego weekendu!',
      weekend_reservation_button: 'Mimo to zarezerwuj',
    },
    profile: {
      heading: 'Mój profil',
      team_member: 'Mój zespół',
      team_reservations: 'Rezerwacje mojego zespołu',
      select_language: 'Wybierz język',
      logout: 'Wyloguj',
      id: 'ID:',
    },
    splash: {
      company_name: 'corvanti',
      reserve_seat: 'Zarezerwuj miejsce',
    },
    my_reservation: {
      title: 'Moje rezerwacje',
      button_title: 'Zarezerwuj teraz',
      seat_here: 'Oto Pana/Pani miejsce',
    },
    dateReservation: {
      seat: 'Rezerwacja miejsca',
      cafeteria: 'Rezerwacja stołówki',
    },
    dateReservationSuccess: {
      title: 'Rezerwacja udana',
      subTitle: 'Miejsce zostało zarezerwowane',
    },
    cancelReservation: {
      title: 'Anuluj rezerwację',
      subTitle: 'Czy anulować rezerwację?',
    },
    alertbox: {
      ok: 'OK',
      cancel: 'Anuluj',
    },
    search: {
      placeholder: 'Szukaj',
    },
    my_team_members: {
      title: 'Mój zespół',
    },
    my_team_reservations: {
      title: 'Rezerwacje mojego zespołu',
    },
    logout: {
      title: 'Potwierdź wylogowanie',
      subTitle: 'Czy na pewno wylogować?',
    },
    language_selection: {
      title: 'Wybierz język',
    },
    qrcode: {
      title: 'Skanuj kod QR',
      desc: 'Proszę zeskanować kod QR na swoim miejscu, aby potwierdzić obecność w biurze',
      button: 'Potwierdź miejsce',
      modal_title: 'Brak uprawnień',
      modal_sub_title: 'Proszę zezwolić na dostęp do aparatu, aby zeskanować kod QR',
      seat_error_subtitle: 'To miejsce nie jest zarezerwowane na Pana/Panią',
      seat_success_subtitle: 'Miejsce potwierdzone',
      success: 'Gotowe',
      error: 'Coś poszło nie tak',
      allow: 'Zezwól na dostęp do aparatu',
    },
    add_cafeteria: {
      title: 'Zarezerwuj stołówkę',
      select_time_slot: 'Wybierz przedział czasu',
    },
    empty_message: {
      upcoming: 'Brak nowych rezerwacji',
      completed: 'Brak zakończonych rezerwacji',
      Cancelled: 'Brak anulowanych rezerwacji',
      no_reservations: 'Nie znaleziono rezerwacji',
      no_teamMembers: 'Brak członków zespołu',
      no_cafeteria: 'Rezerwacja stołówki nie jest teraz możliwa',
      no_available_seats:
        'Niestety w tej chwili nie ma wolnych miejsc przydzielonych do {{name}} na {{property}}',
      no_user_found: 'Proszę skontaktować się z administratorem w sprawie konta w aplikacji',
      no_slot: 'Brak przedziałów czasu na ten dzień dla tego piętra',
      no_general_available_seats:
        'Niestety w tej chwili nie ma wolnych miejsc ogólnych na {{property}}',
      no_cafeteria_seat: 'W tej chwili brak wolnych miejsc w stołówce w tym przedziale czasu',
    },
    scan_reservation: {
      title: 'Gotowe',
    },
    color_code: {
      selected_seat: 'Wybrane',
      booked_seat: 'Zarezerwowane przez członka zespołu',
      allocated_seat: 'Przydzielone przełożonemu',
      general_seat: 'Miejsca ogólne',
      unavailable_seat: 'Niedostępne',
      available_seat: 'Dostępne',
    },
    reservation_type: {
      general: 'Miejsca ogólne',
      team: 'Miejsca mojego zespołu',
    },
    quick: {
      book: 'Zarezerwuj stołówkę',
      book_now: 'Zarezerwuj teraz',
      seat_manager: 'Rezerwuj u przełożonego',
      seat_mine: 'Miejsca mojego zespołu',
    },
    reservation_types: {
      booked: 'Nowe',
      completed: 'Zakończone',
      cancelled: 'Anulowane',
    },
    onBoarding: {
      previous: 'Wstecz',
      next: 'Dalej',
      finish: 'Zaczynamy',
      skip: 'Pomiń',
      oneTapTitle: 'Rezerwacja jednym dotknięciem',
      oneTapDescription: 'Szybka rezerwacja pozwala zarezerwować miejsce jednym dotknięciem.',
      seatAvailabilityTitle: 'Dostępne miejsca',
      seatAvailabilityDescription: 'Wolne miejsca przełożonego lub miejsca ogólne w jednym widoku.',
      reservationTitle: 'Zarządzanie rezerwacjami',
      reservationDescription: 'Nowe, zakończone i anulowane rezerwacje w jednym miejscu.',
      attendanceTitle: 'Potwierdzanie obecności',
      attendanceDescription: 'Bezdotykowe potwierdzanie obecności przez skanowanie kodu QR.',
    },
    termsAndConditions: {
      title: 'Regulamin',
      agree: 'Akceptuję',
      disAgree: 'Nie akceptuję',
      invalidData: 'Nieprawidłowe dane z serwera, proszę skontaktować się z administratorem',
    },
  },
  appTexts: {
    quick_outcome: {
      reserved: 'Zarezerwowano miejsce na {{day}}',
      not_reserved: 'Nie zarezerwowano miejsca: {{reason}}',
    },
    sign_in: {
      failed: 'Nie udało się dokończyć logowania. Proszę zalogować się ponownie.',
    },
    my_reservation: {
      seat_map_unavailable: 'Nie można teraz wyświetlić planu piętra.',
    },
    floor_plan: {
      zoom_in: 'Powiększ',
      zoom_out: 'Pomniejsz',
      zoom_fit: 'Pokaż cały plan',
    },
    controls: {
      loading: 'Wczytywanie',
      quick_reservation: 'Szybka rezerwacja',
      seat_legend: 'Kolory i symbole miejsc',
      floors: 'Piętra',
      full_screen: 'Pokaż plan na pełnym ekranie',
      leave_full_screen: 'Zamknij pełny ekran',
      reservation_type: 'Rodzaj rezerwacji',
      seat_list: 'Miejsca jako lista',
      seat_plan: 'Miejsca na planie',
      no_seats_to_list: 'W tym dniu nie można tu zarezerwować żadnego miejsca.',
    },
    calendar_day: {
      today: 'dziś',
      beyond_window: 'rezerwacja jeszcze niedostępna',
    },
    language_selection: {
      as_account: 'Jak w moim koncie',
      restart_title: 'Uruchom ponownie aplikację',
      restart_question:
        'Aplikacja pokaże ten język we właściwym kierunku pisma po ponownym uruchomieniu. Uruchomić ponownie teraz?',
      restart_failed:
        'Nie udało się ponownie uruchomić aplikacji. Proszę ją zamknąć i otworzyć ponownie.',
    },
    seat_state: {
      selected: 'wybrane',
      reserved: 'zarezerwowane przez członka zespołu',
      general_pool: 'miejsce ogólne',
      unavailable: 'niedostępne',
      available: 'dostępne',
      team_seat: 'miejsce zespołu',
      general_seat: 'miejsce ogólne',
      own_seat: 'Pana/Pani zarezerwowane miejsce',
    },
    load_failure: {
      try_again: 'Spróbuj ponownie',
      server_unreachable: 'Serwer jest teraz niedostępny. Proszę spróbować ponownie za chwilę.',
      timeout: 'Serwer odpowiada zbyt długo. Proszę spróbować ponownie.',
      screens_loading: 'Wczytywanie aplikacji…',
      screens_slow: 'Aplikacja wciąż się wczytuje. Połączenie wydaje się wolne.',
      logout_failed:
        'Nie udało się dokończyć wylogowania. Nadal jest Pan/Pani zalogowany/a. Proszę spróbować ponownie.',
    },
  },
} satisfies Translation;
