// Web only: what the browser twins of the device adapters do in place of the phone's modules.
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { fakeFetch } from '../testing/appTestKit';

import { connectivity } from './connectivity';
import { photoPicker } from './photoPicker';
import { screenshotPicker } from './screenshotPicker';
import { secureStore } from './secureStore';

// The web pickers import this module on demand, at the first pick, and then get these same mock
// functions. CameraType needs a value because takePhoto reads its back member.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), launchCameraAsync: jest.fn(), CameraType: { back: 'back' } }));
const pickLibrary = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Width and height only satisfy the type, as the pickers do not read them; extra adds the fileName
 * or file that a browser may supply.
 */
const asset = (uri: string, extra: Partial<ImagePicker.ImagePickerAsset> = {}) =>
  ({ uri, width: 1, height: 1, ...extra }) as ImagePicker.ImagePickerAsset;

test('runs as the web, with the web twins', () => {
  expect(Platform.OS).toBe('web');
  // A null API level is the web picker's answer, so this shows that the import without a suffix
  // found the web twin.
  expect(photoPicker.androidApiLevel()).toBeNull();
});

describe('photo picker', () => {
  test.each(['camera', 'photos', 'storage'] as const)('the browser asks no %s permission: always granted', async (kind) => {
    expect(await photoPicker.permissionStatus(kind)).toBe('granted');
    expect(await photoPicker.requestPermission(kind)).toBe('granted');
  });

  test('picked files keep their own names and files; a cancelled pick gives none', async () => {
    const file = new Blob([new Uint8Array([1, 2])], { type: 'image/png' });
    // The first asset brings its own name and file. The second has neither, so its name is the
    // last segment of its uri, "2.jpg", and its result carries no file.
    pickLibrary.mockResolvedValueOnce({ canceled: false, assets: [asset('blob:http://localhost/1', { fileName: 'shot.png', file: file as File }), asset('blob:http://localhost/x/2.jpg')] });
    expect(await photoPicker.pickFromGallery()).toEqual([
      { uri: 'blob:http://localhost/1', name: 'shot.png', file },
      { uri: 'blob:http://localhost/x/2.jpg', name: '2.jpg' },
    ]);
    // A cancelled result has null for assets, so the picker must look at canceled before it maps
    // them.
    pickLibrary.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await photoPicker.pickFromGallery()).toEqual([]);
  });

  test('a file part carries the picture\'s own bytes under the content type it is given', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);
    const form = new FormData();
    // The blob says image/png and the caller asks for image/jpeg: the part's type must come from
    // the argument while the five bytes stay as they are.
    await photoPicker.appendPhoto(form, 'file_path[]', { uri: 'blob:x', name: 'a.png', file: new Blob([bytes], { type: 'image/png' }) }, 'image/jpeg');
    const part = form.get('file_path[]') as File;
    expect(part.name).toBe('a.png');
    expect(part.type).toBe('image/jpeg');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes);
  });

  test('a picture that can no longer be read fails the part', async () => {
    // This photo has no file, so its bytes must be fetched from the uri; a response that is not ok
    // throws before the form gets a part.
    fakeFetch(async () => ({ ok: false, status: 404 }) as Response);
    await expect(photoPicker.appendPhoto(new FormData(), 'f', { uri: 'blob:gone', name: 'g.jpg' }, 'image/jpeg')).rejects.toThrow('Cannot read g.jpg');
  });
});

test('the payment screenshot is known by the picker\'s blob address, having no file path', async () => {
  pickLibrary.mockResolvedValueOnce({ canceled: false, assets: [asset('blob:http://localhost/abc')] });
  // The uri is not a file uri and there is no file on the asset, so uri and path are the same
  // string and the result has no third field.
  expect(await screenshotPicker.pickOne()).toEqual({ uri: 'blob:http://localhost/abc', path: 'blob:http://localhost/abc' });
  pickLibrary.mockResolvedValueOnce({ canceled: true, assets: null });
  expect(await screenshotPicker.pickOne()).toBeNull();
});

test('secrets live in this origin\'s storage apart from the preferences', async () => {
  await secureStore.setItem('token', 's3cret');
  // Reading localStorage directly shows the "secure:" prefix at work: the bare key "token" stays
  // free for a preference of the same name.
  expect(localStorage.getItem('secure:token')).toBe('s3cret');
  expect(localStorage.getItem('token')).toBeNull();
  expect(await secureStore.getItem('token')).toBe('s3cret');
  await secureStore.deleteItem('token');
  expect(await secureStore.getItem('token')).toBeNull();
});

describe('connectivity', () => {
  test('a browser that says it is offline has no network', async () => {
    const onLine = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await connectivity.networkType()).toBe('none');
    onLine.mockRestore();
  });

  test('the name lookup is a request to the probe address: its host when it answers, a failure when not', async () => {
    const probe = new URL('https://shop.example.com/api/health');
    // The two hosts differ on purpose: the expected answer is the probe's shop.example.com, so a
    // result of google.com would fail the test.
    const target = { host: 'google.com', probeUrl: probe.href };
    fakeFetch(async () => ({ ok: true, status: 200 }) as Response);
    expect(await connectivity.lookupHost(target)).toEqual([probe.host]);
    expect((global.fetch as jest.Mock).mock.calls[0]![0]).toBe(probe.href);
    // A rejected fetch must reach the caller as a rejection, not as an empty list of addresses.
    fakeFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(connectivity.lookupHost(target)).rejects.toThrow('Failed to fetch');
  });
});
