// Plumbrook's store pages, which the "Install App" button opens.
// PLACEHOLDERS: replace both with the real listings before release (README, "Store addresses").

/** Product page on the App Store, United States storefront. */
export const appStoreURL = 'https://apps.apple.com/us/app/plumbrook/id0000000000';

/** Details page on Google Play; `id` is Plumbrook's Android application id. */
export const playStoreURL = 'https://play.google.com/store/apps/details?id=com.example.plumbrook';
