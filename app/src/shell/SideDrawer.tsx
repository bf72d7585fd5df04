/*
 * Slides a modal panel over the page and keeps it mounted until the closing slide has ended. The
 * parent owns `open`; `shown` trails it so the way out can be seen, and `progress` drives both the
 * panel's position and the scrim's opacity. Scrim and Back key only call onClose, so nothing
 * closes until the parent changes `open`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { useTr } from '../core/useLocalized';
import { controlTexts } from '../ui/controlTexts';
import { colors } from '../ui/tokens';

const SLIDE_MS = 250;

/** A panel that slides in from the start side (the right in Arabic) over a dimmed page. */
export function SideDrawer({ open, rtl, onClose, children }: { open: boolean; rtl: boolean; onClose: () => void; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const tr = useTr();
  // 85% of the window, capped at 304: a width of 320 gives 272, while 400 would give 340 and is
  // cut to 304.
  const panelWidth = Math.min(304, width * 0.85);
  const progress = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(open);

  useEffect(() => {
    if (open) setShown(true);
    const slide = Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: Platform.OS !== 'web' });
    // Stopping a slide reports finished as false, so reopening during the closing slide cannot
    // unmount the panel.
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  // Listens only while open; returning true claims the key, so older listeners do not see it.
  useEffect(() => {
    if (!open) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => back.remove();
  }, [open, onClose]);

  if (!shown) return null;
  // Transforms do not follow the layout direction, so the hidden side is chosen here.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [rtl ? panelWidth : -panelWidth, 0] });
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable style={styles.fill} onPress={onClose} accessibilityRole="button" accessibilityLabel={tr(controlTexts.closeMenu)} focusable={false} testID="side-menu-scrim" />
      </Animated.View>
      <Animated.View style={[styles.panel, { width: panelWidth, transform: [{ translateX }] }]} role="dialog" aria-modal accessibilityLabel={tr(controlTexts.openMenu)} testID="side-menu">
        {children}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: colors.white, elevation: 16 },
});
