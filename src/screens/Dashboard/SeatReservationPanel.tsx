import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Floor, Id, User } from '../../api';
import { CardView } from '../../components/CardView';
import { Dropdown } from '../../components/Dropdown';
import type { SvgNode } from '../../floorplan/readSvg';
import { LoadFailure } from '../../components/LoadFailure';
import { Loader } from '../../components/Loader';
import { RadioBar } from '../../components/RadioBar';
import { Colors, GENERAL_SEATS_TYPE_ID, TEAM_SEATS_TYPE_ID } from '../../constants';
import { string } from '../../localisation';
import { floorIdOf, type ManagerChoice, type ReservationType } from './dashboardRules';
import { FloorSwitcher } from './FloorSwitcher';
import { RESERVE_POPUP_BOTTOM, ReservePopup, reservePopupExtraHeight } from './ReservePopup';
import { LEGEND_BUTTON_TOP, SeatLegend } from './SeatLegend';
import { LiftedGroup, ListWithChoice, PlanWithChoice } from './SeatChoiceParts';
import type { SeatChoiceSource } from './seatChoice';

/** How long the plan area shows its loader after the panel opens or the floor changes. */
export const PLAN_LOADING_MS = 800;

/**
 * Field names handed to the type bar as `keyName`. Of the three, a ReservationType declares just
 * `name`.
 */
const TYPE_TITLE_FIELDS = ['name', 'propertyName', 'floorName'] as const;

// While the reserve popup is out, the controls at the bottom corners and all they open rise above
// it: the ones on the left, and the floor list on the right, a little less.
const LEFT_LIFT = 56 + RESERVE_POPUP_BOTTOM;
const RIGHT_LIFT = 50 + RESERVE_POPUP_BOTTOM;
// The band along the plan's bottom edge that the bar and the lifted controls cover: the plan is
// fitted above it, and a seat chosen in it is moved above it, so neither hides a seat.
const CONTROLS_BAND = LEFT_LIFT + LEGEND_BUTTON_TOP + 4;

/** Whose seats are offered: the type bar and the manager dropdown. */
export type PanelSeatOwner = {
  reservationTypes: ReservationType[];
  reservationTypeValue: ReservationType;
  setReservationTypeValue: (type: ReservationType) => void;
  managers: User[] | null;
  managerValue?: ManagerChoice;
  setManagerValue: (manager: User) => void;
  isManager: boolean;
};

/** The floors on offer and the plan of the one shown. */
export type PanelFloor = {
  floors: Floor[];
  floorValue?: Floor | null;
  setFloorValue: (floor: Floor) => void;
  setFloorJson: (tree: SvgNode | null) => void;
  dispatchPropertyDetailFloor: (floor: Floor) => void;
  floorJson?: SvgNode | null;
  /** The plan could not be fetched or read. */
  planUnavailable?: boolean;
  /** Asks for the floors or the plan again after it could not be shown. */
  onPlanRetry?: () => void;
};

/** The seats in their states, and a tap on one that may be reserved. */
export type PanelSeats = {
  availableSeatsByManager?: string[];
  reservedSeatsByManager: string[];
  unassignedSeats: string[];
  onSeatClicked: (label: string) => void;
  /** The signed-in account's favourite seats on the floor shown, starred on the plan and list. */
  favourites?: { userId: Id; seats: readonly string[] };
};

/** What the reserve popup's buttons do. */
export type PanelReserve = {
  onConfirm: () => void;
  onReserveMoreDays?: () => void;
};

/** Full screen, the legend and the floor list, opened and closed by the panel's buttons. */
export type PanelControls = {
  showFullScreen: boolean;
  setShowFullScreen: (fullScreen: boolean) => void;
  infoAlertVisible: boolean;
  setInfoAlertVisible: (visible: boolean) => void;
  floorsAlertVisible: boolean;
  setFloorsAlertVisible: (visible: boolean) => void;
};

export type SeatReservationPanelProps = {
  owner: PanelSeatOwner;
  floor: PanelFloor;
  seats: PanelSeats;
  seatChoice: SeatChoiceSource;
  reserve: PanelReserve;
  controls: PanelControls;
};

/**
 * The surface on which a seat is picked: type, manager, the floor plan and its floating controls.
 * It is not drawn again when the seat choice changes: the plan or list, the reserve popup and the
 * lifted controls follow `seatChoice` themselves.
 */
