// Bundled by Metro for the web and run in Node by scripts/export-web.js: renders the app's first
// frame, exactly as the browser's first render will produce it (platform/runApp.web.ts), to HTML
// and CSS.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { MyApp } from '../../app/main';

const html = renderToString(createElement(MyApp));
// Read after rendering: react-native-web collects the rules the render used into one sheet.
const sheet = (
  StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }
).getSheet();
const css = `<style id="${sheet.id}">${sheet.textContent}</style>`;
(globalThis as { prerendered?: unknown }).prerendered = { html, css };
