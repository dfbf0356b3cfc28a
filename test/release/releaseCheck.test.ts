// The guard that keeps placeholder release values out of the stores: `npm run release:check`,
// and the app config that EAS CLI evaluates for a production build (STORE_BUILD, eas.json).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findPlaceholders } from '../../scripts/lib/releaseCheck';

/**
 * The same rules are exercised three ways: through the command-line script, through Expo's config
 * evaluation with STORE_BUILD set, and by calling findPlaceholders directly. The first group runs
 * on the repository itself and only reads it. The second builds a temporary project with filled-in
 * values, which its tests then spoil one value at a time or edit. The submit stage covers the
 * build placeholders as well as its own.
 */
const root = path.resolve(__dirname, '../..');
const readJson = (dir: string, file: string) =>
  JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
const writeJson = (dir: string, file: string, value: unknown) => {
  // The temporary project starts without its app and secrets folders, so the parent folder is
  // created on demand.
  fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  fs.writeFileSync(path.join(dir, file), JSON.stringify(value, null, 2));
};

/**
 * The script is started from inside the given folder, so the temporary project runs its own copy.
 * Without a stage no argument is passed at all.
 */
const releaseCheck = (dir: string, stage?: string) =>
  spawnSync('node', [path.join(dir, 'scripts/release-check.js'), ...(stage ? [stage] : [])], {
    encoding: 'utf8',
  });
/** The app config as EAS CLI resolves it for a production build. */
const storeBuildConfig = (dir: string) =>
  spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, STORE_BUILD: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });

/**
 * Order counts in both lists, because they are compared with the order in which the messages name
 * the entries.
 */
const buildPlaceholders = [
  ['app/storeAddresses.json', 'appStoreURL'],
  ['app/storeAddresses.json', 'playStoreURL'],
  ['app.json', 'expo.ios.bundleIdentifier'],
  ['app.json', 'expo.android.package'],
];
const submitPlaceholders = [
  ['eas.json', 'submit.production.ios.ascAppId'],
  ['eas.json', 'submit.production.android.serviceAccountKeyPath'],
];
/** The file and key of each placeholder a message names (Expo CLI prints its error twice). */
const named = (message: string) =>
  [...new Set([...message.matchAll(/^ {2}- (\S+), (\S+):/gm)].map((match) => match[0]))].map(
    (line) => /- (\S+), (\S+):/.exec(line)!.slice(1),
  );

describe('with the values the repository holds today', () => {
  test('release:check refuses, naming each placeholder and the file to edit', () => {
    const { status, stderr } = releaseCheck(root);
    expect(status).toBe(1);
    // Run without a stage, the script reports the build entries first and the submission entries
    // after them.
    expect(named(stderr)).toEqual([...buildPlaceholders, ...submitPlaceholders]);
    expect(stderr).toContain('"https://apps.apple.com/us/app/plumbrook/id0000000000"');
  });

  test('a production store build stops while EAS CLI reads the app config', () => {
    const { status, stderr } = storeBuildConfig(root);
    expect(status).not.toBe(0);
    expect(stderr).toContain(
      'A store build cannot start: 4 release value(s) are still placeholders.',
    );
    // A build needs the store addresses and identifiers; the submission fields come later.
    expect(named(stderr)).toEqual(buildPlaceholders);
  });

  test('the production profile is the one that sets STORE_BUILD', () => {
    const { build } = readJson(root, 'eas.json');
    expect(build.production.env).toEqual({ STORE_BUILD: '1' });
    // A profile may have no env block, which the optional access treats as not setting the
    // variable.
    expect(build.preview.env?.STORE_BUILD).toBeUndefined();
    expect(build.development.env?.STORE_BUILD).toBeUndefined();
  });
});

