/*
 * Brings together what payment needs: the cart's lines, their total and a chosen address. On
 * mounting it starts the PhonePe SDK and, if nobody has done so yet, the loading of the cart. Each
 * new set of lines leads to a new total in GrandTotalProvider, which the cards show and payment
 * reads later. The address comes up from AddressSelectionWidget into local state, and only its id
 * goes on to PaymentScreen. Without an address the checkout button ends in a snackbar.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserProvider } from '../accounts/UserProvider';
import { CartProvider } from '../cart/CartProvider';
import { productBlurb } from '../cart/productBlurb';
import { failureMessage } from '../core/failure';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import { screenContext } from '../core/screenContext';
import { settings } from '../core/settings';
import { readStore } from '../core/storeRegistry';
import { useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { FlatList } from '../platform/lists';
import { phonePe } from '../platform/phonePe';
import { CustomAppBar } from '../ui/CustomAppBar';
import { useWritingDirection } from '../ui/textDirection';
import { colors } from '../ui/tokens';

import type { AddressModel } from './AddressModel';
import { AddressProvider } from './AddressProvider';
import { AddressSelectionWidget } from './AddressSelectionWidget';
import { GrandTotalProvider } from './GrandTotalProvider';
import { OrderLineCard, type OrderLineTexts } from './OrderLineCard';
import { OrderNowEmptyCart } from './OrderNowEmptyCart';
import { DELIVERING_TO, orderNowTexts as texts, SELECT_ADDRESS_FIRST, SELECT_ADDRESS_TITLE } from './orderNowTexts';

/**
 * Started without being awaited: the page is usable meanwhile, and either outcome ends in the log.
 * The catch also keeps a failed start from becoming an unhandled rejection.
 */
function initPhonePe(): void {
  phonePe
    .init('SANDBOX', settings.phonePeMerchantId, 'USER123')
    .then((answer) => log('PhonePe SDK initialized: ', answer))
    .catch((error: unknown) => log('PhonePe init error: ', failureMessage(error)));
}

/**
 * Text for the log that names an address by its id alone, such as AddressModel(id: 7), and leaves
 * out the person's name.
 */
function describe(address: AddressModel | null): string {
  return address ? `AddressModel(id: ${address.id})` : 'null';
}

