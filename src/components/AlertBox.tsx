import { StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { ContainerStyle } from '../constants/Styles';
import { string } from '../localisation';
import { Button } from './Button';
import { MonoText } from './MonoText';
import { TypeSize } from '../constants/TypeSize';

export type AlertBoxProps = {
  title?: string;
  subTitle?: string;
  okPress?: () => void;
  /** The OK button's title, where the action is more than an acknowledgement. */
  okTitle?: string;
  noPress?: () => void;
  yesPress?: () => void;
  testID?: string;
};

/** The body of an alert; the caller puts it in a modal and decides when it shows. */
export function AlertBox({
  title,
  subTitle,
  okPress,
  okTitle,
  noPress,
  yesPress,
  testID = 'alert',
}: AlertBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      {title ? <MonoText style={styles.title}>{title}</MonoText> : null}
      {subTitle ? <MonoText style={styles.subTitle}>{subTitle}</MonoText> : null}
      <View style={styles.actions}>
        {okPress ? (
          <Button
            title={okTitle ?? string('action.ok')}
            onPress={okPress}
            style={styles.okButton}
            textStyle={styles.actionTitle}
            containerStyle={styles.action}
            testID={`${testID}-ok`}
          />
        ) : null}
        {noPress ? (
          <Button
            title={string('action.no')}
            onPress={noPress}
            style={[styles.choiceButton, styles.noButton, ContainerStyle.shadow]}
            textStyle={[styles.actionTitle, { color: Colors.textLabel }]}
            containerStyle={[styles.action, styles.choice]}
            testID={`${testID}-no`}
          />
        ) : null}
        {yesPress ? (
          <Button
            title={string('action.yes')}
            onPress={yesPress}
            style={styles.choiceButton}
            textStyle={styles.actionTitle}
            containerStyle={[styles.action, styles.choice]}
            testID={`${testID}-yes`}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.surfaceMuted, borderRadius: 13, padding: 10 },
  title: {
    textAlign: 'center',
    fontFamily: 'medium',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
    marginTop: 10,
  },
  subTitle: {
    textAlign: 'center',
    fontFamily: 'light',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
    marginHorizontal: 24,
    marginVertical: 20,
    lineHeight: 21,
  },
  actions: { flexDirection: 'row', justifyContent: 'center', marginBottom: 6 },
  action: { marginHorizontal: 6 },
  choice: { minWidth: '30%' },
  okButton: { height: 30, width: 130 },
  choiceButton: { height: 30 },
  noButton: { backgroundColor: Colors.accentSoft },
  actionTitle: { fontFamily: 'medium', fontSize: TypeSize.caption },
});
