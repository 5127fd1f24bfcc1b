import { isSeatQrCode, seatCodeOf, seatLabelOf } from './seatQrCode';

describe('seat QR codes', () => {
  it.each([
    // text, seat code sent, label shown
    ['Seat12#845', '845', 'S12'],
    ['desk-SEAT-3#77#x', '77', 'S3'],
    ['seat3#N-003', 'N-003', 'S3'],
    ['SEAT-14#9', '9', 'S14'],
    // "seat" may stand anywhere, also after the first "#".
    ['desk12#seat', 'seat', 'S12'],
    // No second run before the "#": the seat code names the seat.
    ['seat#5', '5', '5'],
    // No seat code between the first two "#": the code goes to the server as read.
    ['seat12', 'seat12', 'S12'],
    ['seat12#', 'seat12#', 'S12'],
    ['seat12##9', 'seat12##9', 'S12'],
  ])('%s is accepted', (text, code, label) => {
    expect(isSeatQrCode(text)).toBe(true);
    expect(seatCodeOf(text)).toBe(code);
    expect(seatLabelOf(text)).toBe(label);
  });

  it.each(['desk12#845', 'DESK-12#seet'])('%s, without "seat" in it, is ignored', (text) => {
    expect(isSeatQrCode(text)).toBe(false);
  });

  it('labels nothing while no code is held', () => {
    expect(seatLabelOf(null)).toBe('');
  });
});
