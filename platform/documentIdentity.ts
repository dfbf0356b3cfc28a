// Natively the app's name and languages are part of the app config (app.json), read by the OS.
export function applyDocumentIdentity(_title: string, _languageTag: string): void {}
