
/*
 * Describes the side menu as plain data, leaving drawing and navigation to the code that reads it.
 * Entries are told apart by `kind`, and a group holds entries of the same type, so a reader has to
 * handle nesting. Titles stay in all their languages and are not translated here, while targets
 * are typed as route names, so a misspelled screen fails type checking.
 */
import type { LocalizedText } from '../core/LocalizedText';
import type { RouteName } from '../core/routes';
import type { IconName } from '../ui/icons/Icon';

import { scaffoldTexts as t } from './scaffoldTexts';

/**
 * Passed on so that code using the entries can take the icon type from the same module.
 */
export type { IconName };

/** A menu line: opens a screen, runs the log-out question, or expands into sub-entries. */
export type SideMenuEntry =
  | { kind: 'open'; title: LocalizedText; icon: IconName; target: RouteName }
  | { kind: 'logout'; title: LocalizedText; icon: IconName }
  | { kind: 'group'; title: LocalizedText; icon: IconName; children: readonly SideMenuEntry[] };

/** The side menu's entries under the header, in order. */
export function sideMenuEntries(isLoggedIn: boolean): readonly SideMenuEntry[] {
  // The list is built anew on each call, and only its last entry depends on `isLoggedIn`: a guest
  // gets a link to the sign-in screen, a signed-in user the log-out entry. Both cases have seven
  // top-level entries, so the menu keeps its length when the user changes.
  return [
    { kind: 'open', title: t.home, icon: 'home', target: 'HomeScreen' },
    {
      kind: 'group',
      title: t.orderHistory,
      icon: 'history',
      children: [
        { kind: 'open', title: t.myOrders, icon: 'shopping-cart', target: 'OrderHistoryScreen' },
        { kind: 'open', title: t.paymentDetails, icon: 'money-off', target: 'PaymentDetailsView' },
      ],
    },
    {
      kind: 'group',
      title: t.ourPolicies,
      icon: 'privacy-tip',
      children: [
        { kind: 'open', title: t.privacyPolicy, icon: 'privacy-tip', target: 'PrivacyPolicyScreen' },
        { kind: 'open', title: t.terms, icon: 'article', target: 'TermsAndConditionsScreen' },
        { kind: 'open', title: t.shipping, icon: 'shopping-bag', target: 'ShippingAndDeliveryPolicyScreen' },
        { kind: 'open', title: t.cancellation, icon: 'receipt-long', target: 'CancellationRefundPolicyScreen' },
      ],
    },
    { kind: 'open', title: t.aboutUs, icon: 'add-business', target: 'AboutUsScreen' },
    { kind: 'open', title: t.contactUs, icon: 'person-pin', target: 'ContactUsScreenNew' },
    { kind: 'open', title: t.faq, icon: 'format-quote', target: 'FAQSection' },
    isLoggedIn
      ? { kind: 'logout', title: t.logout, icon: 'logout' }
      : { kind: 'open', title: t.login, icon: 'login', target: 'SignInScreen' },
  ];
}
