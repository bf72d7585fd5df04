import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { navigation, navigationRef } from '../../core/navigation';
import type { RouteName } from '../../core/routes';
import { screenContext, type DialogRequest } from '../../core/screenContext';
import { Icon } from '../icons/Icon';
import { colors } from '../tokens';

import { FeedbackController } from './feedbackController';

export const SUCCESS_POPUP_MS = 3000;

function SuccessContent({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.content} testID="success-popup">
      <View style={styles.circle}>
        <Icon name="verified-user" size={50} color={colors.shopGreen} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <ActivityIndicator color={colors.shopGreen} />
    </View>
  );
}

/**
 * What opened the pop-up: a screen, which `nextScreen` then replaces, or a
 * bottom sheet over the current screen, which gives way to `nextScreen` while
 * the screen beneath it stays on the stack.
 */
export type PopupOpener = 'screen' | 'sheet';

/**
 * A pop-up that cannot be dismissed; after 3 seconds it closes itself and
 * replaces the screen (or sheet) that opened it by `nextScreen`. Nothing cancels it.
 */
export const SuccessPopup = {
  show(nextScreen: RouteName, message: string, title: string, opener: PopupOpener = 'screen'): void {
    const sourceKey = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
    const request: DialogRequest = {
      content: <SuccessContent title={title} message={message} />,
      buttons: [],
      dismissible: false,
    };
    const context = screenContext();
    const close = context instanceof FeedbackController ? context.showDialog(request, 'success') : context.showDialog(request);
    // Back is swallowed while the pop-up is up.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    setTimeout(() => {
      back.remove();
      close();
      if (opener === 'sheet') navigation.open(nextScreen as 'HomeScreen');
      else navigation.replaceFrom(sourceKey, nextScreen);
    }, SUCCESS_POPUP_MS);
  },
};

const styles = StyleSheet.create({
  content: { height: 250, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: 'rgba(72, 173, 63, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 20, fontSize: 22, fontWeight: '700', color: colors.black, textAlign: 'center' },
  message: { marginTop: 10, marginBottom: 20, fontSize: 16, color: 'grey', textAlign: 'center' },
});