/** The cart lines with their break-down, the delivery address and the way on to payment. */
export function OrderNowPage() {
  const tr = useTr();
  // The hook makes the page redraw when the store reports a change. Effects and handlers below use
  // readStore instead, because hooks may be called only during render and because they want the
  // state at the moment they run.
  const cart = useStore(CartProvider);
  const addressStore = useStore(AddressProvider);
  // Starts empty and is filled only through onAddressSelected, so checkout is held back until the
  // widget has reported an address.
  const [selectedAddress, setSelectedAddress] = useState<AddressModel | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const direction = useWritingDirection();

  useEffect(() => {
    initPhonePe();
    // Opened by its address or reloaded, the page has no cart page below it that loaded the cart.
    const store = readStore(CartProvider);
    // A load that has begun elsewhere, finished or not, is left alone, so coming from a cart page
    // that loaded the cart causes no second request.
    if (!store.loadStarted) void store.fetchCartData(readStore(UserProvider).id);
  }, []);

  useEffect(() => {
    // Right after the first frame, and again whenever a load brings the lines: the total is
    // what the payment step sends, so it must not stay at the sum of a cart not yet loaded.
    const frame = requestAnimationFrame(() => {
      // Takes the lines from the store when the frame comes, not those of the render that asked
      // for it, so a change in between is included.
      readStore(GrandTotalProvider).calculateGrandTotal(readStore(CartProvider).cartItems);
    });
    // If the lines change again or the page closes before the frame, the waiting calculation is
    // dropped. The effect compares the array by identity: a new array triggers a new total,
    // whereas changing the same array in place would not.
    return () => cancelAnimationFrame(frame);
  }, [cart.cartItems]);

  const onAddressSelected = (address: AddressModel) => {
    setSelectedAddress(address);
    log('Selected: address ', address.id);
  };

  // Checks for an address first and navigates second, so PaymentScreen is not opened from here
  // without an address id.
  const onCheckout = () => {
    log('Button pressed!');
    log('Selected address: ', describe(selectedAddress));
    log('AddressProvider loading: ', String(readStore(AddressProvider).isLoading));
    if (!selectedAddress) {
      log('No address selected');
      screenContext().showSnackbar(SELECT_ADDRESS_FIRST);
      return;
    }
    log('Address selected: ', selectedAddress.id);
    setIsLoading(true);
    try {
      log('Navigating to PaymentScreen...');
      // The amount is not among the parameters; it travels through GrandTotalProvider, which is
      // why the total has to be up to date before this step.
      navigation.open('PaymentScreen', { addressId: selectedAddress.id });
    } catch (error) {
      log('Error occurred: ', failureMessage(error));
      // Covers what navigation.open throws directly. The error is shown and not passed on, so the
      // line after the block runs in either case.
      screenContext().showSnackbar(`Error: ${failureMessage(error)}`);
    }
    setIsLoading(false);
  };

  // Translated once per render of the page and shared by all rows, so that a redraw in another
  // language reaches every card.
  const lineTexts: OrderLineTexts = {
    title: tr(texts.lineTitle),
    blurb: tr(productBlurb),
    breakDown: tr(texts.breakDown),
    basePrice: tr(texts.basePrice),
    tax: tr(texts.tax),
    total: tr(texts.total),
  };
  // Either the step to payment or the address store can be at work; this decides whether the
  // button draws a ring or its label.
  const busy = isLoading || addressStore.isLoading;

  // The empty notice needs all three conditions. Before the first load has started the cart has no
  // lines either, and without the loadStarted check the notice would flash up for a cart that is
  // about to be filled. The index in the list key keeps two lines with the same cartId apart, as
  // in 5#0 and 5#1.
  return (
    <View style={styles.screen} testID="order-now-page">
      <CustomAppBar title={tr(texts.title)} />
      {cart.isLoading ? <ActivityIndicator style={styles.ring} color={colors.shopGreen} /> : <View style={styles.gap2} />}
      <View style={styles.half}>
        {cart.loadStarted && !cart.isLoading && cart.cartItems.length === 0 ? (
          <OrderNowEmptyCart />
        ) : (
          <FlatList
            contentContainerStyle={styles.lines}
            data={cart.cartItems}
            extraData={cart.version}
            keyExtractor={(line, index) => `${line.cartId}#${index}`}
            renderItem={({ item }) => <OrderLineCard line={item} texts={lineTexts} />}
          />
        )}
      </View>
      <View style={styles.half}>
        <AddressSelectionWidget title={SELECT_ADDRESS_TITLE} onAddressSelected={onAddressSelected} />
      </View>
      {selectedAddress && (
        <Text style={[styles.deliveringTo, direction]} testID="delivering-to">
          {`${DELIVERING_TO}${selectedAddress.fname} ${selectedAddress.lname}`}
        </Text>
      )}
      <Pressable onPress={onCheckout} accessibilityRole="button" testID="proceed-to-checkout">
        <View style={styles.checkout}>
          {busy ? <ActivityIndicator color={colors.white} /> : <Text style={styles.checkoutText}>{tr(texts.checkout)}</Text>}
        </View>
      </Pressable>
      <View style={styles.gap5} />
    </View>
  );
}

/**
 * The two views styled half share the height left over by the bar, the optional address text and
 * the button equally, and each holds its own content within that share.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'stretch' },
  ring: { marginVertical: 4 },
  gap2: { height: 2 },
  gap5: { height: 5 },
  half: { flex: 1 },
  // Narrow at the sides, so that the Arabic tax label keeps to one line on a 412-wide phone.
  lines: { paddingHorizontal: 4, paddingVertical: 8 },
  deliveringTo: { marginHorizontal: 10, marginVertical: 3, fontWeight: 'bold' },
  // Its margin above lies inside the pressable, which makes the touch area 50 high without
  // reaching into the address section's button.
  checkout: {
    marginHorizontal: 20,
    marginTop: 6,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.shopGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkoutText: { color: colors.white, fontSize: 16, fontWeight: '500' },
});
