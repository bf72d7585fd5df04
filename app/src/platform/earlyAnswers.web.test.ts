// The page's boot script (web/boot.js) asks for the home screen's data before the app's code has
// arrived. It reads the signed-in customer from the storage the app writes and builds the requests
// the app will send, both from earlyRequests.json, which the page hands it as the app's code reads it;
// when either drifts, the app sends them again and the early answers are wasted.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { User } from '../accounts/User';
import { UserProvider } from '../accounts/UserProvider';
import { CartService } from '../cart/api';
import { ProductService } from '../catalogue/api';
import { setLogSink } from '../core/log';
import { session } from '../core/session';
import { fakeFetch } from '../testing/appTestKit';

import earlyRequests from './earlyRequests.json';

const bootScript = readFileSync(join(__dirname, '../../web/boot.js'), 'utf8');

// The app's own storage as the page has it: the real AsyncStorage of the web, which boot.js reads
// through localStorage.
jest.unmock('@react-native-async-storage/async-storage');

test('a signed-in customer\'s early answers are the ones the app takes: nothing is asked twice', async () => {
  // The debug log goes to the test's sink, as in the other app tests, not onto the test output.
  setLogSink(() => {});
  const user = User.fromJson({ user_id: '42', fname: 'Asha', lname: 'Rao', email: 'asha@example.com', mobile: '9999999999', address: '' });
  await new UserProvider().saveUserData(user);
  await session.save('token-42');
  const sent: string[] = [];
  fakeFetch(async (url, init) => {
    sent.push(`${init?.method} ${String(url)} ${(init?.headers as Record<string, string>).Authorization} ${init?.body ?? ''}`);
    const body = String(url).endsWith('fetch_products') ? { status: true, data: [] } : { status: false };
    return { status: 200, text: async () => JSON.stringify(body) } as Response;
  });
  new Function('earlyRequests', bootScript)(earlyRequests);
  expect(sent).toEqual([
    `GET ${location.origin}/api/fetch_products Bearer token-42 `,
    `POST ${location.origin}/api/fetch_cart_data Bearer token-42 {"user_id":"42"}`,
  ]);

  await new ProductService().fetchProducts();
  expect(await new CartService().fetchCartData(user.userId)).toEqual({ ok: true, value: [] });
  expect(sent).toHaveLength(2);
});
