import { User } from '../../accounts/User';
import { UserProvider } from '../../accounts/UserProvider';
import { CartItemss } from '../../cart/CartItemss';
import { CartProvider } from '../../cart/CartProvider';
import { LanguageProvider } from '../../core/LanguageProvider';
import type { LanguageCode } from '../../core/LocalizedText';
import { setLogSink } from '../../core/log';
import { setScreenContext, type DialogRequest } from '../../core/screenContext';
import { readStore, setStoreRegistry } from '../../core/storeRegistry';
import { translate } from '../../core/useLocalized';
import { registerStores } from '../../shell/registerStores';

export type Sent = { url: string; method: string; headers: Record<string, string>; body: Record<string, unknown> | undefined };
export type Scripted = readonly [number, unknown] | Error;

/** Fresh stores with a signed-in user, a recording screen context and log, and a scripted backend. */
export function setUpCheckoutTest(options: { userId?: string; language?: LanguageCode } = {}) {
  const user = new UserProvider();
  if (options.userId !== '') user.setUser(User.fromJson({ user_id: options.userId ?? '42', email: 'a@example.com' }));
  const language = new LanguageProvider();
  setStoreRegistry(registerStores(user, language));
  if (options.language) void language.changeLanguage(options.language);

  const snackbars: string[] = [];
  const dialogs: { request: DialogRequest; open: boolean }[] = [];
  setScreenContext({
    showSnackbar: (text) => snackbars.push(translate(text)),
    showErrorNotice: () => {},
    showDialog: (request) => {
      const entry = { request, open: true };
      dialogs.push(entry);
      return () => {
        entry.open = false;
      };
    },
    showSheet: () => () => {},
  });
  const logs: string[] = [];
  setLogSink((line) => logs.push(line));

  const sent: Sent[] = [];
  const answers: Scripted[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const text = init?.body === undefined ? undefined : String(init.body);
    sent.push({
      url: String(url),
      method: init?.method ?? 'GET',
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>),
    });
    const next = answers.shift();
    if (next === undefined) throw new Error(`unexpected request to ${String(url)}`);
    if (next instanceof Error) throw next;
    const [status, body] = next;
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  }) as typeof fetch;

  /** Presses a button of the newest open dialog, closing it as the host does. */
  const press = (label: string) => {
    const entry = [...dialogs].reverse().find((d) => d.open);
    if (!entry) throw new Error('no open dialog');
    const button = entry.request.buttons.find((b) => b.label === label);
    if (!button) throw new Error(`no button ${label}`);
    entry.open = false;
    button.onPress?.();
  };
  const openDialogs = () => dialogs.filter((d) => d.open).map((d) => d.request);

  return {
    language,
    snackbars,
    dialogs,
    logs,
    sent,
    press,
    openDialogs,
    answer: (...next: Scripted[]) => answers.push(...next),
  };
}

/** Puts these lines into the cart store as if the cart had just been loaded. */
export function givenCart(...lines: { price: string | number; quantity: string | number; product_id?: number | string; cart_id?: number }[]) {
  readStore(CartProvider).cartItems = lines.map((l, i) =>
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
