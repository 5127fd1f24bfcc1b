import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from './BackButton';
import { MonoText } from './MonoText';
import { Colors, TextStyle } from '../constants';

export type ScreenHeaderProps = {
  title: string;
  onBack?: () => void;
  /** "bold": the app's bold face; "plain": the platform's own face, as the plan screens use. */
  titleFace?: 'bold' | 'plain';
  /** Lines under the title; the bar grows to hold them. */
  children?: ReactNode;
};

/** The title bar of a screen; with `onBack` it carries a back button. */
export function ScreenHeader({ title, onBack, titleFace = 'bold', children }: ScreenHeaderProps) {
  const Title = titleFace === 'bold' ? MonoText : Text;
  return (
    <View style={[styles.header, children ? styles.grown : styles.fixed]}>
      {onBack ? (
        <BackButton onPress={onBack} containerStyle={[styles.back, children ? styles.top : null]} />
      ) : null}
      <Title
        style={[
          TextStyle.h1,
          styles.title,
          titleFace === 'bold' ? styles.bold : null,
          onBack ? styles.clearOfBack : null,
        ]}
        accessibilityRole="header"
      >
        {title}
      </Title>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center', paddingHorizontal: 16, backgroundColor: Colors.primary },
  fixed: { height: 56 },
  grown: { paddingVertical: 10, alignItems: 'center' },
  back: { position: 'absolute', left: 12, zIndex: 1 },
  top: { top: 10 },
  title: { textAlign: 'center', color: Colors.textOnPrimary },
  bold: { fontFamily: 'bold' },
  // Centred between equal margins that keep it clear of the back button, however it wraps.
  clearOfBack: { paddingHorizontal: 30 },
});
