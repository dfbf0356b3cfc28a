// Plumbrook's store pages, which the "Install App" button opens. The values live in
// storeAddresses.json, where the release check reads them too: until they are Plumbrook's real
// listings, a store build refuses to start (README, "Store addresses").
import addresses from './storeAddresses.json';

/** Product page on the App Store, United States storefront. */
export const appStoreURL: string = addresses.appStoreURL;

/** Details page on Google Play; `id` is Plumbrook's Android application id. */
export const playStoreURL: string = addresses.playStoreURL;
