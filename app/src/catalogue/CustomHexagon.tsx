/*
 * Draws a counter's badge from two stacked SVG hexagons with an icon on top. Both hexagons take
 * their outline from createHexagonPath and their SVG components from useDrawingParts. Until those
 * components are there, each hexagon renders an empty view of its own size, so nothing moves when
 * the drawing appears.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../ui/icons/Icon';
import { useDrawingParts } from '../ui/onDemand';
import { colors } from '../ui/tokens';

export type { IconName };

/** A hexagon with corners at the top and bottom and two vertical sides, filling a w by h canvas. */
export function createHexagonPath(size: { width: number; height: number }): string {
  const { width: w, height: h } = size;
  // Clockwise from the top corner; a 100 by 100 canvas gives 50,0, 100,25, 100,75, 50,100, 0,75
  // and 0,25, and the closing Z draws the last edge back to the top.
  const points = [
    [w / 2, 0],
    [w, h / 4],
    [w, (3 * h) / 4],
    [w / 2, h],
    [0, (3 * h) / 4],
    [0, h / 4],
  ];
  return `M${points.map(([x, y]) => `${x},${y}`).join(' L')} Z`;
}

export function HexagonPainter({ size, color }: { size: number; color: string }) {
  const drawing = useDrawingParts();
  if (!drawing) return <View style={{ width: size, height: size }} />;
  const { Path, Svg } = drawing;
  return (
    <Svg width={size} height={size}>
      <Path d={createHexagonPath({ width: size, height: size })} fill={color} />
    </Svg>
  );
}

export function HexagonBorderPainter({ size }: { size: number }) {
  // Each badge needs its own gradient id, since on the web ids are shared by the whole document.
  // Colons that useId may put in are removed because the id is used inside url(#...).
  const id = useId().replace(/:/g, '');
  const drawing = useDrawingParts();
  if (!drawing) return <View style={{ width: size, height: size }} />;
  const { LinearGradient, Path, Stop, Svg } = drawing;
  return (
    <Svg width={size} height={size}>
      <LinearGradient id={`g${id}`} x1="0" y1="0" x2={size} y2="0" gradientUnits="userSpaceOnUse">
        <Stop offset="0" stopColor={colors.purple} />
        <Stop offset="1" stopColor={colors.shopGreen} />
      </LinearGradient>
      <Path
        d={createHexagonPath({ width: size, height: size })}
        fill="none"
        stroke={`url(#g${id})`}
        strokeWidth={3}
      />
    </Svg>
  );
}

/** A counter's badge: a pale green hexagon, a gradient outline and the icon. */
export function CustomHexagon({ icon }: { icon: IconName }) {
  // Later children paint over earlier ones, so the icon must stay last. The 90 outline is centred
  // in the 100 fill, 5 inside it on each side.
  return (
    <View style={styles.stack}>
      <View style={styles.layer}>
        <HexagonPainter size={100} color="rgba(72,173,63,0.1)" />
      </View>
      <View style={styles.layer}>
        <HexagonBorderPainter size={90} />
      </View>
      <Icon name={icon} size={40} color={colors.shopGreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
