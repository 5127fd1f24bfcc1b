import type { Translation } from '../translation';

// Spanish, formal address ("usted"): puesto, reserva, registrar la llegada.
export const es = {
  catalogue: {
    serverError: {
      defaultError: 'No se ha podido realizar la acción',
      internalServerError: 'Se ha producido un error en el servidor',
      unauthorized: 'Acceso no autorizado',
      forbidden: 'Acceso prohibido',
      networkError: 'Compruebe su conexión de red',
    },
    tab: {
      home: 'Inicio',
      reservations: 'Reservas',
      scan: 'Escanear',
      my_profile: 'Mi perfil',
    },
    action: {
      no: 'NO',
      ok: 'ACEPTAR',
      yes: 'SÍ',
      cancel: 'Cancelar',
      viewSeat: 'Ver puesto',
    },
    dashboard: {
      hi: 'Hola',
      calendarItem: {
        floor: 'Planta',
        seat_no: 'N.º de puesto',
        manager: 'Responsable',
        date: 'Fecha',
        employee: 'Empleado',
      },
      reservation_title: 'Sus reservas del día',
      wfh: 'Trabajó desde casa',
      reservation_unavailable: 'Lo sentimos, no se puede reservar para este día',
      weekend: '¡Buen fin de semana!',
      weekend_reservation_button: 'Reservar de todos modos',
    },
    profile: {
      heading: 'Mi perfil',
      team_member: 'Mi equipo',
      team_reservations: 'Reservas de mi equipo',
      select_language: 'Seleccionar idioma',
      logout: 'Cerrar sesión',
      id: 'ID:',
    },
    splash: {
      company_name: 'corvanti',
      reserve_seat: 'Reservar mi puesto',
    },
    my_reservation: {
      title: 'Mis reservas',
      button_title: 'Reservar ahora',
      seat_here: 'Este es su puesto',
    },
    dateReservation: {
      seat: 'Reserva de puesto',
      cafeteria: 'Reserva de cafetería',
    },
    dateReservationSuccess: {
      title: 'Reserva realizada',
      subTitle: 'Su puesto se ha reservado correctamente',
    },
    cancelReservation: {
      title: 'Cancelar reserva',
      subTitle: '¿Desea cancelar su reserva?',
    },
    alertbox: {
      ok: 'ACEPTAR',
      cancel: 'Cancelar',
    },
    search: {
      placeholder: 'Buscar',
    },
    my_team_members: {
      title: 'Mi equipo',
    },
    my_team_reservations: {
      title: 'Reservas de mi equipo',
    },
    logout: {
      title: 'Confirmar cierre de sesión',
      subTitle: '¿Seguro que desea cerrar la sesión?',
    },
    language_selection: {
      title: 'Seleccionar idioma',
    },
    qrcode: {
      title: 'Escanear código QR',
      desc: 'Escanee el código QR de su puesto para registrar su llegada a la oficina',
      button: 'Confirmar mi puesto',
      modal_title: 'Permiso denegado',
      modal_sub_title: 'Permita el acceso a la cámara para escanear el código QR',
      seat_error_subtitle: 'No ha reservado este puesto',
      seat_success_subtitle: 'Su puesto está confirmado',
      success: 'Listo',
      error: 'Algo ha fallado',
      allow: 'Permitir el acceso a la cámara',
    },
    add_cafeteria: {
      title: 'Reservar cafetería',
      select_time_slot: 'Seleccionar franja horaria',
    },
    empty_message: {
      upcoming: 'No hay reservas nuevas',
      completed: 'No hay reservas completadas',
      Cancelled: 'No ha cancelado ninguna reserva',
      no_reservations: 'No se han encontrado reservas',
      no_teamMembers: 'No hay miembros del equipo',
      no_cafeteria: 'Ahora no hay reservas de cafetería disponibles',
      no_available_seats:
        'Lo sentimos, en este momento no hay puestos de {{name}} disponibles en {{property}}',
      no_user_found:
        'Póngase en contacto con el administrador para obtener su cuenta de la aplicación',
      no_slot: 'No hay franjas disponibles este día para esta planta',
      no_general_available_seats:
        'Lo sentimos, en este momento no hay puestos generales disponibles en {{property}}',
      no_cafeteria_seat: 'En este momento no hay plazas en la cafetería para esta franja',
    },
    scan_reservation: {
      title: 'Listo',
    },
    color_code: {
      selected_seat: 'Seleccionado',
      booked_seat: 'Reservado por un miembro del equipo',
      allocated_seat: 'Asignado a su responsable',
      general_seat: 'Puestos generales',
      unavailable_seat: 'No disponible',
      available_seat: 'Disponible',
    },
    reservation_type: {
      general: 'Puestos generales',
      team: 'Puestos de mi equipo',
    },
    quick: {
      book: 'Reservar cafetería',
      book_now: 'Reservar ahora',
      seat_manager: 'Reservar con el responsable',
      seat_mine: 'Puestos de mi equipo',
    },
    reservation_types: {
      booked: 'Nuevas',
      completed: 'Completadas',
      cancelled: 'Canceladas',
    },
    onBoarding: {
      previous: 'Anterior',
      next: 'Siguiente',
      finish: 'Empezar',
      skip: 'Omitir',
      oneTapTitle: 'Reserva con un toque',
      oneTapDescription: 'Reserve su puesto con un solo toque con la reserva rápida.',
      seatAvailabilityTitle: 'Puestos disponibles',
      seatAvailabilityDescription:
        'Consulte los puestos disponibles de su responsable o los puestos generales.',
      reservationTitle: 'Gestionar reservas',
      reservationDescription: 'Gestione sus reservas nuevas, completadas y canceladas.',
      attendanceTitle: 'Registrar su asistencia',
      attendanceDescription: 'Registro de llegada sin contacto escaneando el código QR.',
    },
    termsAndConditions: {
      title: 'Términos y condiciones',
      agree: 'Aceptar',
      disAgree: 'Rechazar',
      invalidData: 'Datos del servidor no válidos, póngase en contacto con el administrador',
    },
  },
  appTexts: {
    quick_outcome: {
      reserved: 'Puesto reservado para el {{day}}',
      not_reserved: 'No se ha reservado ningún puesto: {{reason}}',
    },
    sign_in: {
      failed: 'No se ha podido completar el inicio de sesión. Vuelva a iniciar sesión.',
      session_ended: 'Su sesión ha caducado. Vuelva a iniciar sesión para continuar donde estaba.',
    },
    my_reservation: {
      seat_map_unavailable: 'El plano de la planta no se puede mostrar en este momento.',
    },
    floor_plan: {
      zoom_in: 'Acercar',
      zoom_out: 'Alejar',
      zoom_fit: 'Mostrar el plano completo',
    },
    controls: {
      loading: 'Cargando',
      quick_reservation: 'Reserva rápida',
      seat_legend: 'Colores y símbolos de los puestos',
      floors: 'Plantas',
      full_screen: 'Mostrar el plano a pantalla completa',
      leave_full_screen: 'Salir de pantalla completa',
      reservation_type: 'Tipo de reserva',
      seat_list: 'Puestos en lista',
      seat_plan: 'Puestos en el plano',
      no_seats_to_list: 'Este día no se puede reservar ningún puesto aquí.',
    },
    calendar_day: {
      today: 'hoy',
      beyond_window: 'aún no se puede reservar',
    },
    language_selection: {
      as_account: 'Como mi cuenta',
      restart_title: 'Reiniciar la aplicación',
      restart_question:
        'La aplicación muestra este idioma en su sentido de escritura tras reiniciarse. ¿Reiniciar ahora?',
      restart_failed: 'La aplicación no se ha podido reiniciar. Ciérrela y vuelva a abrirla.',
    },
    seat_state: {
      selected: 'seleccionado',
      reserved: 'reservado por un miembro del equipo',
      general_pool: 'puesto general',
      unavailable: 'no disponible',
      available: 'disponible',
      team_seat: 'puesto del equipo',
      general_seat: 'puesto general',
      own_seat: 'su puesto reservado',
    },
    load_failure: {
      try_again: 'Reintentar',
      server_unreachable:
        'No se puede conectar con el servidor en este momento. Inténtelo de nuevo en un momento.',
      timeout: 'El servidor tarda demasiado en responder. Inténtelo de nuevo.',
      screens_loading: 'Cargando la aplicación…',
      screens_slow: 'La aplicación sigue cargando. Su conexión parece lenta.',
      logout_failed:
        'No se ha podido cerrar la sesión. Sigue con la sesión iniciada. Inténtelo de nuevo.',
    },
    calendarExport: {
      add: 'Añadir al calendario',
      seatTitle: 'Puesto {{seat}}, {{floor}}',
      cafeteriaTitle: 'Cafetería {{seat}}, {{floor}}',
      pickTitle: 'Elegir un calendario',
      added: 'La reserva ya está en su calendario.',
      downloaded: 'Se ha descargado el archivo de calendario.',
      denied:
        'La aplicación no tiene permiso para usar su calendario. Permítalo en los ajustes del dispositivo.',
      noCalendar: 'No hay ningún calendario en este dispositivo que admita eventos nuevos.',
      failed: 'No se ha podido añadir la reserva a su calendario.',
    },
    multiDay: {
      moreDays: 'Reservar más días',
      title: 'Reservar {{seat}} para más días',
      resultsTitle: 'Sus reservas de {{seat}}',
      checking: 'Comprobando los días del periodo de reserva…',
      taken: 'Puesto ya ocupado',
      unknown: 'No se ha podido comprobar este día',
      none: 'Ningún día del periodo de reserva está disponible para este puesto.',
      reserve: {
        one: 'Reservar {{count}} día',
        many: 'Reservar {{count}} de días',
        other: 'Reservar {{count}} días',
      },
      sending: 'Reservando: {{sent}} de {{total}} días respondidos',
      reserved: 'Reservado',
    },
    cancelSelection: {
      select: 'Seleccionar',
      done: 'Listo',
      count: {
        one: '{{count}} seleccionada',
        many: '{{count}} seleccionadas',
        other: '{{count}} seleccionadas',
      },
      cancelChosen: 'Cancelar seleccionadas',
      choose: 'Seleccionar la reserva del {{date}}',
      confirm: {
        one: '¿Desea cancelar {{count}} reserva seleccionada?',
        many: '¿Desea cancelar las {{count}} de reservas seleccionadas?',
        other: '¿Desea cancelar las {{count}} reservas seleccionadas?',
      },
      resultsTitle: 'Sus cancelaciones',
      cancelled: 'Cancelada',
    },
    reminders: {
      row: 'Recordatorios de llegada',
      time: 'Recordarme a las',
      title: 'Registre su llegada en su puesto',
      body: 'Puesto {{seat}}, {{floor}}: escanee su código QR al llegar.',
      on: 'Activados',
      off: 'Desactivados',
      refused:
        'Las notificaciones están desactivadas para esta aplicación. Permítalas en los ajustes para recibir recordatorios.',
      unsupported: 'Este navegador no puede mostrar notificaciones.',
      offerTitle: 'Recordatorios para registrar la llegada',
      offer:
        '¿Desea que la aplicación le recuerde registrar su llegada el día de cada reserva de puesto?',
      accept: 'Activar',
      decline: 'No, gracias',
    },
    favourites: {
      star: 'Puesto favorito {{seat}}',
      favourite: 'favorito',
      prefer: 'Preferir mi puesto favorito',
    },
    spoken: {
      cancel_reservation: 'Cancelar {{reservation}}',
      view_seat_of: 'Ver el puesto de {{reservation}}',
      seat_selected: 'Puesto {{seat}} seleccionado',
      seat_reserved: 'Puesto {{seat}} reservado para {{day}}',
      seat_not_reserved: 'Puesto {{seat}} no reservado: {{reason}}',
      reservation_types: 'Reservas que se muestran',
      sign_in_page: 'Inicio de sesión de la empresa',
      sign_out_page: 'Cerrando sesión',
    },
  },
} satisfies Translation;
