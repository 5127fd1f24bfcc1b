import Ionicons from '@expo/vector-icons/Ionicons';
import type { Dayjs } from 'dayjs';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuickReservationResult, User } from '../api';
import { Button } from '../components/Button';
import { Calendar } from '../components/Calendar';
import { Dropdown } from '../components/Dropdown';
import { Loader } from '../components/Loader';
import { useToday } from '../components/useToday';
import { Colors } from '../constants/Colors';
import { TypeSize } from '../constants/TypeSize';
import { string } from '../localisation';
import { Checkbox } from './Checkbox';
import { bookableRange, isManager, managerOptionEnabled } from './quickRules';
import { useCafeteriaFree } from './useCafeteriaFree';
import { useManagers } from './useManagers';
import { useOpeningWait } from './useOpeningWait';

export type QuickBoxProps = {
  /** "Prefer my favourite seat", offered to an account with a favourite. */
  preferFavourite?: { checked: boolean; onFlip: () => void };
  showQuick: boolean;
  setShowQuick: (shown: boolean) => void;
  selectedDate: Dayjs;
  onDateSelected: (date: Dayjs) => void;
  isCafeteriaChecked: boolean;
  setIsCafeteriaChecked: (checked: boolean) => void;
  isManagerChecked: boolean;
  setIsManagerChecked: (checked: boolean) => void;
  managerValue?: User;
  setManagerValue: (manager: User) => void;
  showLoader: boolean;
  reserveSeat: () => void;
  dataCreateGiveMeASeatReservation: QuickReservationResult | null | false;
  user: User | null;
  errorMsg?: string;
  setErrorMsg: (message?: string) => void;
};

/** The content of the quick-reservation box: created when the box opens, gone when it closes. */
export function QuickBox({
  preferFavourite,
  showQuick,
  setShowQuick,
  selectedDate,
  onDateSelected,
  isCafeteriaChecked,
  setIsCafeteriaChecked,
  isManagerChecked,
  setIsManagerChecked,
  managerValue,
  setManagerValue,
  showLoader,
  reserveSeat,
  dataCreateGiveMeASeatReservation,
  user,
  errorMsg,
  setErrorMsg,
}: QuickBoxProps) {
  const managers = useManagers(setManagerValue);
  const ready = useOpeningWait();
  const { cafeteriaFree, checking } = useCafeteriaFree(
    user,
    selectedDate,
    dataCreateGiveMeASeatReservation,
  );
  const today = useToday();
  const bookableDays = useMemo(() => bookableRange(today), [today]);

  const close = () => {
    setIsManagerChecked(false);
    setIsCafeteriaChecked(false);
    setShowQuick(false);
  };

  if (!ready) {
    return (
      <View style={styles.waiting}>
        <Loader size="small" position="center" testID="quick-loading" />
      </View>
    );
  }

  const manager = isManager(user);
  const managerEnabled = managerOptionEnabled(user, managers);
  const cafeteriaEnabled = cafeteriaFree && !showLoader && !checking;
  const showList = !manager && (managers?.length ?? 0) > 0 && isManagerChecked;
  const hiddenUnlessShown = showQuick ? null : styles.transparent;

  return (
    <View style={styles.content} testID="quick-box">
      <Pressable
        onPress={close}
        style={styles.close}
        testID="quick-close"
        accessibilityRole="button"
      >
        <Ionicons name="close" size={24} color={Colors.textSecondary} />
      </Pressable>
      <View style={hiddenUnlessShown}>
        <Calendar
          startingDate={today.subtract(2, 'day')}
          selectedDate={selectedDate}
          datesWhitelist={bookableDays}
          onDateSelected={onDateSelected}
        />
      </View>
      {errorMsg ? (
        <View style={styles.error} testID="quick-error">
          <Text style={styles.errorText}>{errorMsg}</Text>
          <Button
            title={string('action.ok')}
            onPress={() => setErrorMsg(undefined)}
            style={styles.okButton}
            testID="quick-error-ok"
          />
        </View>
      ) : (
        <>
          <View style={styles.options}>
            <Option
              label={string(manager ? 'quick.seat_mine' : 'quick.seat_manager')}
              checked={isManagerChecked}
              enabled={managerEnabled}
              onFlip={() => setIsManagerChecked(!isManagerChecked)}
              testID="quick-manager"
            />
            <Option
              label={string('quick.book')}
              checked={isCafeteriaChecked}
              enabled={cafeteriaEnabled}
              onFlip={() => setIsCafeteriaChecked(!isCafeteriaChecked)}
              testID="quick-cafeteria"
            />
          </View>
          {preferFavourite ? (
            <View style={styles.options}>
              <Option
                label={string('favourites.prefer')}
                checked={preferFavourite.checked}
                enabled={!isCafeteriaChecked && !showLoader}
                onFlip={preferFavourite.onFlip}
                testID="quick-favourite"
              />
            </View>
          ) : null}
          <View style={[styles.actions, hiddenUnlessShown]}>
            <View style={styles.managerList}>
              {showList ? (
                <Dropdown
                  data={managers ?? []}
                  keyName="firstName"
                  checkedValue={managerValue}
                  onPress={setManagerValue}
                  icon="user-alt"
                  isReversed
                  scrollStyle={styles.listScroll}
                  testID="quick-managers"
                />
              ) : null}
            </View>
            {showLoader || checking ? (
              <Loader size="small" containerStyle={styles.reserve} testID="quick-sending" />
            ) : (
              <Button
                title={string('quick.book_now')}
                onPress={reserveSeat}
                containerStyle={styles.reserve}
                style={styles.reserveButton}
                testID="quick-reserve"
              />
            )}
          </View>
        </>
      )}
    </View>
  );
}

type OptionProps = {
  label: string;
  checked: boolean;
  enabled: boolean;
  onFlip: () => void;
  testID: string;
};

/** A tick box and its label; a touch on either flips the option. */
function Option({ label, checked, enabled, onFlip, testID }: OptionProps) {
  return (
    <View style={styles.option}>
      <Checkbox isChecked={checked} disabled={!enabled} onPress={onFlip} testID={`${testID}-box`} />
      <Pressable
        onPress={onFlip}
        disabled={!enabled}
        style={styles.label}
        testID={`${testID}-label`}
      >
        <Text style={[styles.labelText, { color: enabled ? Colors.textStrong : Colors.inactive }]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, paddingTop: 8 },
  close: { position: 'absolute', top: 6, right: 10, zIndex: 2, padding: 4 },
  transparent: { opacity: 0 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  errorText: {
    fontFamily: 'medium',
    fontSize: TypeSize.bodySmall,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginBottom: 12,
  },
  okButton: { height: 32, width: 110 },
  // Options and actions that no longer fit side by side (long words, large text, a narrow phone)
  // take another row instead of running off the box.
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  option: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { paddingVertical: 6, paddingHorizontal: 8, flexShrink: 1 },
  labelText: { fontFamily: 'medium', fontSize: TypeSize.label },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 10,
  },
  managerList: { flexBasis: '50%', flexGrow: 1 },
  listScroll: { maxHeight: 100 },
  reserve: {
    minWidth: 130,
    flexShrink: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reserveButton: { minHeight: 40, height: 'auto', minWidth: 130, paddingVertical: 4 },
});
