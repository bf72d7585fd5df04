import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalizedText } from '../core/LocalizedText';
import type { RouteName } from '../core/routes';
import { useTr } from '../core/useLocalized';

import { CustomAppBar } from './CustomAppBar';
import { ScreenLoading } from './ScreenLoading';
import { colors } from './tokens';

/**
 * What a screen with an app bar draws before its code is there: the bar's title, a text of the
 * screen's own (an English-only title is a plain string), so the frame and the screen match.
 */
export type ScreenFrame = Readonly<{ title: LocalizedText | string }>;

/** A feature's frames, by route. */
export type ScreenFrames = Readonly<Partial<Record<RouteName, ScreenFrame>>>;

/**
 * The screen's app bar, whose back control works already, above `children` (the spinner while
 * the code arrives); without a frame, `children` alone.
 */
export function FramedWait({ frame, children = <ScreenLoading /> }: { frame?: ScreenFrame; children?: ReactNode }) {
  const tr = useTr();
  if (!frame) return <>{children}</>;
  return (
    <View style={styles.page} testID="screen-frame">
      <CustomAppBar title={typeof frame.title === 'string' ? frame.title : tr(frame.title)} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
