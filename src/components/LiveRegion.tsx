import { StyleSheet, Text, View } from 'react-native';

export type LiveRegionProps = {
  /** The latest news; a new text is read out once the reader has finished what it was saying. */
  message: string;
  testID?: string;
};

/**
 * News for screen readers that the screen already shows in its own way (a marked seat, a new
 * card). It is kept drawn, empty at first, because a region that appears with its text is not read.
 */
export function LiveRegion({ message, testID }: LiveRegionProps) {
  return (
    <View aria-live="polite" style={styles.hidden} testID={testID} pointerEvents="none">
      {message ? <Text>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Read, not seen: one pixel, clipped.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
