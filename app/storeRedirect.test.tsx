/*
 * Follows a press on the button through to the launcher: which store address is asked about,
 * whether it is then opened, and which errors are reported. The platform check and the launcher
 * are mocked, and the app is rendered before each test body runs. Tests can still change the mocks
 * afterwards, because the screen consults them only when the button is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { isIOS } from '../platform/os';
import { canLaunch, launch } from '../platform/urlLauncher';
import { deferred, settle, unhandledErrorsDuring } from '../test/support/reportedErrors';
import { MyApp } from './main';
import { appStoreURL, playStoreURL } from './storeAddresses';

jest.mock('../platform/os');
jest.mock('../platform/urlLauncher');

const pressInstall = () => fireEvent.press(screen.getByRole('button', { name: 'Install App' }));
const messagesOf = (errors: unknown[]) => errors.map((error) => (error as Error).message);

beforeEach(() => {
  // Not iOS unless a test says otherwise, which is why the later groups expect the Play address.
  jest.mocked(isIOS).mockReturnValue(false);
  jest.mocked(canLaunch).mockResolvedValue(true);
  jest.mocked(launch).mockResolvedValue(true);
  render(<MyApp />);
});

test('the store addresses are https pages of the App Store (US) and of Google Play', () => {
  // The pattern is anchored at both ends, so a query string after the numeric id would fail.
  expect(appStoreURL).toMatch(/^https:\/\/apps\.apple\.com\/us\/app\/[a-z0-9-]+\/id\d+$/);
  const play = new URL(playStoreURL);
  expect(`${play.origin}${play.pathname}`).toBe('https://play.google.com/store/apps/details');
  // At least two parts joined by dots, each starting with a letter: com.example passes, while
  // example and com.1app do not.
  expect(play.searchParams.get('id')).toMatch(/^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/);
});

describe('a press picks the store of the system the app runs on', () => {
  const setUserAgent = (userAgent: string, maxTouchPoints: number) =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { userAgent, maxTouchPoints },
    });
  // Returns a function instead of acting at once: the table is built before any test runs, so
  // immediate changes would overwrite each other. The real isIOS then replaces the fixed answer
  // and reads the replaced Platform.OS.
  const native = (os: typeof Platform.OS) => () => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.mocked(isIOS).mockImplementation(jest.requireActual('../platform/os').isIOS);
  };
  // Names the web module outright, because the plain path gives the native check, which never
  // looks at the user agent.
  const browser = (userAgent: string, maxTouchPoints: number) => () => {
    setUserAgent(userAgent, maxTouchPoints);
    jest.mocked(isIOS).mockImplementation(jest.requireActual('../platform/os.web').isIOS);
  };

  const originalNavigator = globalThis.navigator;
  afterEach(() =>
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: originalNavigator,
    }),
  );

  // The iPad and the Mac send the same user agent and differ only in touch points: 5 is more than
  // 1 and leads to the App Store, 0 leads to Google Play. A system that is neither iOS nor Android
  // also gets Google Play.
  test.each([
    ['iOS', native('ios'), appStoreURL],
    ['Android', native('android'), playStoreURL],
    ['another system', native('windows'), playStoreURL],
    [
      'the browser on an iPhone',
      browser('Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15', 5),
      appStoreURL,
    ],
    [
      'the browser on an iPad (desktop-class user agent)',
      browser('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5),
      appStoreURL,
    ],
    [
      'the browser on Android',
      browser('Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 Chrome/131.0', 5),
      playStoreURL,
    ],
    [
      'the browser on a Mac',
      browser('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0),
      playStoreURL,
    ],
    [
      'the browser on a Windows desktop',
      browser('Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/131.0', 0),
      playStoreURL,
    ],
  ])('%s', async (_system, runOn, url) => {
    runOn();
    pressInstall();
    // launch is called only after the awaited canLaunch answer, so the checks must wait for
    // pending promises.
    await settle();
    expect(canLaunch).toHaveBeenCalledWith(url);
    expect(launch).toHaveBeenCalledWith(url);
  });
});

describe('a run asks whether the address can be opened, then opens it', () => {
  // One shared instance, so the last check below can tell the same error from a copy with an equal
  // message.
  const refused = new Error('launcher refused');
  type Answer = boolean | undefined | Error;
  const answer = (value: Answer) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value as boolean);

  // The columns are canLaunch's answer, launch's answer, whether launch is called, and the
  // reported messages. With true and false nothing is reported, since launchURL ignores what
  // launch resolves to. An undefined first answer counts as no.
  test.each<[string, Answer, Answer, boolean, string[]]>([
    ['can open, opened', true, true, true, []],
    ['can open, not opened', true, false, true, []],
    ['can open, open fails', true, refused, true, ['launcher refused']],
    ['cannot open', false, true, false, [`Could not launch ${playStoreURL}`]],
    ['no answer', undefined, true, false, [`Could not launch ${playStoreURL}`]],
    ['the query fails', refused, true, false, ['launcher refused']],
  ])('%s', async (_case, canOpen, opened, openRequested, failures) => {
    // The answer is made at the moment of the call, so a rejected promise is awaited straight away
    // and is not reported as an unhandled error of its own.
    jest.mocked(canLaunch).mockImplementation(() => answer(canOpen));
    jest.mocked(launch).mockImplementation(() => answer(opened));

    const reported = await unhandledErrorsDuring(pressInstall);

    expect(jest.mocked(canLaunch).mock.calls).toEqual([[playStoreURL]]);
    // No options of the app's own: the launcher's defaults apply.
    expect(jest.mocked(launch).mock.calls).toEqual(openRequested ? [[playStoreURL]] : []);
    expect(messagesOf(reported)).toEqual(failures);
    // An error from the launcher must arrive unwrapped. Rows with the app's own message create a
    // new error and skip this.
    if (failures[0] === refused.message) expect(reported[0]).toBe(refused);
  });
});

describe('runs are independent', () => {
  test('two quick presses make two queries and, both answered yes, two open requests', async () => {
    const first = deferred<boolean>();
    const second = deferred<boolean>();
    // The first press gets the first promise and the second press the second, so each run can be
    // answered separately.
    jest.mocked(canLaunch).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    pressInstall();
    pressInstall();
    await settle();
    expect(canLaunch).toHaveBeenCalledTimes(2);
    expect(launch).not.toHaveBeenCalled();

    // Answered in reverse order, to show that the later run does not wait for the earlier one.
    second.resolve(true);
    first.resolve(true);
    await settle();
    expect(jest.mocked(launch).mock.calls).toEqual([[playStoreURL], [playStoreURL]]);
  });

  test('a press after a failed run starts a new run', async () => {
    // Applies to one call only; the second press falls back to the yes from the setup.
    jest.mocked(canLaunch).mockResolvedValueOnce(false);
    const reported = await unhandledErrorsDuring(pressInstall);
    expect(messagesOf(reported)).toEqual([`Could not launch ${playStoreURL}`]);

    pressInstall();
    await settle();
    expect(canLaunch).toHaveBeenCalledTimes(2);
    // One entry after two presses: the failed run never reached launch.
    expect(jest.mocked(launch).mock.calls).toEqual([[playStoreURL]]);
  });
});
