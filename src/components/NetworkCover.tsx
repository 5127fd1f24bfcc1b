import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants';
import { string } from '../localisation';
import { Button } from './Button';
import { MonoText } from './MonoText';
import { TypeSize } from '../constants/TypeSize';

type NetworkCoverProps = {
  onReload: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  reloadTestID: string;
};

/** Tells that the network let the screen down, with a Reload button to try again. */
export function NetworkCover({ onReload, style, testID, reloadTestID }: NetworkCoverProps) {
  return (
    <View style={[styles.cover, style]} testID={testID}>
      <MonoText style={styles.message}>{string('serverError.networkError')}</MonoText>
      <Button title="Reload" onPress={onReload} style={styles.reload} testID={reloadTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
  message: {
    fontFamily: 'medium',
    fontSize: TypeSize.body,
    color: Colors.textPrimary,
    textAlign: 'center',
    marginBottom: 20,
  },
  reload: { minWidth: 130 },
});
