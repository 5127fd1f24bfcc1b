import type { Translation } from '../translation';

// French, formal address ("vous"): place, réservation, enregistrer sa présence.
export const fr = {
  catalogue: {
    serverError: {
      defaultError: 'Impossible d’effectuer l’action',
      internalServerError: 'Une erreur est survenue sur le serveur',
      unauthorized: 'Accès non autorisé',
      forbidden: 'Accès interdit',
      networkError: 'Veuillez vérifier votre connexion réseau',
    },
    tab: {
      home: 'Accueil',
      reservations: 'Réservations',
      scan: 'Scanner',
      my_profile: 'Mon profil',
    },
    action: {
      no: 'NON',
      ok: 'OK',
      yes: 'OUI',
      cancel: 'Annuler',
      viewSeat: 'Voir la place',
    },
    dashboard: {
      hi: 'Bonjour',
      calendarItem: {
        floor: 'Étage',
        seat_no: 'N° de place',
        manager: 'Responsable',
        date: 'Date',
        employee: 'Collaborateur',
      },
      reservation_title: 'Vos réservations du jour',
      wfh: 'Vous étiez en télétravail',
      reservation_unavailable: 'Désolé, aucune réservation n’est possible ce jour-là',
      weekend: 'Bon week-end !',
      weekend_reservation_button: 'Réserver quand même',
    },
    profile: {
      heading: 'Mon profil',
      team_member: 'Mon équipe',
      team_reservations: 'Réservations de mon équipe',
      select_language: 'Choisir la langue',
      logout: 'Se déconnecter',
      id: 'ID :',
    },
    splash: {
      company_name: 'corvanti',
      reserve_seat: 'Réserver ma place',
    },
    my_reservation: {
      title: 'Mes réservations',
      button_title: 'Réserver',
      seat_here: 'Voici votre place',
    },
    dateReservation: {
      seat: 'Réservation de place',
      cafeteria: 'Réservation à la cafétéria',
    },
    dateReservationSuccess: {
      title: 'Réservation confirmée',
      subTitle: 'Votre place a bien été réservée',
    },
    cancelReservation: {
      title: 'Annuler la réservation',
      subTitle: 'Voulez-vous annuler votre réservation ?',
    },
    alertbox: {
      ok: 'OK',
      cancel: 'Annuler',
    },
    search: {
      placeholder: 'Rechercher',
    },
    my_team_members: {
      title: 'Mon équipe',
    },
    my_team_reservations: {
      title: 'Réservations de mon équipe',
    },
    logout: {
      title: 'Confirmer la déconnexion',
      subTitle: 'Voulez-vous vraiment vous déconnecter ?',
    },
    language_selection: {
      title: 'Choisir la langue',
    },
    qrcode: {
      title: 'Scanner le code QR',
      desc: 'Veuillez scanner le code QR de votre place pour enregistrer votre arrivée au bureau',
      button: 'Confirmer ma place',
      modal_title: 'Autorisation refusée',
      modal_sub_title: 'Veuillez autoriser l’accès à la caméra pour scanner le code QR',
      seat_error_subtitle: 'Vous n’avez pas réservé cette place',
      seat_success_subtitle: 'Votre place est confirmée',
      success: 'Terminé',
      error: 'Une erreur est survenue',
      allow: 'Autoriser la caméra',
    },
    add_cafeteria: {
      title: 'Réserver à la cafétéria',
      select_time_slot: 'Choisir un créneau',
    },
    empty_message: {
      upcoming: 'Aucune nouvelle réservation',
      completed: 'Aucune réservation terminée',
      Cancelled: 'Vous n’avez annulé aucune réservation',
      no_reservations: 'Aucune réservation trouvée',
      no_teamMembers: 'Aucun membre d’équipe',
      no_cafeteria: 'Aucune réservation de cafétéria possible pour le moment',
      no_available_seats:
        'Désolé, aucune place attribuée à {{name}} n’est disponible pour le moment à {{property}}',
      no_user_found: 'Veuillez contacter l’administrateur pour obtenir votre compte de réservation',
      no_slot: 'Aucun créneau disponible ce jour-là pour cet étage',
      no_general_available_seats:
        'Désolé, aucune place en libre-service n’est disponible pour le moment à {{property}}',
      no_cafeteria_seat: 'Aucune place disponible à la cafétéria pour ce créneau pour le moment',
    },
    scan_reservation: {
      title: 'Terminé',
    },
    color_code: {
      selected_seat: 'Sélectionnée',
      booked_seat: 'Réservée par un membre de l’équipe',
      allocated_seat: 'Attribuée à votre responsable',
      general_seat: 'Libre-service',
      unavailable_seat: 'Indisponible',
      available_seat: 'Disponible',
    },
    reservation_type: {
      general: 'Places en libre-service',
      team: 'Places de mon équipe',
    },
    quick: {
      book: 'Réserver à la cafétéria',
      book_now: 'Réserver',
      seat_manager: 'Réserver auprès du responsable',
      seat_mine: 'Places de mon équipe',
    },
    reservation_types: {
      booked: 'Nouvelles',
      completed: 'Terminées',
      cancelled: 'Annulées',
    },
    onBoarding: {
      previous: 'Précédent',
      next: 'Suivant',
      finish: 'Commencer',
      skip: 'Passer',
      oneTapTitle: 'Réserver d’un geste',
      oneTapDescription: 'Réservez votre place d’un seul geste grâce à la réservation rapide.',
      seatAvailabilityTitle: 'Places disponibles',
      seatAvailabilityDescription:
        'Consultez les places disponibles de votre responsable ou en libre-service.',
      reservationTitle: 'Gérer vos réservations',
      reservationDescription: 'Gérez vos réservations nouvelles, terminées et annulées.',
      attendanceTitle: 'Enregistrer votre présence',
      attendanceDescription: 'Enregistrement sans contact par scan du code QR.',
    },
    termsAndConditions: {
      title: 'Conditions d’utilisation',
      agree: 'Accepter',
      disAgree: 'Refuser',
      invalidData: 'Données du serveur non valides, veuillez contacter l’administrateur',
    },
  },
  appTexts: {
    quick_outcome: {
      reserved: 'Place réservée pour le {{day}}',
      not_reserved: 'Aucune place réservée : {{reason}}',
    },
    sign_in: {
      failed: 'La connexion n’a pas pu aboutir. Veuillez vous reconnecter.',
      session_ended: 'Votre session a expiré. Reconnectez-vous pour revenir là où vous étiez.',
    },
    my_reservation: {
      seat_map_unavailable: 'Le plan de l’étage ne peut pas être affiché pour le moment.',
    },
    floor_plan: {
      zoom_in: 'Agrandir',
      zoom_out: 'Réduire',
      zoom_fit: 'Afficher tout le plan',
    },
    controls: {
      loading: 'Chargement',
      quick_reservation: 'Réservation rapide',
      seat_legend: 'Couleurs et symboles des places',
      floors: 'Étages',
      full_screen: 'Afficher le plan en plein écran',
      leave_full_screen: 'Quitter le plein écran',
      reservation_type: 'Type de réservation',
      seat_list: 'Places sous forme de liste',
      seat_plan: 'Places sur le plan',
      no_seats_to_list: 'Aucune place ne peut être réservée ici ce jour-là.',
    },
    calendar_day: {
      today: 'aujourd’hui',
      beyond_window: 'pas encore ouvert à la réservation',
    },
    language_selection: {
      as_account: 'Comme mon compte',
      restart_title: 'Redémarrer l’application',
      restart_question:
        'L’application affiche cette langue dans son sens d’écriture après un redémarrage. Redémarrer maintenant ?',
      restart_failed: 'L’application n’a pas pu redémarrer. Veuillez la fermer puis la rouvrir.',
    },
    seat_state: {
      selected: 'sélectionnée',
      reserved: 'réservée par un membre de l’équipe',
      general_pool: 'libre-service',
      unavailable: 'indisponible',
      available: 'disponible',
      team_seat: 'place d’équipe',
      general_seat: 'place en libre-service',
      own_seat: 'votre place réservée',
    },
    load_failure: {
      try_again: 'Réessayer',
      server_unreachable:
        'Le serveur est injoignable pour le moment. Veuillez réessayer dans un instant.',
      timeout: 'Le serveur met trop de temps à répondre. Veuillez réessayer.',
      screens_loading: 'Chargement de l’application…',
      screens_slow:
        'L’application est encore en cours de chargement. Votre connexion semble lente.',
      logout_failed:
        'La déconnexion n’a pas pu aboutir. Vous êtes toujours connecté. Veuillez réessayer.',
    },
    calendarExport: {
      add: 'Ajouter au calendrier',
      seatTitle: 'Place {{seat}}, {{floor}}',
      cafeteriaTitle: 'Cafétéria {{seat}}, {{floor}}',
      pickTitle: 'Choisir un calendrier',
      added: 'La réservation a été ajoutée à votre calendrier.',
      downloaded: 'Le fichier de calendrier a été téléchargé.',
      denied:
        'L’application n’a pas accès à votre calendrier. Autorisez-le dans les réglages de l’appareil.',
      noCalendar: 'Aucun calendrier de cet appareil n’accepte de nouveaux événements.',
      failed: 'La réservation n’a pas pu être ajoutée à votre calendrier.',
    },
    multiDay: {
      moreDays: 'Réserver d’autres jours',
      title: 'Réserver {{seat}} d’autres jours',
      resultsTitle: 'Vos réservations de {{seat}}',
      checking: 'Vérification des jours de la période de réservation…',
      taken: 'Place déjà prise',
      unknown: 'Ce jour n’a pas pu être vérifié',
      none: 'Aucun jour de la période de réservation n’est ouvert pour cette place.',
      reserve: {
        one: 'Réserver {{count}} jour',
        many: 'Réserver {{count}} de jours',
        other: 'Réserver {{count}} jours',
      },
      sending: 'Réservation en cours : {{sent}} jours traités sur {{total}}',
      reserved: 'Réservée',
    },
    cancelSelection: {
      select: 'Sélectionner',
      done: 'Terminé',
      count: {
        one: 'Sélection : {{count}}',
        many: 'Sélection : {{count}}',
        other: 'Sélection : {{count}}',
      },
      cancelChosen: 'Annuler les sélectionnées',
      choose: 'Sélectionner la réservation du {{date}}',
      confirm: {
        one: 'Voulez-vous annuler {{count}} réservation sélectionnée ?',
        many: 'Voulez-vous annuler les {{count}} de réservations sélectionnées ?',
        other: 'Voulez-vous annuler les {{count}} réservations sélectionnées ?',
      },
      resultsTitle: 'Vos annulations',
      cancelled: 'Annulée',
    },
    reminders: {
      row: 'Rappels pour enregistrer votre arrivée',
      time: 'Me le rappeler à',
      title: 'Enregistrez votre arrivée à votre place',
      body: 'Place {{seat}}, {{floor}} : scannez son code QR à votre arrivée.',
      on: 'Activés',
      off: 'Désactivés',
      refused:
        'Les notifications sont désactivées pour cette application. Autorisez-les dans les réglages pour recevoir des rappels.',
      unsupported: 'Ce navigateur ne peut pas afficher de notifications.',
      offerTitle: 'Rappels pour enregistrer votre arrivée',
      offer:
        'Souhaitez-vous que l’application vous rappelle d’enregistrer votre arrivée le jour de chaque réservation de place ?',
      accept: 'Activer',
      decline: 'Non merci',
    },
    favourites: {
      star: 'Place favorite {{seat}}',
      favourite: 'favorite',
      prefer: 'Privilégier ma place favorite',
    },
    spoken: {
      cancel_reservation: 'Annuler {{reservation}}',
      view_seat_of: 'Voir la place de {{reservation}}',
      seat_selected: 'Place {{seat}} sélectionnée',
      seat_reserved: 'Place {{seat}} réservée pour {{day}}',
      seat_not_reserved: 'Place {{seat}} non réservée : {{reason}}',
      reservation_types: 'Réservations à afficher',
      sign_in_page: 'Connexion entreprise',
      sign_out_page: 'Déconnexion en cours',
    },
  },
} satisfies Translation;
