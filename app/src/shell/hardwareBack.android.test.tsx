// Android only: the hardware Back key on every screen and overlay that has a
// rule for it. Back is pressed as the phone sends it (a device event that
// React Native hands to its Back listeners, newest first); when none claims
// it, Android leaves the app.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal, Platform } from 'react-native';

import { RegisterService } from '../accounts/RegisterService';
import { ImageSlider } from '../catalogue/ImageSlider';
import { navigation } from '../core/navigation';
import type { RouteName } from '../core/routes';
import { screenContext } from '../core/screenContext';
import { fakeFetch } from '../testing/appTestKit';
import { askDialog } from '../ui/askDialog';
import { SuccessPopup } from '../ui/feedback/SuccessPopup';

import { sideMenuEntries } from './sideMenuEntries';
import { advance, renderApp } from './testApp';

/**
 * The stored session: the user record is kept as a JSON string under `user`, and renderApp starts
 * signed in with it.
 */
const signedIn = { user: JSON.stringify({ user_id: '7', fname: 'Asha', lname: 'R', email: 'asha@example.com' }) };
let leftApp: jest.SpyInstance;

beforeEach(() => {
  // Nothing here needs the shop: every request fails at once, as offline.
  fakeFetch(async () => {
    throw new Error('offline');
  });
  // React Native calls exitApp when no listener claims Back, so counting calls to this stub shows
  // whether the app would have closed.
  leftApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => {
  leftApp.mockRestore();
  jest.useRealTimers();
});

/**
 * Sends one Back press, then waits 400 ms, longer than the drawer's 250 ms slide, so a closing
 * overlay is gone before the checks.
 */
async function pressBack() {
  act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await advance(400);
}

/**
 * Returns queries limited to the menu, so a title such as 'Home' is not confused with the same
 * text on the page behind it.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId('side-menu-button'));
  await advance(300);
  return within(screen.getByTestId('side-menu'));
}

/**
 * Only routes listed here get parameters; the others are opened with undefined.
 */
const params: Partial<Record<RouteName, object>> = {
  PaymentScreen: { addressId: '3' },
  QrUpiPayment: { addressId: '3', upiId: 'shop@upi' },
  PaymentVerificationPage: { addressId: '3' },
  SubmitReviewScreen: { productId: '1', orderId: '17' },
};

/** Opens the screens one on top of the other, as the app's own buttons do. */
async function show(...routes: RouteName[]) {
  // One act per route lets each screen mount before the next is pushed. The casts only satisfy the
  // types, as one route name stands in for them all.
  for (const route of routes) act(() => navigation.open(route as 'PaymentScreen', params[route] as { addressId: string }));
  await advance(400);
}

test('runs as Android', () => expect(Platform.OS).toBe('android'));

describe('screens', () => {
  // Each case builds a stack with `arrange`; `stack` is what must remain after one Back. Since
  // exitApp is stubbed, leaving the app does not change the stack, and only `leaves` tells the
  // first two cases apart.
  test.each([
    { case: 'home right after the splash leaves the app', arrange: async () => {}, stack: ['HomeScreen'], leaves: true },
    {
      case: 'a second home from the menu returns to the first',
      arrange: async () => fireEvent.press((await openMenu()).getByText('Home')),
      stack: ['HomeScreen'],
      leaves: false,
    },
    {
      case: 'the thank-you screen after cash on delivery pops to the order-now page',
      // Replacing swaps PaymentScreen for the thank-you screen, so four screens are on the stack
      // and Back leaves the first three.
      arrange: async () => {
        await show('CartPage', 'OrderNowPage', 'PaymentScreen');
        act(() => navigation.replace('CheckoutMessageView'));
      },
      stack: ['HomeScreen', 'CartPage', 'OrderNowPage'],
      leaves: false,
    },
    {
      case: 'the thank-you screen after UPI pops to the QR screen',
      // Here the thank-you screen takes the place of PaymentVerificationPage, the sixth screen, so
      // Back uncovers the fifth, the QR screen.
      arrange: async () => {
        await show('CartPage', 'OrderNowPage', 'PaymentScreen', 'QrUpiPayment', 'PaymentVerificationPage');
        act(() => navigation.replace('CheckoutMessageView'));
      },
      stack: ['HomeScreen', 'CartPage', 'OrderNowPage', 'PaymentScreen', 'QrUpiPayment'],
      leaves: false,
    },
    {
      case: 'after "Continue Shopping" home is alone and Back leaves the app',
      arrange: async () => {
        await show('CartPage', 'OrderNowPage', 'PaymentScreen');
        act(() => navigation.replace('CheckoutMessageView'));
        // The thank-you screen has to be drawn before its button can be found.
        await advance(400);
        fireEvent.press(screen.getByTestId('continue-shopping'));
      },
      stack: ['HomeScreen'],
      leaves: true,
    },
    {
      case: 'the QR screen returns to the payment-method screen',
      arrange: () => show('CartPage', 'OrderNowPage', 'PaymentScreen', 'QrUpiPayment'),
      stack: ['HomeScreen', 'CartPage', 'OrderNowPage', 'PaymentScreen'],
      leaves: false,
    },
  ])('$case', async ({ arrange, stack, leaves }) => {
    await renderApp(signedIn);
    await arrange();
    await advance(400);
    await pressBack();
    expect(navigation.stack()).toEqual(stack);
    expect(leftApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  type MenuTarget = { group: string | undefined; title: string; kind: string };
  // Built for a signed-out user, to match renderApp() without a session below. Children of a group
  // carry its title, so that the test can expand it first; 'Home' has its own case above.
  const menuTargets = sideMenuEntries(false)
    .flatMap((entry): MenuTarget[] =>
      entry.kind === 'group'
        ? entry.children.map((child) => ({ group: entry.title.en, title: child.title.en, kind: child.kind }))
        : [{ group: undefined, title: entry.title.en, kind: entry.kind }],
    )
    .filter((e) => e.kind === 'open' && e.title !== 'Home');

  test.each(menuTargets)('"$title", opened from the side menu, returns to home', async ({ group, title }) => {
    await renderApp();
    const menu = await openMenu();
    // A group's children are not rendered until it is expanded, so without this press the title
    // would not be found.
    if (group) fireEvent.press(menu.getByText(group));
    fireEvent.press(menu.getByText(title));
    await advance(400);
    // Proves that a screen did open; otherwise a tap without effect would still pass the check
    // after Back.
    expect(navigation.stack()).toHaveLength(2);
    await pressBack();
    expect(navigation.stack()).toEqual(['HomeScreen']);
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(leftApp).not.toHaveBeenCalled();
  });
});

describe('overlays close first and the screen stays', () => {
  // `gone` is read twice: it must find the overlay before Back and return null after it, so an
  // overlay that failed to open cannot pass.
  test.each([
    {
      case: 'the side menu',
      arrange: async () => {
        await openMenu();
      },
      gone: () => screen.queryByTestId('side-menu'),
    },
    {
      case: 'the language menu',
      arrange: async () => fireEvent.press(screen.getByTestId('language-menu-button')),
      gone: () => screen.queryByTestId('language-menu'),
    },
    {
      case: 'the registration sheet',
      // Opened through the service rather than by a tap, so no screen has to be set up for it.
      arrange: async () => act(() => new RegisterService().showRegistrationBottomSheet()),
      gone: () => screen.queryByTestId('bottom-sheet'),
    },
  ])('$case', async ({ arrange, gone }) => {
    await renderApp();
    await arrange();
    await advance(400);
    expect(gone()).not.toBeNull();
    await pressBack();
    expect(gone()).toBeNull();
    expect(navigation.stack()).toEqual(['HomeScreen']);
    expect(leftApp).not.toHaveBeenCalled();
  });

  // Two overlays are open at once, and one Back may take only the upper one.
  test('the log-out dialog closes and the menu beneath it stays open', async () => {
    await renderApp(signedIn);
    fireEvent.press((await openMenu()).getByText('Logout'));
    await advance(400);
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    await pressBack();
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    expect(navigation.stack()).toEqual(['HomeScreen']);
  });

  test('a question dialog closes on Back, which counts as no', async () => {
    await renderApp();
    await show('SubmitReviewScreen');
    // Stays undefined until the dialog's promise resolves, so the check for false tells a "no"
    // from an unanswered question.
    let answer: boolean | undefined;
    act(() => {
      void askDialog('Permissions Needed', 'To add photos, we need access to your camera and media files.', 'Cancel', 'Continue').then((a) => (answer = a));
    });
    await advance(400);
    await pressBack();
    expect(answer).toBe(false);
    expect(screen.queryByText('Permissions Needed')).toBeNull();
    expect(navigation.stack()).toEqual(['HomeScreen', 'SubmitReviewScreen']);
  });

  // Rendered alone, without the app. The modal reports Back through onRequestClose instead of the
  // device event, so the test calls that prop directly.
  test('the picture viewer closes: Android routes Back to the modal it sits in', () => {
    const onClose = jest.fn();
    render(<ImageSlider images={['uploads/a.jpg', 'uploads/b.jpg']} initialIndex={0} onClose={onClose} />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('what ignores Back', () => {
  test('the success pop-up: nothing closes, the app stays, and after 3 s the next screen replaces its opener', async () => {
    await renderApp();
    await show('SignInScreen');
    act(() => SuccessPopup.show('HomeScreen', 'Welcome back', 'Login Successfull'));
    await advance(500);
    await pressBack();
    await pressBack();
    expect(screen.getByText('Login Successfull')).toBeTruthy();
    expect(navigation.stack()).toEqual(['HomeScreen', 'SignInScreen']);
    expect(leftApp).not.toHaveBeenCalled();
    // Together with the 500 ms and the two presses of 400 ms each, this makes 3500 ms since the
    // pop-up appeared, past its 3 s; at the checks above only 1300 ms had gone by.
    await advance(2200);
    // The pop-up replaces SignInScreen, its opener, and leaves the first home where it was, hence
    // two home screens and one more Back to return to a single one.
    expect(navigation.stack()).toEqual(['HomeScreen', 'HomeScreen']);
    await pressBack();
    expect(navigation.stack()).toEqual(['HomeScreen']);
  });

  test('a dialog that cannot be dismissed keeps the key from the screen beneath', async () => {
    await renderApp();
    await show('ForgetPasswordScreen');
    act(() => {
      // With no buttons and dismissible off, the dialog offers no way out. The unchanged stack
      // shows that it claimed the key; unclaimed, Back would have popped ForgetPasswordScreen.
      screenContext().showDialog({ content: 'Wait', buttons: [], dismissible: false });
    });
    await advance(400);
    await pressBack();
    expect(screen.getByText('Wait')).toBeTruthy();
    expect(navigation.stack()).toEqual(['HomeScreen', 'ForgetPasswordScreen']);
  });
});
