/*
 * Checks the launcher's default options, its can-open query and its choice between the in-app
 * browser and the system handler. No address is really opened: both openers are mocks whose
 * recorded calls show which way a request went. Platform.OS is replaced before the launch in the
 * cases that depend on it.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { canLaunch, defaultLaunchOptions, launch } from './urlLauncher';

// Also reaches the require inside launch, which gets this same mock function when the iOS branch
// runs.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

// Query and fragment included: the address must reach the system unchanged.
const url = 'https://play.google.com/store/apps/details?id=com.example.app&hl=en_US#top';

// Success is set again before every test, so a rejection from one test does not reach the next.
// This sets results only and does not erase recorded calls, on which the checks below rely.
beforeEach(() => {
  jest.mocked(Linking.openURL).mockResolvedValue(true);
  jest.mocked(openBrowserAsync).mockResolvedValue({ type: 'cancel' } as never);
});

test('defaults ask for the in-app browser view for web addresses and nothing else', () => {
  expect(defaultLaunchOptions(url)).toEqual({
    inAppBrowserView: true,
    embeddedWebView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    universalLinksOnly: false,
    headers: {},
  });
  // Schemes are case-insensitive, so upper case still counts as a web address.
  expect(defaultLaunchOptions('HTTP://example.com').inAppBrowserView).toBe(true);
  expect(defaultLaunchOptions('market://details?id=x').inAppBrowserView).toBe(false);
});

describe('canLaunch', () => {
  // Only a real true counts: the string 'true' is truthy, yet must give false.
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
    ['true', false],
  ])('answers %p from the system as %p', async (answer, expected) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(answer as boolean);
    await expect(canLaunch(url)).resolves.toBe(expected);
    expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
  });

  test('passes a failed query on unchanged', async () => {
    const failure = new Error('no activity');
    jest.mocked(Linking.canOpenURL).mockRejectedValue(failure);
    await expect(canLaunch(url)).rejects.toBe(failure);
  });
});

describe('launch', () => {
  test.each([
    ['iOS, web address', 'ios', url, {}, 'in-app browser'],
    ['iOS, in-app view not wanted', 'ios', url, { inAppBrowserView: false }, 'system'],
    ['iOS, other scheme', 'ios', 'itms-apps://apps.apple.com/app/id1', {}, 'system'],
    ['Android', 'android', url, {}, 'system'],
    ['the browser', 'web', url, {}, 'system'],
  ] as const)('%s: opens in the %s', async (_case, os, address, options, opener) => {
    jest.replaceProperty(Platform, 'OS', os);
    await expect(launch(address, options)).resolves.toBe(true);
    if (opener === 'in-app browser') {
      // Comparing the whole call list proves one call with the address as its sole argument.
      expect(jest.mocked(openBrowserAsync).mock.calls).toEqual([[address]]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    } else {
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[address]]);
      expect(openBrowserAsync).not.toHaveBeenCalled();
    }
  });

  test.each([
    [{ embeddedWebView: true }, /embedded web view/],
    [{ universalLinksOnly: true }, /universal links/],
    [{ headers: { Authorization: 'x' } }, /request headers/],
  ])('refuses %p instead of ignoring it, and opens nothing', async (options, message) => {
    await expect(launch(url, options)).rejects.toThrow(message);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  // With default options the https address goes to a different opener on each platform, so both
  // failure paths are covered.
  test.each([
    ['ios', () => jest.mocked(openBrowserAsync)],
    ['android', () => jest.mocked(Linking.openURL)],
  ] as const)('on %s passes a failed open request on unchanged', async (os, opener) => {
    jest.replaceProperty(Platform, 'OS', os);
    const failure = new Error('cannot present');
    opener().mockRejectedValue(failure);
    // toBe compares identity, so a wrapped or copied error would fail.
    await expect(launch(url)).rejects.toBe(failure);
  });
});
