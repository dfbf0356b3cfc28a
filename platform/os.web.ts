// In the browser React Native reports 'web' everywhere, so the browser's own identity decides.

/**
 * iPhone, iPad and iPod identify themselves in the user agent, except iPadOS's desktop-class
 * Safari, which claims to be a Mac; unlike a Mac it has a multi-touch screen.
 */
export function isAppleMobileBrowser(userAgent: string, maxTouchPoints: number): boolean {
  return (
    /\b(iPhone|iPad|iPod)\b/.test(userAgent) ||
    (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1)
  );
}

/** Whether the browser runs on iOS or iPadOS. */
export function isIOS(): boolean {
  return isAppleMobileBrowser(navigator.userAgent, navigator.maxTouchPoints ?? 0);
}
