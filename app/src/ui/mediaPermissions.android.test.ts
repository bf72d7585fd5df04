// Android only: the photo permission flows as a phone answers them, through
// the real device adapter; only React Native's permission module and the API
// level are played by a fake phone.
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { checkAndRequestScreenshotPermissions as forScreenshot } from '../checkout/screenshotPermissions';
import { checkAndRequestPhotoPermissions as forReviewPhotos } from '../orders/photoPermissions';
import { androidPermissions } from '../platform/androidPermissions';
import { setUpAppTest } from '../testing/appTestKit';

const CAMERA = 'android.permission.CAMERA';
const PHOTOS = 'android.permission.READ_MEDIA_IMAGES';
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
type Answer = 'granted' | 'denied' | 'never_ask_again';

/** A phone at an API level: what it has granted and how its user answers each request. */
const mockPhone = { level: 33, granted: new Set<string>(), answers: {} as Record<string, Answer>, asked: [] as string[] };

// Jest lifts this call above the imports and lets the factory refer to outside variables only if
// their names begin with `mock`. The getter reads the level at each access, so a test can change
// it after the modules have loaded.
jest.mock('expo-device', () => ({
  get platformApiLevel() {
    return mockPhone.level;
  },
}));

// A permission the running Android does not know (storage from 33, photos before) is refused at once.
const knownAt = (permission: string, level: number) =>
  permission === CAMERA || (permission === PHOTOS ? level >= 33 : level <= 32);

beforeEach(() => {
  // The fields are replaced on the same object, because the mocks hold on to `mockPhone` itself.
  Object.assign(mockPhone, { level: 33, granted: new Set(), answers: {}, asked: [] });
  // The adapter remembers refusals for good while the app runs; kept, they would carry over into
  // the next test.
  androidPermissions.forgetRefusals();
  (Linking.openSettings as jest.Mock).mockClear();
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (p) => mockPhone.granted.has(p));
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => {
    mockPhone.asked.push(p);
    // A permission without a planned answer is granted. One the level does not know is refused
    // whatever was planned: at level 32 a request for photos gives 'never_ask_again', so a flow
    // that picks the wrong media permission fails its row.
    const answer: Answer = knownAt(p, mockPhone.level) ? (mockPhone.answers[p] ?? 'granted') : 'never_ask_again';
    if (answer === 'granted') mockPhone.granted.add(p);
    return answer;
  });
});

/** Runs a flow, pressing the given dialog buttons in turn; the titles of the dialogs it showed and its answer. */
async function run(check: (isShown: () => boolean) => Promise<boolean>, kit: ReturnType<typeof setUpAppTest>, presses: string[]) {
  // Stays undefined while the flow is running, which is what the loop below watches.
  let answer: boolean | undefined;
  const flow = check(() => true).then((a) => (answer = a));
  const titles: string[] = [];
  for (let i = 0; i < 100 && answer === undefined; i++) {
    // Lets the flow's pending promises settle, so that it can reach its next dialog or its end.
    await new Promise((r) => setImmediate(r));
    const dialog = kit.openDialog();
    if (!dialog) continue;
    titles.push(dialog.title ?? '');
    // Takes the button out of the caller's array, so a list that is used again must be passed as a
    // copy.
    const press = presses.shift();
    // A dialog nobody planned for fails with its title instead of leaving the flow waiting for a
    // button.
    if (press === undefined) throw new Error(`no answer planned for "${dialog.title}"`);
    kit.press(press);
  }
  await flow;
  return { answer, titles };
}

type Row = {
  case: string;
  level: number;
  granted?: string[];
  answers?: Record<string, Answer>;
  /** A refusal for good seen earlier in this run of the app. */
  refusedBefore?: 'camera';
  presses: string[];
  /**
   * The permissions requested from the system, in order, including those refused.
   */
  asked: string[];
  titles: string[];
  answer: boolean;
  /**
   * Which text is expected: 'denied' for a plain refusal, 'settings' for the screen's own text
   * after a refusal for good. Left out, no snackbar may show.
   */
  snackbar?: 'denied' | 'settings';
  settingsOpened?: boolean;
};

/**
 * The rows run from the first tap to the answer. In the row denied for good, the camera's refusal
 * does not stop the flow: storage is still requested, and only then does the settings dialog
 * follow.
 */
