import { useNavigation } from '@react-navigation/native';
import { type Dayjs } from 'dayjs';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Calendar } from '../../components/Calendar';
import { DateReservations } from '../../components/DateReservations';
import { Loader } from '../../components/Loader';
import { MonoText } from '../../components/MonoText';
import { Colors } from '../../constants';
import { string } from '../../localisation';
import type { ProfileStackNavigation } from '../../routes/tabRoutes';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  clearMyTeamMembersReservations,
  fetchMyTeamMembersReservations,
  fetchMyTeamMembersReservationsIfNeeded,
} from '../../store/myTeamMembersReservations/actions';
import { useLoaderFlag } from '../../components/useLoaderFlag';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TypeSize } from '../../constants/TypeSize';
import { now as clockNow } from '../../clock';

const DAY_FORMAT = 'YYYY-MM-DD';

/** The team's reservations of one day, picked on the strip; past days too. */
export default function MyTeamReservationsScreen() {
  const navigation = useNavigation<ProfileStackNavigation>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userReducer.user?.id);
  const { isFetching, myTeamMembersReservations } = useAppSelector(
    (state) => state.myTeamMembersReservationsReducer,
  );
  const loading = useLoaderFlag(isFetching);
  const [chosenDay, setChosenDay] = useState(() => clockNow());
  const [startingDate] = useState(() => clockNow().subtract(2, 'day'));

  useEffect(() => {
    if (userId != null) {
      void dispatch(fetchMyTeamMembersReservationsIfNeeded(userId, chosenDay.format(DAY_FORMAT)));
    }
    return () => {
      dispatch(clearMyTeamMembersReservations());
    };
    // The first day is loaded when the screen opens; later days are loaded when picked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, userId]);

  const onDateSelected = (day: Dayjs) => {
    setChosenDay(day);
    if (userId != null)
      void dispatch(fetchMyTeamMembersReservations(userId, day.format(DAY_FORMAT)));
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="team-reservations-screen">
      <ScreenHeader
        title={string('my_team_reservations.title')}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.strip}>
        <Calendar
          startingDate={startingDate}
          selectedDate={chosenDay}
          onDateSelected={onDateSelected}
        />
      </View>
      <View style={styles.listArea}>
        <FlatList
          data={myTeamMembersReservations}
          keyExtractor={(reservation) => String(reservation.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <DateReservations
              data={item}
              isFetching={false}
              list="team"
              testID="team-reservation"
            />
          )}
          ListEmptyComponent={
            loading ? null : (
              <MonoText style={styles.empty}>{string('empty_message.no_reservations')}</MonoText>
            )
          }
        />
        {loading ? <Loader position="absolute" testID="team-reservations-loader" /> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundMuted },
  strip: {
    height: 104,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 13,
    backgroundColor: Colors.surface,
  },
  listArea: { flex: 1 },
  list: { padding: 10, paddingBottom: 40 },
  empty: {
    textAlign: 'center',
    fontFamily: 'medium',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
    marginTop: 40,
  },
});
