import { StyleSheet, View } from 'react-native';

import { MonoText } from '../components/MonoText';
import { Colors } from '../constants';

/** A tab's screen that only shows the tab's title, for a tab whose own screen is not in the app yet. */
export function PlainTabScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID="plain-tab-screen">
      <MonoText style={styles.title}>{title}</MonoText>
    </View>
  );
}

/** The blank middle tab: it draws nothing. */
export function BlankScreen() {
  return null;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowBackground,
  },
  title: { fontFamily: 'bold', fontSize: 18, color: Colors.warmGrey },
});
