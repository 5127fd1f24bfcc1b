import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';

import { Camera } from 'expo-camera';
import { Linking, Platform } from 'react-native';

import { camera } from './index';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn() },
  CameraView: () => null,
}));

const requestCamera = Camera.requestCameraPermissionsAsync as jest.Mock;

afterEach(() => jest.restoreAllMocks());

describe('the web QR reader', () => {
  it('is served the WebAssembly file its decoder was built for', () => {
    // The web side hands the decoder this very file from the app's own build.
    const decoder = jest.requireActual('barcode-detector/ponyfill');
    const served = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));

    expect(createHash('sha256').update(served).digest('hex')).toBe(decoder.ZXING_WASM_SHA256);
  });
});

describe('the camera permission', () => {
  it.each([
    ['granted', async () => ({ status: 'granted' }), 'granted'],
    ['refused', async () => ({ status: 'denied' }), 'denied'],
    ['not yet asked', async () => ({ status: 'undetermined' }), 'undetermined'],
    ['a failed request', () => Promise.reject(new Error('no camera')), 'denied'],
  ])('answers the status for %s', async (_case, answer, status) => {
    requestCamera.mockImplementationOnce(answer);
    await expect(camera.requestPermission()).resolves.toBe(status);
  });

  it.each([
    ['ios', 'openURL', 'app-settings:'],
    ['android', 'sendIntent', 'android.settings.MANAGE_APPLICATIONS_SETTINGS'],
  ] as const)('on %s opens the settings with %s(%s)', async (os, method, target) => {
    jest.replaceProperty(Platform, 'OS', os);
    const open = jest.spyOn(Linking, method).mockResolvedValue(undefined as never);

    // The answer comes with the user's return to the app.
    await expect(camera.openPermissionSettings()).resolves.toBeNull();
    expect(open).toHaveBeenCalledWith(target);

    open.mockRejectedValueOnce(new Error('no settings app'));
    await expect(camera.openPermissionSettings()).resolves.toBeNull();
  });
});
