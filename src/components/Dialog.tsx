import { useContext, type ReactNode } from 'react';
import { Modal, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { AlertBox, type AlertBoxProps } from './AlertBox';
import { CoveredContext } from './coveredContext';

export type OverlayProps = {
  visible: boolean;
  /** A tap on the dimmed backdrop; without it such a tap does nothing. */
  onBackdropPress?: () => void;
  /** The hardware back key (Escape on the web); it does nothing unless given. */
  onBack?: () => void;
  /**
   * "alert": centred, as wide as the window less a margin; "compact": centred at its own size;
   * "sheet": along the bottom edge.
   */
  placement?: 'alert' | 'compact' | 'sheet';
  animationType?: 'none' | 'fade';
  backdropTestID?: string;
  /** What assistive technology announces for the dialog. */
  label?: string;
  children: ReactNode;
};

/**
 * Its content over a black backdrop at half opacity.
 *
 * The backdrop is a plain touch area, not a button: on the web the modal gives its first
 * focusable element the focus, and a full-screen backdrop button would be framed as focused.
 */
export function Overlay({
  visible,
  onBackdropPress,
  onBack,
  placement = 'alert',
  animationType = 'none',
  backdropTestID,
  label,
  children,
}: OverlayProps) {
  // Under a cover the dialog waits, open, until the cover goes.
  const covered = useContext(CoveredContext);
  return (
    <Modal
      transparent
      visible={visible && !covered}
      aria-label={label}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={() => onBack?.()}
    >
      <StatusBar backgroundColor={Colors.backdrop} barStyle="light-content" />
      <View style={[styles.layer, layerStyles[placement]]}>
        <TouchArea style={styles.backdrop} onPress={onBackdropPress} testID={backdropTestID} />
        {children}
      </View>
    </Modal>
  );
}

type TouchAreaProps = { style: StyleProp<ViewStyle>; onPress?: () => void; testID?: string };

function TouchArea({ style, onPress, testID }: TouchAreaProps) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => onPress?.()}
      testID={testID}
    />
  );
}

export type DialogProps = AlertBoxProps &
  Pick<OverlayProps, 'visible' | 'onBackdropPress' | 'onBack' | 'animationType'> & {
    /** Defaults to the alert's test id followed by "-backdrop". */
    backdropTestID?: string;
  };

/** An alert box over the dimmed backdrop; the box shows only while the dialog is visible. */
export function Dialog({
  visible,
  onBackdropPress,
  onBack,
  animationType,
  backdropTestID,
  testID,
  ...box
}: DialogProps) {
  return (
    <Overlay
      visible={visible}
      onBackdropPress={onBackdropPress}
      onBack={onBack}
      animationType={animationType}
      backdropTestID={backdropTestID ?? (testID ? `${testID}-backdrop` : undefined)}
      label={box.title || box.subTitle}
    >
      {visible ? <AlertBox {...box} testID={testID} /> : null}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  // Behind the content, not around it: a touch on the content never reaches it.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backdrop },
});

const layerStyles = StyleSheet.create({
  alert: { justifyContent: 'center', paddingHorizontal: 24 },
  compact: { alignItems: 'center', justifyContent: 'center' },
  sheet: { justifyContent: 'flex-end' },
});
