import { ApiClient } from '../../src/api/ApiClient';
import { httpClient } from '../../src/api/httpClient';
import { startTestServer, type TestServer } from '../testing/testServer';
import { forEachEngine } from '../testing/engines';

forEachEngine(() => {
  const TODAY = '2030-03-13';
  const TOMORROW = '2030-03-14';
  const MARK = 2;

  let server: TestServer;
  let client: ApiClient;

  beforeEach(async () => {
    server = await startTestServer();
    const mark = await server.signIn('mark');
    httpClient.defaults.baseURL = server.base;
    httpClient.defaults.headers.common.Cookie = mark.cookie;
    client = new ApiClient(httpClient);
  });
  afterEach(() => server.close());

  it("runs every operation of the app's client against this server", async () => {
    const user: any = await client.getUserData(MARK);
    expect(user.response.roleResponse.name).toBe('MANAGER');
    expect(((await client.getManagers(MARK)) as any).response.managerResponse).toEqual([]);
    expect(((await client.getFloors(1)) as any).map((f: any) => f.id)).toEqual([1, 2]);
    expect(((await client.getPropertyDetailOfFloor(1, 1)) as any).response[0].floorPlan).toContain(
      '/floorplans/',
    );
    expect(
      ((await client.getMyTeamMembers(MARK)) as any).response.userResponses.length,
    ).toBeGreaterThan(0);
    expect(
      ((await client.getMyReservations(MARK, 'COMPLETED', TODAY, 0)) as any).response.totalPages,
    ).toBe(1);
    expect(
      ((await client.getMyTeamMembersReservation(MARK, TODAY)) as any).response.content.length,
    ).toBeGreaterThan(0);
    expect(((await client.getMyReservationsOfDate(MARK, TODAY)) as any).response[0].status).toBe(
      'COMPLETED',
    );
    const seats: any = await client.getSeatsByManager(TOMORROW, 1, MARK, 1);
    const seat = seats.response.availableSeats[0];
    expect(((await client.floorByLocation(1)) as any)[0].floorId).toBe(3);
    const cafe: any = await client.propertyDetail(3, 1);
    const slot = cafe.response[0].slots[1];
    const free: any = await client.availableSeatsBySlots(TOMORROW, cafe.response[0].id, slot.id);
    expect(((await client.getUnassignedSeats(1, 1, 'OFFICE')) as any).response).toContain('seat25');
    expect(((await client.getBankLeaves(1)) as any).response.content.length).toBe(3);
    expect(((await client.getConfiguration()) as any).response.prebookingTimeSlot).toBe(7);
    expect(
      (
        (await client.getIsThereACafeSeat({
          bookingDate: TOMORROW,
          currentDate: TODAY,
          employeeUserId: MARK,
          locationId: 1,
        } as any)) as any
      ).response.success,
    ).toBe(true);
    const created: any = await client.createSeatReservation({
      bookingDate: TOMORROW,
      currentDate: TODAY,
      employeeUserId: MARK,
      floorId: 1,
      locationId: 1,
      managerUserId: MARK,
      propertyType: 'OFFICE',
      seatId: seat.seatId,
      status: 'BOOKED',
    } as any);
    await client.createSeatReservation({
      bookingDate: TOMORROW,
      currentDate: TODAY,
      employeeUserId: MARK,
      floorId: 3,
      locationId: 1,
      propertyType: 'CAFETERIA',
      seatId: free.response[0].seatId,
      status: 'BOOKED',
      slotId: slot.id,
    } as any);
    await expect(
      client.createSeatReservation({
        bookingDate: TOMORROW,
        currentDate: TODAY,
        employeeUserId: MARK,
        floorId: 1,
        locationId: 1,
        managerUserId: MARK,
        propertyType: 'OFFICE',
        seatId: seat.seatId,
        status: 'BOOKED',
      } as any),
    ).rejects.toThrow(/reserved/);
    expect(
      ((await client.cancelReservation(MARK, created.response.id, 1)) as any).response.status,
    ).toBe('CANCELLED');
    const quick: any = await client.createGiveMeASeatReservation({
      bookingDate: '2030-03-15',
      currentDate: TODAY,
      employeeUserId: MARK,
      locationId: 1,
      cafeteria: false,
      managerUserId: MARK,
    } as any);
    expect(quick.response.status).toBe('BOOKED');
    await expect(client.scanReservations(MARK, TODAY, 'N-999')).rejects.toThrow(/code/);
    expect(((await client.getTermsAndConditions()) as any).response.termsAndConditions).toContain(
      'terms',
    );
    expect(
      ((await client.agreeTermsAndConditions(MARK, '2030-03-13T09:30:00+01:00', 'ACCEPTED')) as any)
        .message,
    ).toMatch(/accepted/);
  });
});
