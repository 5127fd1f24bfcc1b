import { memo } from 'react';
import { FlatList, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { Id, Reservation } from '../../api';
import { reservationStar } from '../../favourites/ReservationStar';
import { useCalendarExport } from '../../calendarExport/useCalendarExport';
import { Button } from '../../components/Button';
import { CardView } from '../../components/CardView';
import { DateReservations } from '../../components/DateReservations';
import { MonoText } from '../../components/MonoText';
import { Colors, Images } from '../../constants';
import { string, type CatalogueKey } from '../../localisation';
import { isAddCafeteria, type DayItem } from './dashboardRules';
import { TypeSize } from '../../constants/TypeSize';

export type DayReservationListProps = {
  dataArray: readonly DayItem[];
  loading: boolean;
  isHolidayText?: string;
  isUnavailable: boolean;
  isWeekend: boolean;
  isWfh: boolean;
  holidayImage?: string | null;
  wfhImage?: string | null;
  weekendReservationPressed?: () => void;
  onCancel?: (reservation: Reservation) => void;
  onViewItem: (reservation: Reservation) => void;
  onReserve: () => void;
  isFetching: boolean;
  /** The signed-in account, whose favourite stars the cards show. */
  userId?: Id;
};

export type DayListState = 'nothing' | 'holiday' | 'unavailable' | 'weekend' | 'wfh' | 'list';

/** The one state the list shows: the first that applies. */
export function dayListState({
  loading,
  isHolidayText,
  dataArray,
  isUnavailable,
  isWeekend,
  isWfh,
}: Pick<
  DayReservationListProps,
  'loading' | 'isHolidayText' | 'dataArray' | 'isUnavailable' | 'isWeekend' | 'isWfh'
>): DayListState {
  if (loading) return 'nothing';
  if (isHolidayText && dataArray.length === 0) return 'holiday';
  if (isUnavailable) return 'unavailable';
  if (isWeekend) return 'weekend';
  if (isWfh) return 'wfh';
  if (dataArray.length > 0) return 'list';
  return 'nothing';
}

const pictureOf = (address: string | null | undefined, fallback: ImageSourcePropType) =>
  address ? { uri: address } : fallback;

function DayState({
  picture,
  text,
  onContinue,
  testID,
}: {
  picture: ImageSourcePropType;
  text: string;
  onContinue?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.state} testID={testID}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <MonoText style={styles.stateText}>{text}</MonoText>
      {onContinue ? (
        <Button
          title={string('dashboard.weekend_reservation_button')}
          onPress={onContinue}
          containerStyle={styles.continue}
          testID="dashboard-continue-reservation"
        />
      ) : null}
    </View>
  );
}

export function AddCafeteriaCard({ onReserve }: { onReserve: () => void }) {
  return (
    <CardView style={styles.cafeteriaCard} testID="dashboard-add-cafeteria">
      <MonoText style={styles.cafeteriaTitle}>{string('dateReservation.cafeteria')}</MonoText>
      <Button
        title={string('my_reservation.button_title')}
        onPress={onReserve}
        containerStyle={styles.cafeteriaButton}
        testID="dashboard-add-cafeteria-reserve"
      />
    </CardView>
  );
}

const STATE_TEXT: Record<'unavailable' | 'weekend' | 'wfh', CatalogueKey> = {
  unavailable: 'dashboard.reservation_unavailable',
  weekend: 'dashboard.weekend',
  wfh: 'dashboard.wfh',
};

/**
 * The selected day's reservations as cards, or the one state that explains why there are none.
 * Drawn again only for new props, not for the seat panel's changes beside it.
 */
export const DayReservationList = memo(function DayReservationList(props: DayReservationListProps) {
  const { dataArray, isFetching, onCancel, onViewItem, onReserve } = props;
  const state = dayListState(props);
  const { addToCalendarFor, calendarDialogs } = useCalendarExport();
  switch (state) {
    case 'nothing':
      return null;
    case 'holiday':
      return (
        <DayState
          picture={pictureOf(props.holidayImage, Images.weekend)}
          text={props.isHolidayText ?? ''}
          onContinue={props.isUnavailable ? undefined : props.weekendReservationPressed}
          testID="dashboard-state-holiday"
        />
      );
    case 'unavailable':
      return (
        <DayState
          picture={Images.reservation_unavailable}
          text={string(STATE_TEXT.unavailable)}
          testID="dashboard-state-unavailable"
        />
      );
    case 'weekend':
      return (
        <DayState
          picture={Images.weekend}
          text={string(STATE_TEXT.weekend)}
          onContinue={props.weekendReservationPressed}
          testID="dashboard-state-weekend"
        />
      );
    case 'wfh':
      return (
        <DayState
          picture={pictureOf(props.wfhImage, Images.work_from_home)}
          text={string(STATE_TEXT.wfh)}
          testID="dashboard-state-wfh"
        />
      );
    case 'list': {
      return (
        <>
          <FlatList
            data={dataArray}
            keyExtractor={(item) => String(item.id)}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            testID="dashboard-day-list"
            ListHeaderComponent={
              <MonoText style={styles.listTitle}>{string('dashboard.reservation_title')}</MonoText>
            }
            renderItem={({ item }) =>
              isAddCafeteria(item) ? (
                <AddCafeteriaCard onReserve={onReserve} />
              ) : (
                <DateReservations
                  data={item}
                  isFetching={isFetching}
                  list="day"
                  onViewItem={
                    item.floorId != null && item.locationId != null
                      ? () => onViewItem(item)
                      : undefined
                  }
                  onCancel={onCancel ? () => onCancel(item) : undefined}
                  onAddToCalendar={addToCalendarFor(item)}
                  star={reservationStar(props.userId, item)}
                  testID="dashboard-reservation"
                />
              )
            }
          />
          {calendarDialogs}
        </>
      );
    }
  }
});

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', paddingTop: 12 },
  picture: { width: '90%', height: '45%' },
  stateText: {
    marginTop: 12,
    paddingHorizontal: 24,
    textAlign: 'center',
    fontFamily: 'medium',
    fontSize: TypeSize.subheading,
    color: Colors.textPrimary,
  },
  continue: { marginTop: 16, minWidth: 200 },
  list: { paddingHorizontal: 12, paddingBottom: 120 },
  listTitle: {
    marginTop: 14,
    marginBottom: 8,
    marginLeft: 4,
    fontFamily: 'medium',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
  },
  cafeteriaCard: { marginVertical: 6, padding: 12, alignItems: 'center' },
  cafeteriaTitle: {
    fontFamily: 'bold',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
    marginBottom: 10,
  },
  cafeteriaButton: { alignSelf: 'stretch' },
});
