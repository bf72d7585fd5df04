/*
 * Frames a picture at a fixed shape: the height follows from the width, so 360 wide gives 220
 * high.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

/** An about-us picture (720 × 440) as wide as its column, with rounded corners. */
export function Picture({ source, style }: { source: ImageSourcePropType; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.frame, style]}>
      <Image source={source} style={styles.image} resizeMode="cover" />
    </View>
  );
}

/**
 * The frame's hidden overflow is what rounds the image's corners.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 720 / 440, borderRadius: 12, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
