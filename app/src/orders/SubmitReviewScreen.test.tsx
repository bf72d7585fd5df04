
/*
 * Drives the review screen through its test ids and roles, with the photo picker replaced by a
 * scripted fake and the network by scriptFetch. A test sets the fake's permissions and queued
 * photos, presses tiles and dialog buttons, then checks snackbars, dialogs, thumbnails and the
 * requests sent. The fake is one shared object that is refilled before every test. Uploads are
 * read back with a multipart parser, so the checks cover what a server would receive and not how
 * the body was built.
 */
import Busboy from '@fastify/busboy';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Readable } from 'node:stream';

import type { PermissionKind, PermissionState, PickedPhoto } from '../platform/photoPicker.types';

import { scriptFetch, setUpOrdersTest } from './ordersTestKit';
import { SubmitReviewScreen } from './SubmitReviewScreen';

type FakePicker = {
  apiLevel: number | null;
  status: Record<PermissionKind, PermissionState>;
  /**
   * What the user answers when asked. A kind that is missing here counts as granted.
   */
  afterRequest: Partial<Record<PermissionKind, PermissionState>>;
  requested: PermissionKind[];
  /**
   * One inner array for each opening of the gallery, used up from the front.
   */
  gallery: PickedPhoto[][];
  camera: (PickedPhoto | null)[];
  cameraOpened: number;
  galleryOpened: number;
  settingsOpened: number;
};

/**
 * The mock's functions hold on to this very object, so tests must change its fields and never
 * replace it. beforeEach fills it in before the first use.
 */
const fake: FakePicker = {} as FakePicker;

jest.mock('../platform/photoPicker', () => {
  // The web twin's real part builder: file parts are real blobs.
  const web = jest.requireActual('../platform/photoPicker.web');
  return {
    photoPicker: {
      androidApiLevel: () => fake.apiLevel,
      permissionStatus: async (kind: PermissionKind) => fake.status[kind],
      requestPermission: async (kind: PermissionKind) => {
        fake.requested.push(kind);
        // The answer is stored as well as returned, so a later permissionStatus call agrees with
        // it, as it would on a device.
        fake.status[kind] = fake.afterRequest[kind] ?? 'granted';
        return fake.status[kind];
      },
      openAppSettings: async () => {
        fake.settingsOpened += 1;
      },
      pickFromGallery: async () => {
        fake.galleryOpened += 1;
        // With no batch queued, the gallery returns an empty list, which the screen treats as
        // nothing chosen.
        return fake.gallery.shift() ?? [];
      },
      takePhoto: async () => {
        fake.cameraOpened += 1;
        // An empty queue gives null, the value for a camera closed without a picture.
        return fake.camera.shift() ?? null;
      },
      appendPhoto: web.photoPicker.appendPhoto,
    },
  };
});

/**
 * Passed as a photo's content in the upload test, which compares the received bytes with these one
 * by one.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/**
 * Unless bytes are given, the third byte is the length of the name, so names of different length
 * get different contents: "b.jpg" ends in 5.
 */
const photo = (name: string, bytes: Uint8Array<ArrayBuffer> = new Uint8Array([0xff, 0xd8, name.length])): PickedPhoto => ({
  uri: `file:///data/user/0/cache/ImagePicker/${name}`,
  name,
  file: new Blob([bytes]),
});
/**
 * Names count from 1: photos(3, 'a') gives a1.jpg, a2.jpg and a3.jpg.
 */
const photos = (n: number, tag = 'p') => Array.from({ length: n }, (_v, i) => photo(`${tag}${i + 1}.jpg`));

beforeEach(() => {
  // Creates new arrays and records each time, so nothing queued or counted in one test reaches the
  // next. Everything starts as granted, so a test that isn't about permissions meets no dialog.
  Object.assign(fake, {
    apiLevel: 34,
    status: { camera: 'granted', photos: 'granted', storage: 'granted' },
    afterRequest: {},
    requested: [],
    gallery: [],
    camera: [],
    cameraOpened: 0,
    galleryOpened: 0,
    settingsOpened: 0,
  });
});