describe('with real-looking values', () => {
  let dir: string;
  // Tests in this group rewrite the project's files, so each one gets a fresh copy.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoro-release-'));
    for (const entry of ['release-placeholders.json', 'app.config.js', 'package.json']) {
      fs.cpSync(path.join(root, entry), path.join(dir, entry));
    }
    for (const folder of ['scripts', 'plugins']) {
      fs.cpSync(path.join(root, folder), path.join(dir, folder), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
    writeJson(dir, 'app/storeAddresses.json', {
      appStoreURL: 'https://apps.apple.com/us/app/plumbrook/id6470123456',
      playStoreURL: 'https://play.google.com/store/apps/details?id=com.plumbrook.android',
    });
    // Starting from the real app.json and changing just the two identifiers keeps the rest of the
    // config as the repository has it.
    const app = readJson(root, 'app.json');
    app.expo.ios.bundleIdentifier = 'com.vantoro.ios';
    app.expo.android.package = 'com.vantoro.android';
    writeJson(dir, 'app.json', app);
    const eas = readJson(root, 'eas.json');
    eas.submit.production.ios.ascAppId = '1234567890';
    writeJson(dir, 'eas.json', eas);
    // The service account path in eas.json is kept from the repository, and a path naming no file
    // counts as a placeholder. This file must therefore sit where that path points.
    writeJson(dir, 'secrets/google-play-service-account.json', { type: 'service_account' });
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('release:check and a production build both go ahead', () => {
    // The empty stderr matters as well as the status: a pass prints no complaint.
    expect(releaseCheck(dir)).toMatchObject({ status: 0, stderr: '' });
    const config = storeBuildConfig(dir);
    expect(config.status).toBe(0);
    expect(JSON.parse(config.stdout).ios.bundleIdentifier).toBe('com.vantoro.ios');
  });

  test('an identifier the owner has confirmed counts once its entry is gone from the list', () => {
    const app = readJson(dir, 'app.json');
    // This identifier is still on the list of placeholders, so both keys are reported until their
    // entries are removed below.
    app.expo.ios.bundleIdentifier = app.expo.android.package = 'com.vantoro.app';
    writeJson(dir, 'app.json', app);
    expect(findPlaceholders(dir, 'build').map(({ key }) => key)).toEqual([
      'expo.ios.bundleIdentifier',
      'expo.android.package',
    ]);

    const list = readJson(dir, 'release-placeholders.json');
    list.placeholders = list.placeholders.filter(
      (entry: { key: string }) => !/bundleIdentifier|package/.test(entry.key),
    );
    writeJson(dir, 'release-placeholders.json', list);
    // Asking for the submit stage proves that neither stage has anything left to report.
    expect(findPlaceholders(dir, 'submit')).toEqual([]);
  });

  test.each([
    ['an empty store address', 'app/storeAddresses.json', 'appStoreURL', '', 'build'],
    [
      'a missing App Store Connect id',
      'eas.json',
      'submit.production.ios.ascAppId',
      undefined,
      'submit',
    ],
    [
      'a key path naming no file',
      'eas.json',
      'submit.production.android.serviceAccountKeyPath',
      './secrets/elsewhere.json',
      'submit',
    ],
  ])('%s still counts as a placeholder, from the %s stage on', (_case, file, key, value, stage) => {
    const json = readJson(dir, file);
    const parts = key.split('.');
    const last = parts.pop()!;
    // For submit.production.ios.ascAppId, last is ascAppId and the walk ends at the ios object.
    // For appStoreURL no parts remain, so the parent is the whole file.
    const parent = parts.reduce((object, part) => object[part], json);
    // An undefined value in the table stands for a key that is absent, not one that is set to
    // nothing.
    if (value === undefined) delete parent[last];
    else parent[last] = value;
    writeJson(dir, file, json);

    const keys = (at: 'build' | 'submit') => findPlaceholders(dir, at).map((found) => found.key);
    // The rest of the project is filled in, so exactly the spoiled key may appear. A build-stage
    // key shows up at both stages, a submission key at submit alone.
    expect(keys('submit')).toEqual([key]);
    expect(keys('build')).toEqual(stage === 'build' ? [key] : []);
    expect(releaseCheck(dir, stage).status).toBe(1);
  });
});