export const SeatReservationPanel = memo(function SeatReservationPanel({
  owner,
  floor,
  seats,
  seatChoice,
  reserve,
  controls,
}: SeatReservationPanelProps) {
  const { managers, isManager, reservationTypeValue } = owner;
  const { showFullScreen, setShowFullScreen } = controls;
  const { setFloorJson, setFloorValue, dispatchPropertyDetailFloor } = floor;
  const { onSeatClicked } = seats;
  const floorId = floorIdOf(floor.floorValue);
  const favouriteSeats = seats.favourites?.seats;
  const userId = seats.favourites?.userId;
  const { width } = useWindowDimensions();
  const barExtra = reservePopupExtraHeight(
    width,
    seats.favourites !== undefined || !!reserve.onReserveMoreDays,
  );
  const [planLoading, setPlanLoading] = useState(true);
  const [asList, setAsList] = useState(false);
  const [floorChanges, setFloorChanges] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => setPlanLoading(false), PLAN_LOADING_MS);
    return () => clearTimeout(timer);
  }, [floorChanges]);

  const changeFloor = useCallback(
    (chosen: Floor) => {
      if (floorIdOf(chosen) === undefined) return;
      setFloorJson(null);
      setFloorValue(chosen);
      setPlanLoading(true);
      setFloorChanges((count) => count + 1);
      dispatchPropertyDetailFloor(chosen);
    },
    [dispatchPropertyDetailFloor, setFloorJson, setFloorValue],
  );

  const onClick = useCallback((label: string) => onSeatClicked(label), [onSeatClicked]);

  const hasManagers = (managers?.length ?? 0) > 0;
  const showTypeBar = !showFullScreen && (isManager || hasManagers);
  const showDropdown =
    !showFullScreen && hasManagers && !isManager && reservationTypeValue.id === TEAM_SEATS_TYPE_ID;

  const { reservationTypes, setReservationTypeValue, managerValue, setManagerValue } = owner;
  // The choices above the plan stay as they are while seats are tapped.
  const choices = useMemo(
    () => (
      <>
        {showTypeBar ? (
          <RadioBar
            data={reservationTypes}
            checkedValue={reservationTypeValue}
            onChange={setReservationTypeValue}
            keyName={TYPE_TITLE_FIELDS}
            testID="reservation-type-bar"
            label={string('controls.reservation_type')}
          />
        ) : null}
        {showDropdown && managers ? (
          <Dropdown
            data={managers}
            checkedValue={managerValue as User | undefined}
            keyName="firstName"
            icon="user-alt"
            onPress={setManagerValue}
            style={styles.dropdown}
            testID="manager-dropdown"
            label={string('dashboard.calendarItem.manager')}
          />
        ) : null}
        <View style={styles.listToggle}>
          <CardView
            style={styles.listToggleCard}
            radius={20}
            onPress={() => setAsList(!asList)}
            label={string(asList ? 'controls.seat_plan' : 'controls.seat_list')}
            testID="seat-list-toggle"
          >
            <MaterialCommunityIcons
              name={asList ? 'floor-plan' : 'format-list-bulleted'}
              size={22}
              color={Colors.textOnPrimary}
            />
          </CardView>
        </View>
      </>
    ),
    [
      showTypeBar,
      showDropdown,
      reservationTypes,
      reservationTypeValue,
      setReservationTypeValue,
      managers,
      managerValue,
      setManagerValue,
      asList,
    ],
  );
  const fullScreenButton = useMemo(
    () => (
      <View style={styles.fullScreen}>
        <CardView
          style={styles.fullScreenCard}
          radius={20}
          onPress={() => setShowFullScreen(!showFullScreen)}
          testID="full-screen-button"
          label={string(showFullScreen ? 'controls.leave_full_screen' : 'controls.full_screen')}
        >
          <MaterialCommunityIcons
            name={showFullScreen ? 'fullscreen-exit' : 'fullscreen'}
            size={26}
            color={Colors.textOnPrimary}
          />
        </CardView>
      </View>
    ),
    [showFullScreen, setShowFullScreen],
  );

  return (
    <View style={styles.panel} testID="seat-panel">
      {choices}
      <View style={styles.plan} testID="seat-panel-plan">
        {asList ? (
          <ListWithChoice
            availableSeats={seats.availableSeatsByManager}
            reservedSeats={seats.reservedSeatsByManager}
            unassignedSeats={seats.unassignedSeats}
            favouriteSeats={favouriteSeats}
            favouriteOwner={userId}
            floorId={floorId}
            managerId={managerValue?.id}
            seatChoice={seatChoice}
            onSeatClicked={onClick}
          />
        ) : floor.floorJson ? (
          <PlanWithChoice
            json={floor.floorJson}
            seatChoice={seatChoice}
            availableSeats={seats.availableSeatsByManager}
            reservedSeats={seats.reservedSeatsByManager}
            unassignedSeats={seats.unassignedSeats}
            favouriteSeats={favouriteSeats}
            onClick={onClick}
            clearBottom={CONTROLS_BAND + barExtra}
          />
        ) : floor.planUnavailable ? (
          <LoadFailure
            message={string('my_reservation.seat_map_unavailable')}
            onRetry={() => floor.onPlanRetry?.()}
            testID="seat-panel-plan-failure"
            messageTestID="seat-panel-plan-unavailable"
          />
        ) : null}
        {planLoading ? (
          <Loader position="center" containerStyle={styles.planLoader} testID="plan-loader" />
        ) : null}
      </View>
      <ReservePopup
        seatChoice={seatChoice}
        onConfirm={reserve.onConfirm}
        onReserveMoreDays={reserve.onReserveMoreDays}
        favourite={
          userId === undefined ? undefined : { userId, floorId, managerId: managerValue?.id }
        }
      />
      {/* The groups move as a whole, so the tap that brings the popup draws none of their controls. */}
      <LiftedGroup seatChoice={seatChoice} lift={LEFT_LIFT + barExtra}>
        {fullScreenButton}
        <SeatLegend
          infoAlertVisible={controls.infoAlertVisible}
          setInfoAlertVisible={controls.setInfoAlertVisible}
          showLoader={false}
          showMap
          isGeneral={reservationTypeValue.id === GENERAL_SEATS_TYPE_ID}
        />
      </LiftedGroup>
      <LiftedGroup seatChoice={seatChoice} lift={RIGHT_LIFT + barExtra}>
        <FloorSwitcher
          floorsAlertVisible={controls.floorsAlertVisible}
          setFloorsAlertVisible={controls.setFloorsAlertVisible}
          showLoader={false}
          showMap
          floors={floor.floors}
          floorValue={floor.floorValue}
          setFloorValue={changeFloor}
        />
      </LiftedGroup>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.backgroundMuted, overflow: 'hidden' },
  dropdown: { marginHorizontal: 10, marginBottom: 6 },
  plan: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  planLoader: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backgroundMuted },

  fullScreen: { position: 'absolute', left: 16, bottom: 10 },
  // In the flow above the plan, first in reading order, and never under the floating buttons.
  listToggle: { alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: 4 },
  listToggleCard: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  fullScreenCard: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
});
