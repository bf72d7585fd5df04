/*
 * Checks the path of a product from raw backend JSON to the texts shown for its price. Single
 * records go straight through `Product.fromJson`, while whole answers pass through a faked `fetch`
 * into `ProductService` and `ProductNotifier`. Most cases spread a small patch over one valid
 * record, so a result can be traced to the patched field.
 */
import { setLogSink } from '../core/log';
import { fakeFetch } from '../testing/appTestKit';

import { oldPriceTexts } from './oldPrice';
import { Product } from './Product';
import { ProductNotifier } from './ProductNotifier';
import { ProductService } from './ProductService';

/**
 * Valid on its own and without an `old_price` key. A patch value of `undefined` overrides the
 * field here, and `fromJson` then reads it like a missing one.
 */
const base = { product_id: 1, product_name: 'Glyvo', discription: 'd', price: 5600, quantity: 3, image: 'uploads/p.webp' };

describe('Product.fromJson', () => {
  test.each([
    ['an integer price', { price: 5600 }, { price: 5600 }],
    ['a text price with a fraction', { price: '5600.50' }, { price: 5600.5 }],
    ['a word as price', { price: 'cheap' }, { price: 0 }],
    ['a missing price', { price: undefined }, { price: 0 }],
    ['a null price', { price: null }, { price: 0 }],
    ['a text id', { product_id: '12' }, { productId: 12 }],
    ['missing id and quantity', { product_id: undefined, quantity: null }, { productId: 0, quantity: 0 }],
    ['missing texts', { product_name: null, discription: undefined, image: undefined }, { productName: '', description: '', image: '' }],
  ])('%s', (_name, patch, expected) => {
    // `toMatchObject` compares just the fields named in the case; the others keep their values
    // from `base`.
    expect(Product.fromJson({ ...base, ...patch })).toMatchObject(expected);
  });

  // With both spellings present the result is "d" from `base`, so the correctly spelled key is
  // ignored.
  test('"discription" is the key of the description', () => {
    expect(Product.fromJson({ ...base, description: 'other' }).description).toBe('d');
  });

  // Price is lenient and falls back to 0, but these fields are strict: 12.5 becomes the text
  // "12.5", which is no integer, so the record is refused rather than given a wrong id.
  test.each([
    ['an id with letters', { product_id: '12a' }],
    ['a fractional id', { product_id: 12.5 }],
    ['a quantity word', { quantity: 'many' }],
    ['a numeric name', { product_name: 42 }],
    ['a list as image', { image: ['a'] }],
    ['a boolean description', { discription: true }],
  ])('%s fails the record', (_name, patch) => {
    expect(() => Product.fromJson({ ...base, ...patch })).toThrow();
  });
});

// The fake reads `answer` when a request is made, so a test can call `reply` again between two
// fetches.
describe('product list from the backend', () => {
  let answer: { status: number; body: string };
  beforeEach(() => {
    setLogSink(() => {});
    fakeFetch(async () => new Response(answer.body, { status: answer.status }));
  });
  // A string body is sent as it stands, which lets `<html>` reach the JSON parser; other values
  // are serialized first.
  const reply = (status: number, body: unknown) => {
    answer = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  };

  test('the list keeps the backend order', async () => {
    reply(200, { status: true, data: [base, { ...base, product_id: 2 }] });
    expect((await new ProductService().fetchProducts()).map((p) => p.productId)).toEqual([1, 2]);
  });

  // `toThrow` with a string looks for a substring, so "Error: TypeError" matches whatever detail
  // follows. The "one bad element" case shows that a single invalid record rejects the list, valid
  // entries included.
  test.each([
    ['a 500', 500, { status: true, data: [] }, 'Error: Exception: Failed to load products'],
    ['"true" as text', 200, { status: 'true', message: 'nope', data: [] }, 'Error: Exception: nope'],
    ['false without message', 200, { status: false }, 'Error: Exception: null'],
    ['one bad element', 200, { status: true, data: [base, { ...base, product_id: '12a' }] }, 'Error: TypeError'],
    ['data not a list', 200, { status: true, data: {} }, 'Error: TypeError'],
    ['a body that is not JSON', 200, '<html>', 'Error: SyntaxError'],
  ])('%s fails with its text', async (_name, status, body, message) => {
    reply(status, body);
    await expect(new ProductService().fetchProducts()).rejects.toThrow(message);
  });

  // Each notification records the loading flag and the list length. The first load gives [true, 0]
  // then [false, 1]; the second, with the id "12a", gives [true, 1] then [false, 1], so the
  // earlier product stays visible to listeners throughout.
  test('a fetch notifies twice and a failed one keeps the old list', async () => {
    const store = new ProductNotifier();
    const seen: [boolean, number][] = [];
    store.addListener(() => seen.push([store.isLoading, store.products.length]));
    reply(200, { status: true, data: [base] });
    await store.fetchProducts();
    reply(200, { status: true, data: [{ ...base, product_id: '12a' }] });
    await store.fetchProducts();
    expect(seen).toEqual([
      [true, 0],
      [false, 1],
      [true, 1],
      [false, 1],
    ]);
  });

  test('an empty list ends idle with no products', async () => {
    const store = new ProductNotifier();
    reply(200, { status: true, data: [] });
    await store.fetchProducts();
    expect([store.isLoading, store.products]).toEqual([false, []]);
  });

  test('after dispose nothing is sent, and a fetch in flight stores silently', async () => {
    // Replaced by the promise's `resolve` as soon as the service is called, which lets the test
    // dispose the store while the load is still pending.
    let finish: (list: Product[]) => void = () => {};
    const service = { fetchProducts: () => new Promise<Product[]>((r) => (finish = r)) } as ProductService;
    const store = new ProductNotifier(service);
    const listener = jest.fn();
    store.addListener(listener);
    const inFlight = store.fetchProducts();
    store.dispose();
    finish([Product.fromJson(base)]);
    await inFlight;
    // The one call is the notification sent before the load is awaited; the closing one is
    // suppressed because `dispose` has set its flag by then.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.products).toHaveLength(1);

    // Spying starts after the first load, so the count covers just the call made on the disposed
    // store.
    const fetchSpy = jest.spyOn(service, 'fetchProducts');
    await store.fetchProducts();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

// The discount is the cut from the old price: 5600 of 8000 leaves 70%, hence "30% off". An old
// price equal to the price is still struck through but gets no discount, and the text "9000" is
// read as null.
describe('the old price beside the price', () => {
  test.each([
    ['no key: the fixed texts', {}, { struck: '11200', discount: '50% off' }],
    ['the shop shows none', { old_price: null }, null],
    ['a higher old price', { old_price: 8000 }, { struck: '8000', discount: '30% off' }],
    ['a fractional one', { old_price: 7000.5 }, { struck: '7000.50', discount: '20% off' }],
    ['one not above the price', { old_price: 5600 }, { struck: '5600' }],
    ['a value of another kind', { old_price: '9000' }, null],
  ])('%s', (_name, patch, expected) => {
    expect(oldPriceTexts(Product.fromJson({ ...base, ...patch }))).toEqual(expected);
  });
});
