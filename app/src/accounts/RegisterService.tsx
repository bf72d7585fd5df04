import { navigationRef, navigation } from '../core/navigation';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';
import { lazyComponent } from '../ui/lazyComponent';
import { along, paperParts } from '../ui/onDemand';

import { UserProvider } from './UserProvider';
import { emptyRegistrationForm, type RegistrationForm } from './validation';

// The form is fetched the first time a guest needs it.
const RegistrationSheet = lazyComponent(() => along(import('./accountScreens'), paperParts).then((m) => m.RegistrationSheet));

type LeavePage = 'PrivacyPolicyScreen' | 'TermsAndConditionsScreen' | 'SignInScreen';

/** How long the success pop-up stays before it leaves for the home screen. */
const POPUP_MS = 3000;

/**
 * The registration bottom sheet shown to a guest who tries to fill the cart.
 * Sheets are drawn above every screen, so a page opened from the sheet (a
 * policy, the sign-in screen) closes it for the while and the sheet comes
 * back, with what was typed, when the customer returns.
 */
export class RegisterService {
  private _form: RegistrationForm = emptyRegistrationForm;
  private _agreed = false;

  showRegistrationBottomSheet(): void {
    screenContext().showSheet((closeSheet) => (
      <RegistrationSheet
        initialForm={this._form}
        initialAgreed={this._agreed}
        onDraftChange={(form, agreed) => {
          this._form = form;
          this._agreed = agreed;
        }}
        onOpenPolicy={(page) => this._leaveFor(closeSheet, page)}
        onDuplicate={() => this._leaveFor(closeSheet, 'SignInScreen')}
        onSuccess={() => setTimeout(closeSheet, POPUP_MS)}
      />
    ));
  }

  private _leaveFor(closeSheet: () => void, page: LeavePage): void {
    const base = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
    closeSheet();
    navigation.open(page);
    if (!base) return;
    const unsubscribe = navigationRef.addListener('state', () => {
      const routes = navigationRef.getRootState()?.routes ?? [];
      const top = routes[routes.length - 1];
      if (top?.key !== base && routes.some((r) => r.key === base)) return;
      unsubscribe();
      if (top?.key === base && !readStore(UserProvider).isLoggedIn) this.showRegistrationBottomSheet();
    });
  }
}
