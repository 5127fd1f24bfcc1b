import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, Images } from '../../constants';
import { string } from '../../localisation';
import { Button } from '../Button';
import { CardView } from '../CardView';
import { MonoText } from '../MonoText';
import { seatCaption } from '../seatCaption';
import { TypeSize } from '../../constants/TypeSize';

export type CalendarItemProps = {
  /** Accepted for callers that pass the record's id; the card does not use it. */
  id?: unknown;
  title?: string;
  date?: string;
  floor?: string;
  manager?: string;
  employee?: string;
  time?: string;
  image?: ImageSourcePropType;
  seat?: string;
  timeSub?: string;
  onCancel?: () => void;
  onViewItem?: () => void;
  onAddToCalendar?: () => void;
  /** While cards are being chosen: whether this one is, and its tick. */
  selected?: boolean;
  onSelect?: () => void;
  /** Drawn in the card's top corner: the seat's favourite star. */
  star?: ReactNode;
  testID?: string;
};

/** The card of one reservation: its lines on the left, picture and seat on the right. */
export function CalendarItem({
  title,
  date,
  floor,
  manager,
  employee,
  time,
  image,
  seat,
  timeSub,
  onCancel,
  onViewItem,
  onAddToCalendar,
  selected = false,
  onSelect,
  star,
  testID = 'reservation-card',
}: CalendarItemProps) {
  // The buttons of every card read alike: their spoken names say which reservation they act on.
  const reservation = [title, date, floor, seat && seatCaption(seat), time ?? timeSub, employee]
    .filter(Boolean)
    .join(', ');
  return (
    <CardView style={styles.card} testID={testID}>
      {star ? <View style={styles.star}>{star}</View> : null}
      {onSelect ? (
        <Pressable
          onPress={onSelect}
          role="checkbox"
          aria-checked={selected}
          aria-label={string('cancelSelection.choose', { date: date ?? '' })}
          style={styles.tick}
          testID="card-select"
        >
          <Ionicons
            name={selected ? 'checkbox' : 'square-outline'}
            size={24}
            color={Colors.primary}
          />
        </Pressable>
      ) : null}
      {title ? <MonoText style={styles.title}>{title}</MonoText> : null}
      <View style={styles.columns}>
        <View style={styles.lines} testID="card-lines">
          {date ? (
            <View style={styles.iconLine}>
              <Image source={Images.calender} style={styles.calendarIcon} />
              <MonoText style={styles.date}>{date}</MonoText>
            </View>
          ) : null}
          {floor ? (
            <LabelledLine label={string('dashboard.calendarItem.floor')} value={floor} />
          ) : null}
          {manager ? (
            <LabelledLine label={string('dashboard.calendarItem.manager')} value={manager} />
          ) : null}
          {employee ? (
            <LabelledLine label={string('dashboard.calendarItem.employee')} value={employee} />
          ) : null}
          {time ? (
            <View style={styles.iconLine}>
              <Image source={Images.clock} style={styles.clockIcon} />
              <MonoText style={styles.time}>{time}</MonoText>
            </View>
          ) : null}
        </View>
        <View style={[styles.side, timeSub ? styles.sideWithTime : null]} testID="card-side">
          {image ? <Image source={image} style={styles.picture} testID="card-picture" /> : null}
          {seat ? <MonoText style={styles.seat}>{seatCaption(seat)}</MonoText> : null}
          {timeSub ? (
            <MonoText style={styles.timeSub} numberOfLines={1} testID="card-time-sub">
              {timeSub}
            </MonoText>
          ) : null}
        </View>
      </View>
      {onCancel || onViewItem ? (
        <View style={styles.buttons}>
          {onCancel ? (
            <Button
              type="border"
              title={string('action.cancel')}
              onPress={() => onCancel()}
              label={string('spoken.cancel_reservation', { reservation })}
              style={styles.button}
              textStyle={styles.buttonTitle}
              containerStyle={styles.buttonSlot}
              testID="card-cancel"
            />
          ) : null}
          {onViewItem ? (
            <Button
              title={string('action.viewSeat')}
              onPress={() => onViewItem()}
              label={string('spoken.view_seat_of', { reservation })}
              style={[styles.button, styles.viewButton]}
              textStyle={styles.buttonTitle}
              containerStyle={styles.buttonSlot}
              testID="card-view-seat"
            />
          ) : null}
        </View>
      ) : null}
      {onAddToCalendar ? (
        <Button
          type="border"
          title={string('calendarExport.add')}
          onPress={() => onAddToCalendar()}
          style={styles.calendarButton}
          textStyle={styles.buttonTitle}
          containerStyle={styles.calendarSlot}
          testID="card-add-calendar"
        />
      ) : null}
    </CardView>
  );
}

function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.labelledLine}>
      <MonoText style={[styles.lineText, styles.label]}>{label}</MonoText>
      <MonoText style={[styles.lineText, styles.value]}>{`:\t${value}`}</MonoText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, minHeight: 100 },
  star: { position: 'absolute', top: 2, right: 2, zIndex: 1 },
  tick: { alignSelf: 'flex-start', minWidth: 44, minHeight: 44, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    fontFamily: 'bold',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
    marginBottom: 6,
  },
  columns: { flexDirection: 'row' },
  lines: { flex: 3, justifyContent: 'center' },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room for a slot time ("hh:mm:ss - hh:mm:ss" at size 10) on one line.
  sideWithTime: { minWidth: 100 },
  iconLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  calendarIcon: { width: 25, height: 25, tintColor: Colors.accent, marginRight: 6 },
  date: { fontFamily: 'medium', fontSize: TypeSize.caption, color: Colors.textPrimary },
  clockIcon: { width: 14, height: 14, marginRight: 6 },
  time: { fontFamily: 'regular', fontSize: TypeSize.caption, color: Colors.textLabel },
  // A label too long for its column (large text, long words) pushes its value onto the next line
  // instead of breaking inside a word.
  labelledLine: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  lineText: { fontFamily: 'light', fontSize: TypeSize.bodySmall, color: Colors.textPrimary },
  label: { minWidth: '35%', maxWidth: '100%' },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: '50%' },
  picture: { width: 35, height: 35, resizeMode: 'contain' },
  seat: {
    fontFamily: 'medium',
    fontSize: TypeSize.caption,
    color: Colors.textPrimary,
    marginTop: 4,
  },
  timeSub: {
    fontFamily: 'regular',
    fontSize: TypeSize.micro,
    color: Colors.textLabel,
    marginTop: 2,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 8,
    gap: 8,
  },
  buttonSlot: { flexShrink: 1 },
  button: { minWidth: 90, minHeight: 33, height: 'auto', paddingVertical: 4 },
  viewButton: { borderRadius: 10 },
  calendarSlot: { alignSelf: 'flex-end', marginTop: 8 },
  calendarButton: { minWidth: 120, height: 33 },
  buttonTitle: { fontFamily: 'medium', fontSize: TypeSize.caption },
});
