import { StyleSheet, View } from 'react-native';

import { BackButton } from './BackButton';
import { MonoText } from './MonoText';
import { Colors, TextStyle } from '../constants';

/** The title bar of a screen; with `onBack` it carries a back button. */
export function ScreenHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={styles.header}>
      {onBack ? <BackButton onPress={onBack} containerStyle={styles.back} /> : null}
      <MonoText style={[TextStyle.h1, styles.title]} accessibilityRole="header">
        {title}
      </MonoText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.primaryColor,
  },
  back: { position: 'absolute', left: 12, zIndex: 1 },
  title: { textAlign: 'center', fontFamily: 'bold', color: Colors.white },
});