/** The screen, once the review box shows its hint (the toolkit fades it in on a timer of its own). */
async function show() {
  // Only the route params are supplied, because they are all the screen reads from its props. The
  // cast covers the rest of the navigation type.
  const props = { route: { params: { productId: '1', orderId: '17' } } } as unknown as Parameters<typeof SubmitReviewScreen>[0];
  render(<SubmitReviewScreen {...props} />);
  // Must be read straight after render, while the hint is still hidden. The next line waits until
  // the colour differs from this one; if it were read later, the wait would have no change left to
  // see and would time out.
  const hidden = screen.getByTestId('review-text').props.placeholderTextColor;
  await waitFor(() => expect(screen.getByTestId('review-text').props.placeholderTextColor).not.toBe(hidden));
}

const thumbnails = () => screen.queryAllByTestId('review-thumbnail').length;

async function tap(testID: string) {
  // The handlers start async work without returning its promise. The async act lets pending
  // promise steps and the state updates they cause run before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function pickFromGallery(...batches: PickedPhoto[][]) {
  for (const batch of batches) {
    // Queued before the tap, because the tap takes the batch from the queue. Each batch is thus
    // one separate visit to the gallery.
    fake.gallery.push(batch);
    await tap('gallery-tile');
  }
}

type Parsed = { fields: [string, string][]; files: { field: string; name: string; type: string; bytes: Buffer }[] };

/** Reads an upload back with a real multipart parser. */
async function parseUpload(body: BodyInit): Promise<Parsed> {
  // Wrapping the body in a Request gives it the content type with the multipart boundary, which
  // the parser needs to find the parts. Nothing is sent to the address.
  const request = new Request('http://127.0.0.1/api/submit_review', { method: 'POST', body });
  const bytes = Buffer.from(await request.arrayBuffer());
  const parsed: Parsed = { fields: [], files: [] };
  await new Promise<void>((resolve, reject) => {
    const parser = Busboy({ headers: { 'content-type': request.headers.get('content-type')! } });
    parser.on('field', (name: string, value: string) => parsed.fields.push([name, value]));
    parser.on('file', (field: string, stream: Readable, name: string, _enc: string, type: string) => {
      const chunks: Buffer[] = [];
      // Each file stream has to be read to its end, since the parser holds back "finish" until its
      // file parts are consumed. The chunks are joined only then, as one file may arrive in
      // several.
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => parsed.files.push({ field, name, type, bytes: Buffer.concat(chunks) }));
    });
    parser.on('finish', resolve);
    parser.on('error', reject);
    Readable.from([bytes]).pipe(parser);
  });
  return parsed;
}

describe('photos', () => {
  test('3 chosen + 4 picked: the limit snackbar and the first 2 of the 4 added', async () => {
    const kit = setUpOrdersTest();
    await show();
    // Two visits to the gallery: 3 photos leave room for 2 of the maximum of 5, so 2 of the next 4
    // fit and the other 2 are dropped with one snackbar.
    await pickFromGallery(photos(3, 'a'), photos(4, 'b'));
    expect(thumbnails()).toBe(5);
    expect(kit.snackbars).toEqual(['You can upload a maximum of 5 photos']);
  });

  test('5 chosen + camera: still asks and opens the camera, then drops the picture', async () => {
    const kit = setUpOrdersTest();
    await show();
    await pickFromGallery(photos(5));
    // Denied only after the gallery visit, so that filling the list needs no dialog. The photo
    // permission stays granted, which is why only the camera is asked for below.
    fake.status.camera = 'denied';
    fake.camera.push(photo('cam.jpg'));
    await tap('camera-tile');
    await act(async () => kit.press('Continue'));
    expect(fake.requested).toEqual(['camera']);
    expect(fake.cameraOpened).toBe(1);
    // The limit is checked once the camera has returned, so the camera count is 1 while the
    // thumbnails stay at 5.
    expect(thumbnails()).toBe(5);
    expect(kit.snackbars).toEqual(['You can upload a maximum of 5 photos']);
  });

  test('the remove badge takes out that photo', async () => {
    setUpOrdersTest();
    await show();
    await pickFromGallery(photos(3));
    // Test ids count from 0, so this is the second photo. The spoken labels count from 1.
    fireEvent.press(screen.getByTestId('remove-photo-1'));
    expect(thumbnails()).toBe(2);
  });

  test('stars and photo badges say what they do, and the chosen star is marked', async () => {
    setUpOrdersTest();
    await show();
    await pickFromGallery(photos(2));
    fireEvent.press(screen.getByRole('button', { name: 'Rate 4 stars' }));
    // Only the chosen star is marked as pressed. Stars 1 to 3 are drawn filled as well, but report
    // false.
    expect(screen.getAllByRole('button', { name: /^Rate \d stars?$/ }).map((star) => star.props['aria-pressed'])).toEqual([false, false, false, true, false]);
    expect(screen.getByRole('button', { name: 'Rate 1 star' })).toBeTruthy();
    expect(screen.getByLabelText('Photo 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo 1' }));
    expect(thumbnails()).toBe(1);
    // Labels follow the position and not the photo: with the first one removed, the former photo 2
    // becomes photo 1.
    expect(screen.getByRole('button', { name: 'Remove photo 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove photo 2' })).toBeNull();
  });

  test('a picker failure shows its text', async () => {
    const kit = setUpOrdersTest();
    await show();
    // A queue whose shift throws makes the fake gallery call reject, so the error reaches the
    // screen's catch block and is shown with its name.
    fake.gallery = { shift: () => { throw new Error('picker gone'); } } as unknown as PickedPhoto[][];
    await tap('gallery-tile');
    expect(kit.snackbars).toEqual(['Error occurred : Error: picker gone']);
  });
});

