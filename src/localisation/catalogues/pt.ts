import type { Translation } from '../translation';

// Portuguese, courteous forms without a personal pronoun where possible: lugar, reserva, check-in.
export const pt = {
  catalogue: {
    serverError: {
      defaultError: 'Não foi possível realizar a ação',
      internalServerError: 'Ocorreu um erro no servidor',
      unauthorized: 'Acesso não autorizado',
      forbidden: 'Acesso proibido',
      networkError: 'Verifique a sua ligação à rede',
    },
    tab: {
      home: 'Início',
      reservations: 'Reservas',
      scan: 'Ler',
      my_profile: 'O meu perfil',
    },
    action: {
      no: 'NÃO',
      ok: 'OK',
      yes: 'SIM',
      cancel: 'Cancelar',
      viewSeat: 'Ver lugar',
    },
    dashboard: {
      hi: 'Olá',
      calendarItem: {
        floor: 'Piso',
        seat_no: 'N.º do lugar',
        manager: 'Responsável',
        date: 'Data',
        employee: 'Colaborador',
      },
      reservation_title: 'As suas reservas do dia',
      wfh: 'Trabalhou a partir de casa',
      reservation_unavailable: 'Lamentamos, não é possível reservar para este dia',
      weekend: 'Bom fim de semana!',
      weekend_reservation_button: 'Reservar mesmo assim',
    },
    profile: {
      heading: 'O meu perfil',
      team_member: 'A minha equipa',
      team_reservations: 'Reservas da minha equipa',
      select_language: 'Selecionar idioma',
      logout: 'Terminar sessão',
      id: 'ID:',
    },
    splash: {
      company_name: 'corvanti',
      reserve_seat: 'Reservar o meu lugar',
    },
    my_reservation: {
      title: 'As minhas reservas',
      button_title: 'Reservar agora',
      seat_here: 'Este é o seu lugar',
    },
    dateReservation: {
      seat: 'Reserva de lugar',
      cafeteria: 'Reserva de refeitório',
    },
    dateReservationSuccess: {
      title: 'Reserva concluída',
      subTitle: 'O seu lugar foi reservado com êxito',
    },
    cancelReservation: {
      title: 'Cancelar reserva',
      subTitle: 'Pretende cancelar a sua reserva?',
    },
    alertbox: {
      ok: 'OK',
      cancel: 'Cancelar',
    },
    search: {
      placeholder: 'Pesquisar',
    },
    my_team_members: {
      title: 'A minha equipa',
    },
    my_team_reservations: {
      title: 'Reservas da minha equipa',
    },
    logout: {
      title: 'Confirmar fim de sessão',
      subTitle: 'Tem a certeza de que pretende terminar a sessão?',
    },
    language_selection: {
      title: 'Selecionar idioma',
    },
    qrcode: {
      title: 'Ler o código QR',
      desc: 'Leia o código QR do seu lugar para fazer check-in e confirmar que chegou ao escritório',
      button: 'Confirmar o meu lugar',
      modal_title: 'Permissão recusada',
      modal_sub_title: 'Permita o acesso à câmara para ler o código QR',
      seat_error_subtitle: 'Não reservou este lugar',
      seat_success_subtitle: 'O seu lugar está confirmado',
      success: 'Concluído',
      error: 'Algo correu mal',
      allow: 'Permitir acesso à câmara',
    },
    add_cafeteria: {
      title: 'Reservar refeitório',
      select_time_slot: 'Selecionar horário',
    },
    empty_message: {
      upcoming: 'Sem novas reservas',
      completed: 'Sem reservas concluídas',
      Cancelled: 'Não cancelou nenhuma reserva',
      no_reservations: 'Não foram encontradas reservas',
      no_teamMembers: 'Sem membros na equipa',
      no_cafeteria: 'De momento não é possível reservar o refeitório',
      no_available_seats:
        'Lamentamos, de momento não há lugares de {{name}} disponíveis em {{property}}',
      no_user_found: 'Contacte o administrador para obter a sua conta da aplicação',
      no_slot: 'Não há horários disponíveis neste dia para este piso',
      no_general_available_seats:
        'Lamentamos, de momento não há lugares gerais disponíveis em {{property}}',
      no_cafeteria_seat: 'De momento não há lugares no refeitório para este horário',
    },
    scan_reservation: {
      title: 'Concluído',
    },
    color_code: {
      selected_seat: 'Selecionado',
      booked_seat: 'Reservado por um membro da equipa',
      allocated_seat: 'Atribuído ao seu responsável',
      general_seat: 'Lugares gerais',
      unavailable_seat: 'Indisponível',
      available_seat: 'Disponível',
    },
    reservation_type: {
      general: 'Lugares gerais',
      team: 'Lugares da minha equipa',
    },
    quick: {
      book: 'Reservar refeitório',
      book_now: 'Reservar agora',
      seat_manager: 'Reservar junto do responsável',
      seat_mine: 'Lugares da minha equipa',
    },
    reservation_types: {
      booked: 'Novas',
      completed: 'Concluídas',
      cancelled: 'Canceladas',
    },
    onBoarding: {
      previous: 'Anterior',
      next: 'Seguinte',
      finish: 'Começar',
      skip: 'Saltar',
      oneTapTitle: 'Reserva num toque',
      oneTapDescription: 'Reserve o seu lugar com um só toque na Reserva rápida.',
      seatAvailabilityTitle: 'Lugares disponíveis',
      seatAvailabilityDescription:
        'Veja os lugares disponíveis do seu responsável ou os lugares gerais.',
      reservationTitle: 'Gerir reservas',
      reservationDescription: 'Gira as suas reservas novas, concluídas e canceladas.',
      attendanceTitle: 'Registar presença',
      attendanceDescription: 'Check-in sem contacto com a leitura do código QR.',
    },
    termsAndConditions: {
      title: 'Termos e condições',
      agree: 'Aceitar',
      disAgree: 'Recusar',
      invalidData: 'Dados inválidos do servidor, contacte o administrador',
    },
  },
  appTexts: {
    quick_outcome: {
      reserved: 'Lugar reservado para {{day}}',
      not_reserved: 'Nenhum lugar reservado: {{reason}}',
    },
    sign_in: {
      failed: 'Não foi possível concluir o início de sessão. Inicie sessão novamente.',
    },
    my_reservation: {
      seat_map_unavailable: 'De momento não é possível mostrar a planta do piso.',
    },
    floor_plan: {
      zoom_in: 'Ampliar',
      zoom_out: 'Reduzir',
      zoom_fit: 'Mostrar a planta inteira',
    },
    controls: {
      loading: 'A carregar',
      quick_reservation: 'Reserva rápida',
      seat_legend: 'Cores e símbolos dos lugares',
      floors: 'Pisos',
      full_screen: 'Mostrar a planta em ecrã inteiro',
      leave_full_screen: 'Sair do ecrã inteiro',
      reservation_type: 'Tipo de reserva',
      seat_list: 'Lugares em lista',
      seat_plan: 'Lugares na planta',
      no_seats_to_list: 'Neste dia não é possível reservar nenhum lugar aqui.',
    },
    calendar_day: {
      today: 'hoje',
      beyond_window: 'ainda não disponível para reserva',
    },
    language_selection: {
      as_account: 'Como a minha conta',
      restart_title: 'Reiniciar a aplicação',
      restart_question:
        'A aplicação mostra este idioma no seu sentido de escrita após reiniciar. Reiniciar agora?',
      restart_failed: 'Não foi possível reiniciar a aplicação. Feche-a e abra-a novamente.',
    },
    seat_state: {
      selected: 'selecionado',
      reserved: 'reservado por um membro da equipa',
      general_pool: 'lugar geral',
      unavailable: 'indisponível',
      available: 'disponível',
      team_seat: 'lugar da equipa',
      general_seat: 'lugar geral',
      own_seat: 'o seu lugar reservado',
    },
    load_failure: {
      try_again: 'Tentar novamente',
      server_unreachable:
        'Não é possível contactar o servidor neste momento. Tente novamente daqui a pouco.',
      timeout: 'O servidor está a demorar demasiado a responder. Tente novamente.',
      screens_loading: 'A carregar a aplicação…',
      screens_slow: 'A aplicação ainda está a carregar. A sua ligação parece lenta.',
      logout_failed:
        'Não foi possível terminar a sessão. A sessão continua iniciada. Tente novamente.',
    },
  },
} satisfies Translation;
