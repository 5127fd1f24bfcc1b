import { startTestServer, type TestServer } from '../testing/testServer';
import { forEachEngine } from '../testing/engines';

forEachEngine(() => {
  // FIXED_NOW of the test server is Wednesday 2030-03-13.
  const TODAY = '2030-03-13';
  const TOMORROW = '2030-03-14';
  const ALICE = 5;
  const MARK = 2;

  let server: TestServer;
  let alice: string;
  let mark: string;

  beforeEach(async () => {
    server = await startTestServer();
    alice = (await server.signIn('alice')).cookie;
    mark = (await server.signIn('mark')).cookie;
  });
  afterEach(() => server.close());

  type Check = (json: any) => void;

  describe('every operation answers with the envelope and fields the app reads', () => {
    const cases: [string, 'alice' | 'mark', string, string, unknown, Check][] = [
      [
        'getUserData',
        'alice',
        'GET',
        `/api/v1/user/me/${ALICE}`,
        undefined,
        (j) => {
          expect(j.response).toMatchObject({
            id: ALICE,
            employeeId: 'E2001',
            firstName: 'Alice',
            lastName: 'Archer',
            superManagerId: 1,
            termsAndCondtionStatus: 'ACCEPTED',
            roleResponse: { name: 'EMPLOYEE' },
            locationResponse: { id: 1 },
            languageResponse: { id: 1, name: 'EN' },
          });
        },
      ],
      [
        'getManagers',
        'alice',
        'GET',
        `/api/v1/employee-manager/employee/${ALICE}`,
        undefined,
        (j) => {
          expect(j.response.managerResponse).toEqual([
            expect.objectContaining({ id: MARK, firstName: 'Mark' }),
          ]);
        },
      ],
      [
        'getFloors',
        'alice',
        'GET',
        '/api/v1/floor/list-floors-by-location/1/type/OFFICE',
        undefined,
        (j) => {
          expect(j).toEqual([
            expect.objectContaining({
              id: 1,
              floorId: 1,
              floorName: 'Floor 1',
              propertyDetailsName: 'North Wing',
            }),
            expect.objectContaining({ id: 2, floorId: 2, propertyDetailsName: 'South Wing' }),
          ]);
        },
      ],
      [
        'floorByLocation',
        'alice',
        'GET',
        '/api/v1/floor/list-floors-by-location/1/type/CAFETERIA',
        undefined,
        (j) => {
          expect(j).toEqual([expect.objectContaining({ floorId: 3, floorName: 'Cafeteria' })]);
        },
      ],
      [
        'getPropertyDetailOfFloor',
        'alice',
        'GET',
        '/api/v1/propertyDetail/floor/1?locationId=1',
        undefined,
        (j) => {
          expect(j.response).toEqual([
            expect.objectContaining({
              id: 11,
              propertyResponse: expect.objectContaining({ propertyType: 'OFFICE' }),
              slots: [],
            }),
          ]);
          expect(j.response[0].floorPlan).toMatch(
            /^http:\/\/127\.0\.0\.1:\d+\/floorplans\/north-wing\.svg$/,
          );
        },
      ],
      [
        'propertyDetail (cafeteria)',
        'alice',
        'GET',
        '/api/v1/propertyDetail/floor/3?locationId=1',
        undefined,
        (j) => {
          expect(j.response[0].propertyResponse.propertyType).toBe('CAFETERIA');
          expect(j.response[0].slots[0]).toEqual({
            id: expect.any(Number),
            slotStartTime: '11:30:00',
            slotEndTime: '12:00:00',
          });
        },
      ],
      [
        'getMyTeamMembers',
        'mark',
        'GET',
        `/api/v1/employee-manager/manager/${MARK}`,
        undefined,
        (j) => {
          expect(j.response.userResponses.map((u: any) => u.firstName)).toEqual([
            'Alice',
            'Tom',
            'Bob',
            'Dora',
            'Henry',
            'ivy',
          ]);
          expect(j.response.userResponses[0]).toEqual(
            expect.objectContaining({ id: ALICE, employeeId: 'E2001', lastName: 'Archer' }),
          );
        },
      ],
      [
        'getMyReservations',
        'alice',
        'GET',
        `/api/v1/reservation/employee/${ALICE}/COMPLETED/${TODAY}?page=0&sort=bookingDate,desc`,
        undefined,
        (j) => {
          expect(j.response.content).toHaveLength(10);
          expect(j.response.totalPages).toBe(3);
          const days = j.response.content.map((r: any) => r.bookingDate);
          expect(days).toEqual([...days].sort().reverse());
          expect(j.response.content.every((r: any) => r.status === 'COMPLETED')).toBe(true);
        },
      ],
      [
        'getMyTeamMembersReservation',
        'mark',
        'GET',
        `/api/v1/reservation/manager/today/${MARK}/${TODAY}`,
        undefined,
        (j) => {
          expect(
            j.response.content.map(
              (r: any) =>
                `${r.employeeFirstName} ${r.employeeLastName} ${r.propertyType} ${r.seat.seatNumber}`,
            ),
          ).toEqual([
            'Alice Archer OFFICE seat3',
            'Henry Hill OFFICE seat14',
            'ivy Irving OFFICE seat40',
            'ivy Irving CAFETERIA seat520',
          ]);
          expect(j.response.content[3].slot).toEqual({
            id: expect.any(Number),
            slotStartTime: '13:00:00',
            slotEndTime: '14:00:00',
          });
        },
      ],
      [
        'getMyReservationsOfDate',
        'alice',
        'GET',
        `/api/v1/reservation/employee/today/${ALICE}/${TODAY}`,
        undefined,
        (j) => {
          expect(j.response).toEqual([
            expect.objectContaining({
              bookingDate: TODAY,
              status: 'BOOKED',
              propertyType: 'OFFICE',
              propertyDetailName: 'North Wing',
              floorId: 1,
              locationId: 1,
              managerFirstName: 'Mark',
              seat: expect.objectContaining({ seatNumber: 'seat3' }),
              slot: null,
            }),
          ]);
        },
      ],
      [
        'getSeatsByManager',
        'alice',
        'GET',
        `/api/v1/seat/available-seats-for-manager/${MARK}/in-floor/1?currentDate=${TODAY}&locationId=1&propertyType=OFFICE`,
        undefined,
        (j) => {
          const free = j.response.availableSeats.map((s: any) => s.seatNumber);
          expect(free).not.toContain('seat3');
          expect(free).toContain('seat4');
          expect(j.response.availableSeats[0]).toEqual(
            expect.objectContaining({ seatId: expect.any(Number), seatNumber: expect.any(String) }),
          );
          expect(j.response.reservedSeats.map((s: any) => s.seatNumber)).toEqual(
            expect.arrayContaining(['seat2', 'seat3', 'seat14', 'seat40']),
          );
        },
      ],
      [
        'getUnassignedSeats',
        'alice',
        'GET',
        '/api/v1/seat/unassigned-seats-in-floor/1?&locationId=1&propertyType=OFFICE',
        undefined,
        (j) => {
          expect(j.response).toHaveLength(36);
          expect(j.response[0]).toBe('seat25');
        },
      ],
      [
        'availableSeatsBySlots',
        'alice',
        'GET',
        `/api/v1/seat/available-seats-in-slot?date=${TODAY}&propertyDetailId=13&slotId=4`,
        undefined,
        (j) => {
          expect(j.response).toHaveLength(29);
          expect(j.response.map((s: any) => s.seatNumber)).not.toContain('seat520');
        },
      ],
      [
        'getBankLeaves',
        'alice',
        'GET',
        '/api/v1/bank-leave-day/location/1?page=0&size=10000',
        undefined,
        (j) => {
          expect(j.response.content).toEqual(
            expect.arrayContaining([
              expect.objectContaining({ leaveDate: '2030-03-15', description: 'Harbour Day' }),
            ]),
          );
        },
      ],
      [
        'getConfiguration',
        'alice',
        'GET',
        '/api/v1/configuration',
        undefined,
        (j) => {
          expect(j.response).toEqual({
            prebookingTimeSlot: 7,
            wfhImageId: expect.stringMatching(/\/pictures\/working-from-home\.png$/),
            bankHolidayImageId: expect.stringMatching(/\/pictures\/holiday\.png$/),
          });
        },
      ],
      [
        'getTermsAndConditions',
        'alice',
        'GET',
        '/api/v1/tac',
        undefined,
        (j) => {
          expect(j.response.termsAndConditions).toMatch(/Seat reservation terms/);
        },
      ],
      [
        'agreeTermsAndConditions',
        'alice',
        'POST',
        `/api/v1/tac/agree?&currentDate=2030-03-13T09:30:00+01:00&userId=${ALICE}&termsAndCondtionStatus=ACCEPTED`,
        undefined,
        (j) => {
          expect(j.message).toEqual(expect.any(String));
          expect(j.message).not.toBe('');
        },
      ],
      [
        'getIsThereACafeSeat',
        'alice',
        'POST',
        '/api/v1/reservation/is-there-a-cafe-seat',
        { bookingDate: TODAY, currentDate: TODAY, employeeUserId: ALICE, locationId: 1 },
        (j) => {
          expect(j.response.success).toBe(true);
        },
      ],
      [
        'createSeatReservation',
        'mark',
        'POST',
        '/api/v1/reservation',
        {
          bookingDate: TOMORROW,
          currentDate: TODAY,
          employeeUserId: MARK,
          floorId: 1,
          locationId: 1,
          managerUserId: MARK,
          propertyType: 'OFFICE',
          seatId: 6,
          status: 'BOOKED',
        },
        (j) => {
          expect(j.response).toEqual(
            expect.objectContaining({
              status: 'BOOKED',
              bookingDate: TOMORROW,
              seat: expect.objectContaining({ seatNumber: 'seat6' }),
            }),
          );
        },
      ],
      [
        'createGiveMeASeatReservation',
        'mark',
        'POST',
        '/api/v1/reservation/give-me-a-seat',
        {
          bookingDate: TOMORROW,
          currentDate: TODAY,
          employeeUserId: MARK,
          locationId: 1,
          cafeteria: true,
        },
        (j) => {
          expect(j.response.status).toBe('BOOKED');
          expect(j.response.responseMessage).toMatch(/reserved/);
          expect(j.response.reservations.map((r: any) => r.propertyType)).toEqual([
            'OFFICE',
            'CAFETERIA',
          ]);
        },
      ],
    ];

    it.each(cases)('%s', async (_name, who, method, path, body, check) => {
      const result = await server.call(method, path, who === 'alice' ? alice : mark, body);
      expect(result.status).toBe(200);
      check(result.json);
    });

    it('cancels and checks in with the record the app reads', async () => {
      const today = await server.call(
        'GET',
        `/api/v1/reservation/employee/today/${ALICE}/${TODAY}`,
        alice,
      );
      const scan = await server.call('PUT', `/api/v1/reservation/scan/${ALICE}/N-003`, alice, {
        bookingDate: TODAY,
      });
      expect(scan.status).toBe(200);
      expect(scan.json.response.status).toBe('COMPLETED');
      expect(today.json.response[0].id).toBe(scan.json.response.id);

      const tomorrow = await server.call(
        'GET',
        `/api/v1/reservation/employee/today/${ALICE}/${TOMORROW}`,
        alice,
      );
      const cancel = await server.call(
        'PUT',
        `/api/v1/reservation/cancel/${ALICE}/${tomorrow.json.response[0].id}/1`,
        alice,
      );
      expect(cancel.status).toBe(200);
      expect(cancel.json.response).toEqual({ ...tomorrow.json.response[0], status: 'CANCELLED' });
      // The answer is the stored row, field for field and in the same order.
      const cancelled = await server.call(
        'GET',
        `/api/v1/reservation/employee/${ALICE}/CANCELLED/${TODAY}?page=0`,
        alice,
      );
      const stored = cancelled.json.response.content.find(
        (r: { id: number }) => r.id === cancel.json.response.id,
      );
      expect(JSON.stringify(cancel.json.response)).toBe(JSON.stringify(stored));
    });
  });

  it('counts all reservations of a status on every page of them, also past the last one', async () => {
    const pageOf = async (page: number) =>
      (
        await server.call(
          'GET',
          `/api/v1/reservation/employee/${ALICE}/COMPLETED/${TODAY}?page=${page}`,
          alice,
        )
      ).json.response;
    const first = await pageOf(0);
    const total = first.totalElements;
    expect(total).toBeGreaterThan(20);
    const pages = [first, await pageOf(1), await pageOf(2), await pageOf(3), await pageOf(9)];
    expect(pages.map((p) => p.content.length)).toEqual([10, 10, total - 20, 0, 0]);
    for (const [number, p] of pages.entries()) {
      expect(p).toMatchObject({ totalElements: total, totalPages: 3, size: 10 });
      if (number < 4) expect(p.number).toBe(number);
    }
    const ids = pages.flatMap((p) => p.content.map((r: { id: number }) => r.id));
    expect(new Set(ids).size).toBe(total);
    // Nothing of that status: an empty first page.
    const none = (
      await server.call(
        'GET',
        `/api/v1/reservation/employee/${MARK}/CANCELLED/${TODAY}?page=0`,
        mark,
      )
    ).json.response;
    expect(none).toMatchObject({ content: [], totalElements: 0, totalPages: 0 });
  });

  it('answers a new reservation with the row as stored: own, general and cafeteria seats', async () => {
    const tom = await server.signIn('tom');
    const tomId = Number(tom.userId);
    const general = (await server.call('GET', `/api/v1/user/me/${tomId}`, tom.cookie)).json.response
      .superManagerId;
    const generalSeat = (
      await server.call(
        'GET',
        `/api/v1/seat/available-seats-for-manager/${general}/in-floor/1?currentDate=${TOMORROW}`,
        tom.cookie,
      )
    ).json.response.availableSeats[0];
    const cafeteria = (
      await server.call('GET', '/api/v1/propertyDetail/floor/3?locationId=1', mark)
    ).json.response[0];
    const slot = cafeteria.slots[0];
    const cafeSeat = (
      await server.call(
        'GET',
        `/api/v1/seat/available-seats-in-slot?date=${TOMORROW}&propertyDetailId=${cafeteria.id}&slotId=${slot.id}`,
        mark,
      )
    ).json.response[0];
    const base = { bookingDate: TOMORROW, locationId: 1, status: 'BOOKED' };
    const bookings: [string, number, Record<string, unknown>][] = [
      [mark, MARK, { ...base, floorId: 1, managerUserId: MARK, propertyType: 'OFFICE', seatId: 6 }],
      [
        tom.cookie,
        tomId,
        {
          ...base,
          floorId: 1,
          managerUserId: general,
          propertyType: 'OFFICE',
          seatId: generalSeat.seatId,
        },
      ],
      [
        mark,
        MARK,
        {
          ...base,
          floorId: 3,
          propertyType: 'CAFETERIA',
          seatId: cafeSeat.seatId,
          slotId: slot.id,
        },
      ],
    ];
    for (const [cookie, userId, body] of bookings) {
      const made = await server.call('POST', '/api/v1/reservation', cookie, {
        ...body,
        employeeUserId: userId,
      });
      expect(made.status).toBe(200);
      const day = await server.call(
        'GET',
        `/api/v1/reservation/employee/today/${userId}/${TOMORROW}`,
        cookie,
      );
      const stored = day.json.response.find((r: { id: number }) => r.id === made.json.response.id);
      expect(JSON.stringify(made.json.response)).toBe(JSON.stringify(stored));
    }
  });
});
