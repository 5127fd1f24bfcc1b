import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { User } from '../../api';
import { CardView } from '../../components/CardView';
import { Loader } from '../../components/Loader';
import { MonoText } from '../../components/MonoText';
import { Colors, Images } from '../../constants';
import { string } from '../../localisation';
import type { ProfileStackNavigation } from '../../routes/tabRoutes';
import { useAppDispatch, useAppSelector } from '../../store';
import { clearMyTeamMembers, fetchMyTeamMembersIfNeeded } from '../../store/myTeamMembers/actions';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useLoaderFlag } from '../../components/useLoaderFlag';
import { TypeSize } from '../../constants/TypeSize';

const fullName = (member: User) => `${member.firstName ?? ''} ${member.lastName ?? ''}`;

/** The members ordered by full name, compared in lower case. */
export function sortByFullName(members: readonly User[]): User[] {
  const keyed = members.map((member) => ({ member, key: fullName(member).toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ member }) => member);
}

/** The employees who report to the signed-in manager. */
export default function MyTeamMembersScreen() {
  const navigation = useNavigation<ProfileStackNavigation>();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.userReducer.user?.id);
  const { isFetching, myTeamMembers } = useAppSelector((state) => state.myTeamMembersReducer);
  const loading = useLoaderFlag(isFetching);
  const members = useMemo(() => sortByFullName(myTeamMembers), [myTeamMembers]);

  useEffect(() => {
    if (userId != null) void dispatch(fetchMyTeamMembersIfNeeded(userId));
    return () => {
      dispatch(clearMyTeamMembers());
    };
  }, [dispatch, userId]);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="team-members-screen">
      <ScreenHeader title={string('my_team_members.title')} onBack={() => navigation.goBack()} />
      <FlatList
        data={members}
        keyExtractor={(member) => String(member.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <CardView style={styles.row} testID="team-member">
            <View style={styles.pictureCircle}>
              <Image source={Images.profile} style={styles.picture} />
            </View>
            <View style={styles.details}>
              <MonoText style={styles.employeeId}>{String(item.employeeId ?? '')}</MonoText>
              <MonoText style={styles.name} testID="team-member-name">
                {fullName(item)}
              </MonoText>
            </View>
          </CardView>
        )}
        ListEmptyComponent={
          loading ? null : (
            <MonoText style={styles.empty}>{string('empty_message.no_teamMembers')}</MonoText>
          )
        }
      />
      {loading ? <Loader isBoxShown position="center" testID="team-members-loader" /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundMuted },
  list: { padding: 12, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5, paddingVertical: 12 },
  pictureCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  picture: { width: 24, height: 24, resizeMode: 'contain', tintColor: Colors.accent },
  // Takes the rest of the card, so a long name wraps inside it.
  details: { flex: 1 },
  employeeId: { fontFamily: 'light', fontSize: TypeSize.label, color: Colors.textMuted },
  name: { fontFamily: 'medium', fontSize: TypeSize.body, color: Colors.textPrimary, marginTop: 2 },
  empty: {
    textAlign: 'center',
    fontFamily: 'medium',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
    marginTop: 40,
  },
});
