import { Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { AlertBox, type AlertBoxProps } from '../../components/AlertBox';

export type DashboardDialogProps = AlertBoxProps & {
  visible: boolean;
  /** A tap on the dimmed backdrop. */
  onBackdropPress: () => void;
  /** The hardware back key; it does nothing unless given. */
  onBack?: () => void;
};

/** An alert box over a black backdrop at half opacity, without animation. */
export function DashboardDialog({
  visible,
  onBackdropPress,
  onBack,
  testID,
  ...box
}: DashboardDialogProps) {
  return (
    <Modal
      transparent
      visible={visible}
      aria-label={box.title || box.subTitle}
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => onBack?.()}
    >
      {visible ? (
        <View style={styles.backdrop}>
          <StatusBar backgroundColor="rgba(0,0,0,0.5)" barStyle="light-content" />
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
          <AlertBox {...box} testID={testID} />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