describe('permissions', () => {
  // The API level picks the media permission: "photos" at 33, "storage" at 30. All three kinds
  // start as denied, so the exact list of requests also proves that the other media kind is never
  // asked for.
  test.each([
    [33, 'photos'],
    [30, 'storage'],
  ] as const)('API level %i asks for the camera and the %s permission after "Continue"', async (level, media) => {
    const kit = setUpOrdersTest();
    fake.apiLevel = level;
    fake.status = { camera: 'denied', photos: 'denied', storage: 'denied' };
    fake.gallery.push(photos(1));
    await show();
    await tap('gallery-tile');
    expect(kit.openDialog()).toMatchObject({
      title: 'Permissions Needed',
      content: 'To add photos, we need access to your camera and media files.',
    });
    await act(async () => kit.press('Continue'));
    expect(fake.requested).toEqual(['camera', media]);
    // The photo arrives without a second tap, so the picker opens as soon as both permissions are
    // granted.
    expect(thumbnails()).toBe(1);
  });

  test('"Cancel" or dismissing the question opens no picker', async () => {
    const kit = setUpOrdersTest();
    fake.status.photos = 'denied';
    await show();
    await tap('gallery-tile');
    await act(async () => kit.press('Cancel'));
    // Asks again from the start, this time to leave through the dismiss callback, which has to end
    // like "Cancel".
    await tap('gallery-tile');
    await act(async () => kit.openDialog()!.onDismiss!());
    expect(fake.galleryOpened).toBe(0);
    expect(fake.requested).toEqual([]);
  });

  test('refused again: "Permissions denied."', async () => {
    const kit = setUpOrdersTest();
    fake.status.camera = 'denied';
    // Without this the fake would grant the request, as missing kinds count as granted.
    fake.afterRequest.camera = 'denied';
    await show();
    await tap('camera-tile');
    await act(async () => kit.press('Continue'));
    expect(kit.snackbars).toEqual(['Permissions denied.']);
    expect(fake.cameraOpened).toBe(0);
  });

  test('permanently denied: the settings offer, and still no picker', async () => {
    const kit = setUpOrdersTest();
    fake.status.photos = 'permanentlyDenied';
    await show();
    await tap('gallery-tile');
    expect(kit.snackbars).toEqual(['Permissions denied. Please enable them in app settings to use this feature.']);
    expect(kit.openDialog()).toMatchObject({
      title: 'Permissions Denied',
      content: 'Would you like to open app settings to enable permissions?',
    });
    await act(async () => kit.press('Open Settings'));
    expect(fake.settingsOpened).toBe(1);
    // Opening the settings ends the attempt. The user has to tap the tile again to reach the
    // gallery.
    expect(fake.galleryOpened).toBe(0);
  });
});

