import type { Translation } from '../translation';

// Hebrew, written right to left, in the neutral forms of a workplace app (infinitives, no gender):
// מקום (seat), הזמנה (reservation), אישור הגעה (check in).
export const he = {
  catalogue: {
    serverError: {
      defaultError: 'לא ניתן לבצע את הפעולה',
      internalServerError: 'אירעה שגיאה בשרת',
      unauthorized: 'אין הרשאת גישה',
      forbidden: 'הגישה אסורה',
      networkError: 'יש לבדוק את החיבור לרשת',
    },
    tab: {
      home: 'בית',
      reservations: 'הזמנות',
      scan: 'סריקה',
      my_profile: 'הפרופיל שלי',
    },
    action: {
      no: 'לא',
      ok: 'אישור',
      yes: 'כן',
      cancel: 'ביטול',
      viewSeat: 'הצגת המקום',
    },
    dashboard: {
      hi: 'שלום',
      calendarItem: {
        floor: 'קומה',
        seat_no: 'מס׳ מקום',
        manager: 'מנהל/ת',
        date: 'תאריך',
        employee: 'עובד/ת',
      },
      reservation_title: 'ההזמנות שלך ליום זה',
      wfh: 'עבדת מהבית',
      reservation_unavailable: 'מצטערים, אין אפשרות להזמין ליום זה',
      weekend: 'סוף שבוע נעים!',
      weekend_reservation_button: 'להזמין בכל זאת',
    },
    profile: {
      heading: 'הפרופיל שלי',
      team_member: 'חברי הצוות שלי',
      team_reservations: 'הזמנות הצוות שלי',
      select_language: 'בחירת שפה',
      logout: 'התנתקות',
      id: 'מזהה:',
    },
    splash: {
      company_name: 'corvanti',
      reserve_seat: 'הזמנת מקום',
    },
    my_reservation: {
      title: 'ההזמנות שלי',
      button_title: 'להזמין עכשיו',
      seat_here: 'זה המקום שלך',
    },
    dateReservation: {
      seat: 'הזמנת מקום',
      cafeteria: 'הזמנה בקפטריה',
    },
    dateReservationSuccess: {
      title: 'ההזמנה הצליחה',
      subTitle: 'המקום הוזמן בהצלחה',
    },
    cancelReservation: {
      title: 'ביטול הזמנה',
      subTitle: 'לבטל את ההזמנה?',
    },
    alertbox: {
      ok: 'אישור',
      cancel: 'ביטול',
    },
    search: {
      placeholder: 'חיפוש',
    },
    my_team_members: {
      title: 'חברי הצוות שלי',
    },
    my_team_reservations: {
      title: 'הזמנות הצוות שלי',
    },
    logout: {
      title: 'אישור התנתקות',
      subTitle: 'להתנתק מהאפליקציה?',
    },
    language_selection: {
      title: 'בחירת שפה',
    },
    qrcode: {
      title: 'סריקת קוד QR',
      desc: 'יש לסרוק את קוד ה-QR שעל המקום כדי לאשר את ההגעה למשרד',
      button: 'אישור המקום שלי',
      modal_title: 'ההרשאה נדחתה',
      modal_sub_title: 'יש לאשר גישה למצלמה כדי לסרוק את קוד ה-QR',
      seat_error_subtitle: 'המקום הזה לא הוזמן על ידך',
      seat_success_subtitle: 'המקום שלך אושר',
      success: 'בוצע',
      error: 'משהו השתבש',
      allow: 'לאשר גישה למצלמה',
    },
    add_cafeteria: {
      title: 'הזמנה בקפטריה',
      select_time_slot: 'בחירת משבצת זמן',
    },
    empty_message: {
      upcoming: 'אין הזמנות חדשות',
      completed: 'אין הזמנות שהושלמו',
      Cancelled: 'לא ביטלת אף הזמנה',
      no_reservations: 'לא נמצאו הזמנות',
      no_teamMembers: 'אין חברי צוות',
      no_cafeteria: 'כרגע אין אפשרות להזמין בקפטריה',
      no_available_seats: 'מצטערים, כרגע אין מקומות פנויים של {{name}} ב{{property}}',
      no_user_found: 'יש לפנות למנהל המערכת כדי לקבל חשבון באפליקציה',
      no_slot: 'אין משבצות זמן פנויות ביום זה בקומה זו',
      no_general_available_seats: 'מצטערים, כרגע אין מקומות כלליים פנויים ב{{property}}',
      no_cafeteria_seat: 'כרגע אין מקומות פנויים בקפטריה במשבצת זמן זו',
    },
    scan_reservation: {
      title: 'בוצע',
    },
    color_code: {
      selected_seat: 'נבחר',
      booked_seat: 'הוזמן על ידי חבר צוות',
      allocated_seat: 'מוקצה למנהל/ת שלך',
      general_seat: 'מקומות כלליים',
      unavailable_seat: 'לא זמין',
      available_seat: 'פנוי',
    },
    reservation_type: {
      general: 'מקומות כלליים',
      team: 'המקומות של הצוות שלי',
    },
    quick: {
      book: 'הזמנה בקפטריה',
      book_now: 'להזמין עכשיו',
      seat_manager: 'הזמנה דרך המנהל/ת',
      seat_mine: 'המקומות של הצוות שלי',
    },
    reservation_types: {
      booked: 'חדשות',
      completed: 'הושלמו',
      cancelled: 'בוטלו',
    },
    onBoarding: {
      previous: 'הקודם',
      next: 'הבא',
      finish: 'מתחילים',
      skip: 'דילוג',
      oneTapTitle: 'הזמנה בהקשה אחת',
      oneTapDescription: 'אפשר להזמין מקום בהקשה אחת בעזרת ההזמנה המהירה.',
      seatAvailabilityTitle: 'מקומות פנויים',
      seatAvailabilityDescription: 'צפייה במקומות הפנויים של המנהל/ת או במקומות הכלליים.',
      reservationTitle: 'ניהול הזמנות',
      reservationDescription: 'ניהול ההזמנות החדשות, שהושלמו ושבוטלו.',
      attendanceTitle: 'אישור הגעה',
      attendanceDescription: 'אישור הגעה ללא מגע בסריקת קוד QR.',
    },
    termsAndConditions: {
      title: 'תנאי השימוש',
      agree: 'מסכים/ה',
      disAgree: 'לא מסכים/ה',
      invalidData: 'התקבלו נתונים לא תקינים מהשרת, יש לפנות למנהל המערכת',
    },
  },
  appTexts: {
    quick_outcome: {
      reserved: 'הוזמן מקום ליום {{day}}',
      not_reserved: 'לא הוזמן מקום: {{reason}}',
    },
    sign_in: {
      failed: 'לא ניתן היה להשלים את הכניסה. יש להיכנס שוב.',
    },
    my_reservation: {
      seat_map_unavailable: 'לא ניתן להציג כרגע את תוכנית הקומה.',
    },
    floor_plan: {
      zoom_in: 'הגדלה',
      zoom_out: 'הקטנה',
      zoom_fit: 'הצגת התוכנית כולה',
    },
    controls: {
      loading: 'בטעינה',
      quick_reservation: 'הזמנה מהירה',
      seat_legend: 'צבעים וסמלים של המקומות',
      floors: 'קומות',
      full_screen: 'הצגת התוכנית במסך מלא',
      leave_full_screen: 'יציאה ממסך מלא',
      reservation_type: 'סוג ההזמנה',
      seat_list: 'מקומות כרשימה',
      seat_plan: 'מקומות על התוכנית',
      no_seats_to_list: 'אי אפשר להזמין כאן מקום ביום זה.',
    },
    calendar_day: {
      today: 'היום',
      beyond_window: 'עדיין לא פתוח להזמנה',
    },
    language_selection: {
      as_account: 'כמו בחשבון שלי',
      restart_title: 'הפעלה מחדש של האפליקציה',
      restart_question:
        'האפליקציה תוצג בכיוון הכתיבה של שפה זו אחרי הפעלה מחדש. להפעיל מחדש עכשיו?',
      restart_failed: 'לא ניתן היה להפעיל את האפליקציה מחדש. יש לסגור אותה ולפתוח שוב.',
    },
    seat_state: {
      selected: 'נבחר',
      reserved: 'הוזמן על ידי חבר צוות',
      general_pool: 'מקום כללי',
      unavailable: 'לא זמין',
      available: 'פנוי',
      team_seat: 'מקום של הצוות',
      general_seat: 'מקום כללי',
      own_seat: 'המקום ששמרת',
    },
    load_failure: {
      try_again: 'לנסות שוב',
      server_unreachable: 'אין כרגע חיבור לשרת. יש לנסות שוב בעוד רגע.',
      timeout: 'השרת מתעכב בתשובה. יש לנסות שוב.',
      screens_loading: 'האפליקציה נטענת…',
      screens_slow: 'האפליקציה עדיין נטענת. נראה שהחיבור איטי.',
      logout_failed: 'לא ניתן היה להשלים את ההתנתקות. עדיין מחובר/ת. יש לנסות שוב.',
    },
  },
} satisfies Translation;
