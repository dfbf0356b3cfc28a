/*
 * Runs runApp against a fake engine object and captures the options it passes to the rejection
 * tracker. The tests then call those callbacks themselves, as the engine would, and check the log.
 * Registration of the root component is mocked and is expected in every case.
 */
import { registerRootComponent } from 'expo';

import { runApp } from './runApp';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

type Options = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
};

const Root = () => null;
const global = globalThis as unknown as { HermesInternal?: unknown; __DEV__: boolean };
/**
 * The Jest config clears recorded calls between tests, so startAs returns only the options of its
 * own start.
 */
const enableTracker = jest.fn<void, [Options]>();

/** Starts the app as a build of the given kind on a fake engine; returns what it registered. */
function startAs(build: 'release' | 'development'): Options[] {
  jest.replaceProperty(global, '__DEV__', build === 'development');
  global.HermesInternal = { enablePromiseRejectionTracker: enableTracker };
  runApp(Root);
  return enableTracker.mock.calls.map(([options]) => options);
}

// A plain assignment is not undone by Jest, and the last test needs an engine without this object.
afterEach(() => delete global.HermesInternal);

test('a release build logs each unhandled rejection as one error line with its message', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const [tracker, ...more] = startAs('release');
  expect(more).toEqual([]);
  expect(tracker?.allRejections).toBe(true);
  expect(registerRootComponent).toHaveBeenCalledWith(Root);

  tracker!.onUnhandled(7, new Error('Could not launch https://example.com/app?id=1'));
  tracker!.onUnhandled(8, new TypeError('launcher refused'));
  // A rejection handled late adds no line, so two are expected below.
  tracker!.onHandled(8);
  expect(errors.mock.calls).toEqual([
    ['Uncaught (in promise, id: 7): Error: Could not launch https://example.com/app?id=1'],
    ['Uncaught (in promise, id: 8): TypeError: launcher refused'],
  ]);
});

test('a development build keeps React Native’s own report', () => {
  expect(startAs('development')).toEqual([]);
  expect(registerRootComponent).toHaveBeenCalledWith(Root);
});

test('on an engine without the tracker the app starts all the same', () => {
  // Development builds never ask for the tracker, so only a release build exercises its absence.
  jest.replaceProperty(global, '__DEV__', false);
  runApp(Root);
  expect(registerRootComponent).toHaveBeenCalledWith(Root);
});
