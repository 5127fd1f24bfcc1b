import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, TypeSize } from '../constants';
import { string } from '../localisation';
import { Button } from './Button';
import { MonoText } from './MonoText';

type LoadFailureProps = {
  /** What could not be loaded, or why, in the words the person reads. */
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  /** The message's own id, where the message is looked for alone. */
  messageTestID?: string;
};

/** In place of content that could not be loaded: what went wrong, and a button to try again. */
export function LoadFailure({ message, onRetry, style, testID, messageTestID }: LoadFailureProps) {
  return (
    <View style={[styles.failure, style]} testID={testID}>
      <MonoText style={styles.message} role="alert" testID={messageTestID}>
        {message}
      </MonoText>
      <Button
        title={string('load_failure.try_again')}
        onPress={onRetry}
        style={styles.retry}
        testID={`${testID}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: 'medium',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
    textAlign: 'center',
    marginBottom: 16,
  },
  retry: { minWidth: 130 },
});