describe('submitting', () => {
  test('validation stops before any request', async () => {
    const kit = setUpOrdersTest();
    const sent = scriptFetch();
    await show();
    // Nothing is filled in yet, but only the missing rating is reported, because it is checked
    // first.
    await tap('submit-review');
    fireEvent.press(screen.getByTestId('star-4'));
    // Spaces and line breaks alone count as no review, since the text is trimmed before the check.
    fireEvent.changeText(screen.getByTestId('review-text'), '   \n  ');
    await tap('submit-review');
    expect(kit.snackbars).toEqual(['Please select a rating', 'Please write your review']);
    expect(sent).toEqual([]);
    expect(screen.getByText('Very Good - I really liked it')).toBeTruthy();
  });

  test('the upload: fields in order, every photo a "file_path[]" image/jpeg part named after its path', async () => {
    const kit = setUpOrdersTest();
    const sent = scriptFetch([200, { status: 'success', file_path: ['uploads/a.jpg'] }]);
    await show();
    await pickFromGallery([photo('IMG_0001.png', PNG), photo('b.jpg')]);
    fireEvent.press(screen.getByTestId('star-5'));
    fireEvent.changeText(screen.getByTestId('review-text'), '  Works well, I feel better.  ');
    // The counter takes the text as typed: 26 characters plus 2 spaces on either side make 30. The
    // message sent below is trimmed to 26.
    expect(screen.getByTestId('review-counter').props.children).toBe('30/500');
    await tap('submit-review');

    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toMatch(/\/api\/submit_review$/);
    expect(sent[0]!.init.headers).toMatchObject({ Accept: 'application/json', Connection: 'keep-alive' });
    const upload = await parseUpload(sent[0]!.init.body as BodyInit);
    expect(upload.fields).toEqual([
      ['user_id', '42'],
      ['product_id', '1'],
      ['rating', '5'],
      ['message', 'Works well, I feel better.'],
      ['order_id', '17'],
    ]);
    // The name keeps its own extension while the type is image/jpeg for every part, even for the
    // .png name.
    expect(upload.files.map((f) => [f.field, f.name, f.type])).toEqual([
      ['file_path[]', 'IMG_0001.png', 'image/jpeg'],
      ['file_path[]', 'b.jpg', 'image/jpeg'],
    ]);
    expect(new Uint8Array(upload.files[0]!.bytes)).toEqual(PNG);
    expect(kit.logs).toContain('Files Count: 2');
    expect(kit.logs).toContain('Uploaded files: ["uploads/a.jpg"]');

    expect(kit.openDialog()).toMatchObject({ title: 'Thank You!', content: 'Your review has been submitted successfully.' });
    // The form stays filled behind the dialog and is cleared only by "OK".
    expect(thumbnails()).toBe(2);
    await act(async () => kit.press('OK'));
    expect(thumbnails()).toBe(0);
    expect(screen.getByTestId('review-text').props.value).toBe('');
    expect(screen.queryByText('Excellent - I love it!')).toBeNull();
  });

  // Each row holds a name, the scripted answer, the language and the expected snackbar. The
  // leading "Error" is translated and so is the app's own fallback text, but a message from the
  // server is shown as it came. The last row uses a pattern because the wording of a JSON syntax
  // error depends on the engine.
  test.each([
    ['HTTP 500 with a message', [500, { message: 'Review already exists' }], 'en', 'Error: Exception: Review already exists'],
    ['HTTP 500 without one', [500, {}], 'en', 'Error: Exception: Server error: 500'],
    ['a refusal without one', [200, { status: 'failed' }], 'en', 'Error: Exception: Failed to submit review'],
    ['a refusal in Malay', [200, { status: 'failed' }], 'ms', 'Ralat: Exception: Gagal menghantar ulasan'],
    ['a message stays untranslated', [400, { message: 'Rating is required' }], 'ar', 'خطأ: Exception: Rating is required'],
    ['a body that is not JSON', [200, '<html>'], 'en', /^Error: SyntaxError: /],
  ] as const)('%s', async (_name, answer, language, snackbar) => {
    const kit = setUpOrdersTest({ language });
    scriptFetch(answer);
    await show();
    fireEvent.press(screen.getByTestId('star-3'));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Nice');
    await tap('submit-review');
    expect(kit.snackbars).toHaveLength(1);
    expect(kit.snackbars[0]).toMatch(snackbar);
    expect(kit.openDialog()).toBeUndefined();
    // The form stays as it was, ready for another try.
    expect(screen.getByTestId('review-text').props.value).toBe('Nice');
    // The button has to be enabled again after a failure, or a second try would be impossible.
    expect(screen.getByTestId('submit-review').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('the server\'s message in the thank-you dialog', async () => {
    const kit = setUpOrdersTest();
    scriptFetch([200, { status: 'success', message: 'Review submitted' }]);
    await show();
    fireEvent.press(screen.getByTestId('star-1'));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Meh');
    await tap('submit-review');
    // A message in the answer takes the place of the default thank-you text.
    expect(kit.openDialog()).toMatchObject({ content: 'Review submitted' });
  });
});
