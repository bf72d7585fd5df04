/*
 * Draws one cart line and reports presses through callbacks; it changes no cart data itself. The
 * upper part, picture and text, is a single press area, while the remove button and quantity pills
 * sit outside it, so pressing them does not also open the line. The picture keeps its own loading
 * state, which swaps a small shimmer for the full-size image. Press areas are enlarged with
 * padding around the drawn shapes, and the spacing in the style sheet is worked out from that
 * padding.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { mediaUrl } from '../core/backend';
import { ShimmerEffect } from '../ui/feedback/ShimmerEffect';
import { MaterialIcons } from '../ui/icons/fontIcons';
import { ltrTextProps } from '../ui/textDirection';
import { colors, shadows } from '../ui/tokens';
import { targetPad } from '../ui/touchTarget';

import type { CartItemss } from './CartItemss';
import { cartColors } from './cartTexts';

type Props = {
  /**
   * The store rewrites `quantity` inside this same object after a confirmed change, so comparing
   * the object by identity would miss the update. Wrapping the card in a plain `memo` would leave
   * an old number on screen.
   */
  line: CartItemss;
  /**
   * Already translated by the page, as are the blurb and the remove label. The title is laid out
   * left to right even when the rest of the card runs right to left.
   */
  title: string;
  blurb: string;
  removeLabel: string;
  onOpen: () => void;
  onRemove: () => void;
  /**
   * The minus pill stays pressable at quantity 1; the store then returns without sending a
   * request, so the card needs no check of its own.
   */
  onDecrement: () => void;
  onIncrement: () => void;
};

/** One cart line: picture, fixed title and blurb, unit price, and its controls. */
export function CartLineCard({ line, title, blurb, removeLabel, onOpen, onRemove, onDecrement, onIncrement }: Props) {
  // The theme colours just the remove button; the pills and the quantity take their green from
  // `cartColors`.
  const theme = useTheme();
  return (
    <View style={styles.card} testID={`cart-line-${line.cartId}`}>
      <Pressable style={styles.row} onPress={onOpen} testID="cart-line-open">
        <LinePicture path={line.image} />
        <View style={styles.text}>
          <View style={styles.ltr}>
            <Text style={styles.title} {...ltrTextProps}>{title}</Text>
          </View>
          <Text style={styles.blurb} numberOfLines={3} ellipsizeMode="tail">
            {blurb}
          </Text>
          <Text style={styles.price} testID="cart-line-price">{`Rs ${line.price}`}</Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.controls}>
        <Pressable style={[styles.remove, REMOVE_PAD]} onPress={onRemove} accessibilityRole="button" testID="cart-remove">
          <MaterialIcons name="delete" size={18} color={theme.colors.primary} />
          <Text style={[styles.removeText, { color: theme.colors.primary }]}>{removeLabel}</Text>
        </Pressable>
        <View style={styles.controlGap} />
        <Pressable style={[PILL_PAD, styles.pillGap]} onPress={onDecrement} accessibilityRole="button" accessibilityLabel="-" testID="cart-minus">
          <View style={styles.pill}>
            <Text style={styles.pillSign}>-</Text>
          </View>
        </Pressable>
        <View style={[styles.pill, styles.outlined]}>
          <Text style={styles.quantity} testID="cart-quantity">
            {line.quantity}
          </Text>
        </View>
        <Pressable style={[PILL_PAD, styles.pillGap]} onPress={onIncrement} accessibilityRole="button" accessibilityLabel="+" testID="cart-plus">
          <View style={styles.pill}>
            <Text style={styles.pillSign}>+</Text>
          </View>
        </Pressable>
      </View>
      <View style={styles.bottomGap} />
    </View>
  );
}

/** The line's picture; a small shimmer holds its place while it loads and when it fails. */
function LinePicture({ path }: { path: string }) {
  // Starts as 'loading' and is moved on by the image's own callbacks, so the image has to be
  // mounted while it is still invisible. A failure unmounts it, and the shimmer then stays.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const loaded = state === 'loaded';
  // The frame measures 50 by 50 until the picture has loaded, then 120 by 140, so the card grows
  // at that moment. Until then the image is absolutely positioned with opacity 0: it can load at
  // full size without stretching the frame or covering the shimmer.
  return (
    <View style={loaded ? styles.picture : styles.placeholder}>
      {state !== 'failed' && (
        <Image accessibilityLabel=""
          source={{ uri: mediaUrl(path) }}
          style={[styles.picture, !loaded && styles.hidden]}
          contentFit="fill"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID="cart-line-picture"
        />
      )}
      {!loaded && <ShimmerEffect width={50} height={50} testID="cart-line-picture-placeholder" />}
    </View>
  );
}

/**
 * The radius is half the height, 12.5 of 25, which gives fully round ends; change the two
 * together. `as const` keeps 'center' a literal type, which the style sheet needs when this object
 * is spread into it.
 */
const pill = {
  height: 25,
  borderRadius: 12.5,
  paddingHorizontal: 15,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

// The remove button is 40 high; the pills are drawn 35 by 25 (the narrowest).
const REMOVE_PAD = { ...targetPad(undefined, 40), height: 48 };
/**
 * Has to be declared before the style sheet, which reads its `paddingHorizontal` while the module
 * loads.
 */
const PILL_PAD = targetPad(35, 25);

/**
 * The visible gap after a pill is meant to be 8, but the press padding already fills part of it,
 * so `pillGap` subtracts that part. If the padding were 6, the margin would be 2, and 6 + 2 gives
 * 8 again.
 */
const styles = StyleSheet.create({
  card: {
    margin: 4,
    borderRadius: 12,
    backgroundColor: colors.white,
    ...shadows.card,
  },
  row: { flexDirection: 'row', margin: 8 },
  picture: { width: 120, height: 140, borderRadius: 20, overflow: 'hidden' },
  placeholder: { width: 50, height: 50, overflow: 'hidden' },
  hidden: { position: 'absolute', opacity: 0 },
  text: { flex: 1, marginStart: 10, alignItems: 'flex-start' },
  ltr: { direction: 'ltr', alignSelf: 'stretch' },
  title: { fontSize: 18, fontWeight: '600', writingDirection: 'ltr', textAlign: 'left', color: colors.black },
  blurb: { fontSize: 14, marginTop: 7, color: colors.black },
  price: { fontWeight: '600', marginTop: 10, color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey400, marginVertical: 8 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  remove: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, height: 40 },
  removeText: { fontSize: 14, fontWeight: '500' },
  controlGap: { width: 80 },
  pill: { ...pill, backgroundColor: cartColors.green },
  // The gap after a pill, outside its finger padding.
  pillGap: { marginEnd: 8 - PILL_PAD.paddingHorizontal },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: cartColors.green },
  pillSign: { color: colors.white, fontWeight: 'bold' },
  quantity: { color: cartColors.green, fontSize: 14, fontWeight: '500' },
  bottomGap: { height: 5 },
});
