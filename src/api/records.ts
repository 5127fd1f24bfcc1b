// The JSON records exchanged with the reservation server: only the fields the app reads or sends.
// Records may carry more fields; the app ignores them and never sends them back.

/** Ids are whole numbers, passed on as the server gave them. */
export type Id = number;
/** A calendar date the app sends: "YYYY-MM-DD". */
export type DateText = string;

/** Most answers wrap their payload in `response`. */
export type Envelope<T> = { response: T; message?: string };
export type PageOf<T> = { content: T[]; totalPages: number };

export type TermsStatus = 'ACCEPTED' | 'DECLINED';
export type ReservationStatus = 'BOOKED' | 'COMPLETED' | 'CANCELLED';
export type PropertyType = 'OFFICE' | 'CAFETERIA';

export type User = {
  id: Id;
  employeeId?: string | number;
  firstName?: string;
  lastName?: string;
  superManagerId?: Id;
  /** Spelled so by the server. */
  termsAndCondtionStatus?: TermsStatus | '' | null;
  roleResponse?: { name?: string } | null;
  locationResponse?: { id: Id } | null;
  languageResponse?: { id?: Id | null; name?: string | null } | null;
};

export type Floor = {
  id?: Id;
  floorId?: Id;
  floorName?: string;
  propertyDetailsName?: string;
};

export type Slot = { id: Id; slotStartTime: string; slotEndTime: string };

export type PropertyDetail = {
  id: Id;
  floorPlan?: string;
  propertyResponse?: { propertyType?: string } | null;
  slots?: Slot[];
};

export type Seat = { seatNumber: string; seatId: Id };

export type Reservation = {
  id: Id;
  bookingDate: string;
  status: ReservationStatus;
  propertyType?: string;
  propertyDetailName?: string;
  floorId?: Id | null;
  locationId?: Id | null;
  seat?: { seatNumber: string } | null;
  slot?: Slot | null;
  managerFirstName?: string;
  employeeFirstName?: string;
  employeeLastName?: string;
};

export type BankLeaveDay = { leaveDate: string; description?: string };

export type Configuration = {
  prebookingTimeSlot?: number | null;
  wfhImageId?: string | null;
  bankHolidayImageId?: string | null;
};

export type TermsAndConditions = { termsAndConditions: string };

export type QuickReservationResult = { status?: string; responseMessage?: string | null };

export type CheckInResult = { status?: string };

/** The body of a refused request. */
export type ErrorBody = { message?: string; code?: number };

// Answers, as the operations hand them over.
export type UserAnswer = Envelope<User>;
export type ManagersAnswer = Envelope<{ managerResponse: User[] }>;
export type FloorsAnswer = Floor[];
export type PropertyDetailsAnswer = Envelope<PropertyDetail[]>;
export type TeamMembersAnswer = Envelope<{ userResponses: User[] }>;
export type ReservationPageAnswer = Envelope<PageOf<Reservation>>;
export type TeamReservationsAnswer = Envelope<{ content: Reservation[] }>;
export type ReservationsAnswer = Envelope<Reservation[]>;
export type SeatsByManagerAnswer = Envelope<{ availableSeats: Seat[]; reservedSeats: Seat[] }>;
export type UnassignedSeatsAnswer = Envelope<string[]>;
export type SeatsAnswer = Envelope<Seat[]>;
export type BankLeavesAnswer = Envelope<{ content: BankLeaveDay[] }>;
export type ConfigurationAnswer = Envelope<Configuration>;
export type TermsAnswer = Envelope<TermsAndConditions>;
export type AgreementAnswer = { message?: string };
export type QuickReservationAnswer = Envelope<QuickReservationResult>;
export type CafeSeatAnswer = Envelope<{ success: boolean }>;
export type CheckInAnswer = Envelope<CheckInResult>;
/** Only the arrival of these answers matters. */
export type CommandAnswer = unknown;

// Request bodies. The builders fix the field order the server is given.

export type SeatReservationRequest = {
  bookingDate: DateText;
  currentDate: DateText;
  employeeUserId: Id;
  floorId: Id;
  locationId: Id;
  /** Office seats only. */
  managerUserId?: Id;
  propertyType: PropertyType;
  seatId: Id;
  status: 'BOOKED';
  /** Cafeteria seats only. */
  slotId?: Id;
};

export function seatReservationRequest(fields: {
  bookingDate: DateText;
  currentDate: DateText;
  employeeUserId: Id;
  floorId: Id;
  locationId: Id;
  managerUserId?: Id | null;
  propertyType: PropertyType;
  seatId: Id;
  slotId?: Id | null;
}): SeatReservationRequest {
  return {
    bookingDate: fields.bookingDate,
    currentDate: fields.currentDate,
    employeeUserId: fields.employeeUserId,
    floorId: fields.floorId,
    locationId: fields.locationId,
    ...(fields.managerUserId != null && { managerUserId: fields.managerUserId }),
    propertyType: fields.propertyType,
    seatId: fields.seatId,
    status: 'BOOKED',
    ...(fields.slotId != null && { slotId: fields.slotId }),
  };
}

export type QuickReservationRequest = {
  bookingDate: DateText;
  currentDate: DateText;
  employeeUserId: Id;
  locationId: Id;
  cafeteria: boolean;
  /** Left out when no manager applies. */
  managerUserId?: Id;
};

export function quickReservationRequest(fields: {
  bookingDate: DateText;
  currentDate: DateText;
  employeeUserId: Id;
  locationId: Id;
  cafeteria: boolean;
  managerUserId?: Id | null;
}): QuickReservationRequest {
  return {
    bookingDate: fields.bookingDate,
    currentDate: fields.currentDate,
    employeeUserId: fields.employeeUserId,
    locationId: fields.locationId,
    cafeteria: fields.cafeteria,
    ...(fields.managerUserId != null && { managerUserId: fields.managerUserId }),
  };
}

export type CafeSeatQuery = {
  bookingDate: DateText;
  currentDate: DateText;
  employeeUserId: Id;
  locationId: Id;
};

export function cafeSeatQuery(fields: CafeSeatQuery): CafeSeatQuery {
  return {
    bookingDate: fields.bookingDate,
    currentDate: fields.currentDate,
    employeeUserId: fields.employeeUserId,
    locationId: fields.locationId,
  };
}

export type CheckInRequest = { bookingDate: DateText };

export function checkInRequest(bookingDate: DateText): CheckInRequest {
  return { bookingDate };
}
