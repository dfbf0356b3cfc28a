// In the browser the page itself carries the app's name and language, for the tab, the
// history and screen readers.
export function applyDocumentIdentity(title: string, languageTag: string): void {
  if (document.title !== title) document.title = title;
  if (document.documentElement.lang !== languageTag) document.documentElement.lang = languageTag;
}
