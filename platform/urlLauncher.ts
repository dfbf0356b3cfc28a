// Opens web addresses on the device: the can-open query and the open request.
import { Linking, Platform } from 'react-native';

export interface LaunchOptions {
  /**
   * Show the address in the system's in-app browser view: SFSafariViewController on iOS. On
   * Android and the web the system picks the handler (a store app, the browser) either way.
   */
  inAppBrowserView: boolean;
  /** Show the address in a web view embedded in the app. Not offered by this launcher. */
  embeddedWebView: boolean;
  /** JavaScript inside an embedded web view. */
  enableJavaScript: boolean;
  /** DOM storage inside an embedded web view. */
  enableDomStorage: boolean;
  /** Open only if an installed app claims the address as a universal link. Not offered. */
  universalLinksOnly: boolean;
  /** Extra request headers. Not offered: the system browsers take none. */
  headers: Readonly<Record<string, string>>;
}

const isWebAddress = (url: string): boolean => /^https?:/i.test(url);

/** The options that go with an open request unless the caller says otherwise. */
export function defaultLaunchOptions(url: string): LaunchOptions {
  return {
    inAppBrowserView: isWebAddress(url),
    embeddedWebView: false,
    enableJavaScript: false,
    enableDomStorage: false,
    universalLinksOnly: false,
    headers: {},
  };
}

/** Whether something on the device can open `url`; no answer counts as no. */
export async function canLaunch(url: string): Promise<boolean> {
  return (await Linking.canOpenURL(url)) === true;
}

/**
 * Hands `url`, unchanged, to whatever on the device serves it, and answers whether it did.
 * Failures of the system calls reach the caller as they are.
 */
export async function launch(url: string, options: Partial<LaunchOptions> = {}): Promise<boolean> {
  const { inAppBrowserView, embeddedWebView, universalLinksOnly, headers } = {
    ...defaultLaunchOptions(url),
    ...options,
  };
  // Quietly dropping an option would open the address in a way the caller did not ask for.
  if (embeddedWebView) throw new Error('This launcher cannot open an embedded web view');
  if (universalLinksOnly) throw new Error('This launcher cannot limit opening to universal links');
  if (Object.keys(headers).length > 0) {
    throw new Error('This launcher cannot send extra request headers');
  }

  if (Platform.OS === 'ios' && inAppBrowserView && isWebAddress(url)) {
    // Required only here, so that the Android and web bundles leave expo-web-browser out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { openBrowserAsync } = require('expo-web-browser') as typeof import('expo-web-browser');
    // Settles when the user closes the view; a view that cannot be shown rejects.
    await openBrowserAsync(url);
    return true;
  }
  await Linking.openURL(url);
  return true;
}
