import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FloorMapView, type FloorMapViewProps } from '../../components/FloorMapView';
import { RisingView, useLift } from './rise';
import { type SeatChoiceSource, useSeatPopUp, useSelectedSeats } from './seatChoice';
import { SeatList, type SeatListProps } from './SeatList';

// The parts of the seat panel that follow the seat choice themselves: a tap draws them alone.

type WithSeatChoice<Props> = Omit<Props, 'selectedSeats'> & { seatChoice: SeatChoiceSource };

export const PlanWithChoice = memo(function PlanWithChoice({
  seatChoice,
  ...props
}: WithSeatChoice<FloorMapViewProps>) {
  return <FloorMapView {...props} selectedSeats={useSelectedSeats(seatChoice)} />;
});

export const ListWithChoice = memo(function ListWithChoice({
  seatChoice,
  ...props
}: WithSeatChoice<SeatListProps>) {
  return <SeatList {...props} selectedSeats={useSelectedSeats(seatChoice)} />;
});

/** Floating controls that rise by `lift` while the reserve popup is out, moved as a whole. */
export const LiftedGroup = memo(function LiftedGroup({
  seatChoice,
  lift,
  children,
}: {
  seatChoice: SeatChoiceSource;
  lift: number;
  children: ReactNode;
}) {
  const liftStyle = useLift(useSeatPopUp(seatChoice) ? lift : 0);
  return (
    <RisingView style={[StyleSheet.absoluteFill, liftStyle]} pointerEvents="box-none">
      {children}
    </RisingView>
  );
});
