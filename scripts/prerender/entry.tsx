// Bundled by Metro for the web and run in Node by scripts/export-web.js: renders the app's first
// frame, exactly as the browser's first render will produce it, to HTML and CSS.
import AppRegistry from 'expo/src/launch/AppRegistry';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

import { main } from '../../app/main';

main(); // outside a browser this only registers the app
const { element, getStyleElement } = (
  AppRegistry as unknown as {
    getApplication(key: string): { element: React.ReactNode; getStyleElement(): React.ReactNode };
  }
).getApplication('main');
const html = renderToString(element);
// Read after rendering: react-native-web collects the styles the render used.
const css = renderToStaticMarkup(getStyleElement());
(globalThis as { prerendered?: unknown }).prerendered = { html, css };
