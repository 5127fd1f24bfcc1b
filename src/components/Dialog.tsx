import type { ReactNode } from 'react';
import { Modal, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { AlertBox, type AlertBoxProps } from './AlertBox';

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
  children: ReactNode;
};

const ignore = () => undefined;

/**
 * Its content over a black backdrop at half opacity.
 *
 * Backdrop and content are plain touch areas, not buttons: on the web the modal gives its first
 * focusable element the focus, and a full-screen backdrop button would be framed as focused.
 */
export function Overlay({
  visible,
  onBackdropPress,
  onBack,
  placement = 'alert',
  animationType = 'none',
  backdropTestID,
  children,
}: OverlayProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={() => onBack?.()}
    >
      <StatusBar backgroundColor={Colors.backdrop} barStyle="light-content" />
      <TouchArea
        style={[styles.backdrop, backdropStyles[placement]]}
        onPress={onBackdropPress}
        testID={backdropTestID}
      >
        {/* Touches on the content end here; they do not reach the backdrop. */}
        <TouchArea style={contentStyles[placement]} onPress={ignore}>
          {children}
        </TouchArea>
      </TouchArea>
    </Modal>
  );
}

type TouchAreaProps = {
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  children: ReactNode;
};

function TouchArea({ style, onPress, testID, children }: TouchAreaProps) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => onPress?.()}
      testID={testID}
    >
      {children}
    </View>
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
    >
      {visible ? <AlertBox {...box} testID={testID} /> : null}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdrop },
});

const backdropStyles = StyleSheet.create({
  alert: { justifyContent: 'center', paddingHorizontal: 24 },
  compact: { alignItems: 'center', justifyContent: 'center' },
  sheet: { justifyContent: 'flex-end' },
});

const contentStyles = StyleSheet.create({
  alert: { alignSelf: 'stretch' },
  compact: {},
  sheet: {},
});
