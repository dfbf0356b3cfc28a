// The listing texts and release notes the release tooling uploads: EAS Metadata reads
// store.config.json for the App Store, fastlane's supply reads the Play texts.
import fs from 'node:fs';
import path from 'node:path';

/**
 * Loads the texts once and runs tables of checks over them: length limits, the mention of
 * Plumbrook, and no mention of the rival store. The tables are built while the module loads, so a
 * missing file stops all the tests here, not just its own row.
 */
const root = path.resolve(__dirname, '../..');
/**
 * Trimming keeps a final newline in the file from counting towards the limit.
 */
const play = (file: string) =>
  fs.readFileSync(path.join(root, 'fastlane/metadata/android/en-US', file), 'utf8').trim();
const appStore = JSON.parse(fs.readFileSync(path.join(root, 'store.config.json'), 'utf8')).apple
  .info['en-US'];

// Both stores count characters, not bytes.
const length = (text: string) => [...text].length;

// Keywords are joined with commas before counting, so the separators use up part of the 100: three
// words of five letters count as 17.
test.each([
  ['App Store name', appStore.title, 30],
  ['App Store subtitle', appStore.subtitle, 30],
  ['App Store promotional text', appStore.promoText, 170],
  ['App Store description', appStore.description, 4000],
  ['App Store keywords', appStore.keywords.join(','), 100],
  ["App Store what's new", appStore.releaseNotes, 4000],
  ['Play title', play('title.txt'), 30],
  ['Play short description', play('short_description.txt'), 80],
  ['Play full description', play('full_description.txt'), 4000],
  ['Play release notes', play('changelogs/default.txt'), 500],
])('%s fits its store’s limit', (_field, text: string, limit) => {
  // An empty text would pass any upper limit, so it is ruled out first.
  expect(text.trim()).not.toBe('');
  // The count goes by code point: an emoji made of one code point counts as 1, where the string's
  // own length would give 2.
  expect(length(text)).toBeLessThanOrEqual(limit);
});

test.each([
  ['App Store subtitle', appStore.subtitle],
  ['App Store promotional text', appStore.promoText],
  ['App Store description', appStore.description],
  ["App Store what's new", appStore.releaseNotes],
  ['Play short description', play('short_description.txt')],
  ['Play full description', play('full_description.txt')],
  ['Play release notes', play('changelogs/default.txt')],
])('the %s tells users that Plumbrook replaces the app', (_field, text: string) => {
  expect(text).toMatch(/Plumbrook/);
});

test('each store’s texts name that store, not the other one', () => {
  expect(`${appStore.description} ${appStore.releaseNotes}`).not.toMatch(/Google Play/);
  expect(`${play('full_description.txt')} ${play('changelogs/default.txt')}`).not.toMatch(
    /App Store/,
  );
});