const rows: Row[] = [
  { case: 'API 32 asks camera and storage', level: 32, presses: ['Continue'], asked: [CAMERA, STORAGE], titles: ['Permissions Needed'], answer: true },
  { case: 'API 33 asks camera and photos', level: 33, presses: ['Continue'], asked: [CAMERA, PHOTOS], titles: ['Permissions Needed'], answer: true },
  { case: 'API 34 asks only what is missing', level: 34, granted: [CAMERA], presses: ['Continue'], asked: [PHOTOS], titles: ['Permissions Needed'], answer: true },
  { case: 'API 33, both granted: no question', level: 33, granted: [CAMERA, PHOTOS], presses: [], asked: [], titles: [], answer: true },
  { case: 'API 32, storage granted counts, photos is not asked', level: 32, granted: [CAMERA, STORAGE], presses: [], asked: [], titles: [], answer: true },
  { case: '"Cancel" asks nothing', level: 33, presses: ['Cancel'], asked: [], titles: ['Permissions Needed'], answer: false },
  {
    case: 'denied',
    level: 33,
    answers: { [PHOTOS]: 'denied' },
    presses: ['Continue'],
    asked: [CAMERA, PHOTOS],
    titles: ['Permissions Needed'],
    answer: false,
    snackbar: 'denied',
  },
  {
    case: 'denied for good, then "Open Settings"',
    level: 32,
    answers: { [CAMERA]: 'never_ask_again' },
    presses: ['Continue', 'Open Settings'],
    asked: [CAMERA, STORAGE],
    titles: ['Permissions Needed', 'Permissions Denied'],
    answer: false,
    snackbar: 'settings',
    settingsOpened: true,
  },
  {
    case: 'refused for good earlier: settings offered at once, "Not Now"',
    level: 33,
    refusedBefore: 'camera',
    presses: ['Not Now'],
    asked: [],
    titles: ['Permissions Denied'],
    answer: false,
    snackbar: 'settings',
  },
];

/**
 * Both screens must pass the same rows; they differ in the snackbar text that goes with the
 * settings dialog.
 */
const screens = [
  ['review photos', forReviewPhotos, 'Permissions denied. Please enable them in app settings to use this feature.'],
  ['payment screenshot', forScreenshot, 'Permissions denied. Please enable them in app settings.'],
] as const;

describe.each(screens)('%s', (_name, check, settingsSnackbar) => {
  test('run as Android', () => expect(Platform.OS).toBe('android'));

  test.each(rows)('$case', async (row) => {
    const kit = setUpAppTest();
    mockPhone.level = row.level;
    mockPhone.granted = new Set(row.granted);
    if (row.refusedBefore) {
      mockPhone.answers = { [CAMERA]: 'never_ask_again' };
      // A real request teaches the adapter the refusal. The list of requests is emptied
      // afterwards, so that `asked` covers the flow alone.
      await androidPermissions.request(row.refusedBefore);
      mockPhone.asked = [];
    }
    // Keeps the camera's earlier refusal in force beneath the row's own answers.
    mockPhone.answers = { ...mockPhone.answers, ...row.answers };

    // Copied because `run` uses up the presses and the rows serve both screens.
    const { answer, titles } = await run(check, kit, [...row.presses]);

    expect(answer).toBe(row.answer);
    expect(mockPhone.asked).toEqual(row.asked);
    expect(titles).toEqual(row.titles);
    // The fallback key merely keeps the lookup valid; a row without a snackbar is compared with an
    // empty list below.
    const snackbar = { denied: 'Permissions denied.', settings: settingsSnackbar }[row.snackbar ?? 'denied'];
    expect(kit.snackbars).toEqual(row.snackbar ? [snackbar] : []);
    expect(Linking.openSettings).toHaveBeenCalledTimes(row.settingsOpened ? 1 : 0);
  });

  test('after a restart a refusal for good is learnt from the next request, which shows no system dialog', async () => {
    const kit = setUpAppTest();
    mockPhone.answers = { [PHOTOS]: 'never_ask_again' };
    mockPhone.granted = new Set([CAMERA]);
    // The phone's check says only granted or not, so the first run still begins with the question,
    // and the request's answer then leads to the settings dialog.
    const { answer, titles } = await run(check, kit, ['Continue', 'Not Now']);
    expect(answer).toBe(false);
    expect(titles).toEqual(['Permissions Needed', 'Permissions Denied']);
    // Until the app restarts, the refusal is known before asking.
    const again = await run(check, kit, ['Not Now']);
    expect(again.titles).toEqual(['Permissions Denied']);
    // One request over both runs: the second stopped at the remembered refusal.
    expect(mockPhone.asked).toEqual([PHOTOS]);
    // Granted later in the system settings: no question at all.
    mockPhone.granted.add(PHOTOS);
    // No presses are planned, so any dialog would throw. The new grant has to outweigh the
    // remembered refusal, as `checkAndRequestPermissions` looks for refusals for good before it
    // looks for grants.
    expect((await run(check, kit, [])).answer).toBe(true);
  });
});
