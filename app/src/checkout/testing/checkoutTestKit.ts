import { CartItemss } from '../../cart/CartItemss';
import { CartProvider } from '../../cart/CartProvider';
import type { LanguageCode } from '../../core/LocalizedText';
import { readStore } from '../../core/storeRegistry';
import { scriptBackend, setUpAppTest, type Scripted } from '../../testing/appTestKit';

export type { Scripted };
export type Sent = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | undefined;
  /** The parts of a multipart upload, in the order they were added. */
  form?: Array<[string, unknown]>;
};

/** Fresh stores with a signed-in user, a recording screen context and log, and a scripted backend. */
export function setUpCheckoutTest(options: { userId?: string; language?: LanguageCode } = {}) {
  const app = setUpAppTest(options);

  const sent: Sent[] = [];
  const answers: Scripted[] = [];
  scriptBackend(answers, (url, init) => {
    // React Native's FormData type leaves out entries(), which the test runtime's FormData has.
    const form = init?.body instanceof FormData ? [...(init.body as unknown as { entries(): Iterable<[string, unknown]> }).entries()] : undefined;
    const text = init?.body === undefined || form ? undefined : String(init.body);
    sent.push({
      url,
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>),
      ...(form && { form }),
    });
  });

  return {
    language: app.language,
    snackbars: app.snackbars,
    dialogs: app.dialogs,
    logs: app.logs,
    sent,
    press: app.press,
    openDialogs: app.openDialogs,
    answer: (...next: Scripted[]) => answers.push(...next),
  };
}

/** Puts these lines into the cart store as if the cart had just been loaded. */
export function givenCart(...lines: { price: string | number; quantity: string | number; product_id?: number | string; cart_id?: number }[]) {
  const cart = readStore(CartProvider);
  cart.loadStarted = true;
  cart.cartItems = lines.map((l, i) =>
    CartItemss.fromJson({ cart_id: l.cart_id ?? i + 1, product_id: l.product_id ?? i + 1, image: 'p.png', ...l }),
  );
}

export const address = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 42,
  fname: `Name${String(id)}`,
  lname: 'Verma',
  mobile: '9876543210',
  address: '12 Park Street',
  city: 'New Delhi',
  district: 'Central Delhi',
  state: 'Delhi',
  country: 'India',
  pincode: '110001',
  address_type: 'Home',
  status: '1',
  ...extra,
});
