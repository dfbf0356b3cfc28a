// The Material shell over react-native-paper: the theme, the locale the app presents itself in,
// and the provider that every Paper component on the screen reads.
//
// Paper's ThemeProvider rather than its PaperProvider: with a theme given, PaperProvider adds
// only a portal host (for dialogs, menus and snackbars) and safe-area tracking, neither of which
// this screen uses, at 13 KB of script on the web. A screen that adds a portal-based component
// needs PaperProvider back.
//
// The safe area (the parts of the screen under a sensor housing, a side navigation bar or the
// home indicator) is tracked here for the whole app; `ScrollingColumn` keeps its content out of it.
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, Text, ThemeProvider, useTheme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { applyDocumentIdentity } from './documentIdentity';
import { initialSafeAreaMetrics } from './safeArea';

/** The app's own colours, added to Paper's light palette. */
export interface BrandColors {
  primary: string;
  primaryDark: string;
  accent: string;
  divider: string;
}

export type MaterialTheme = typeof DefaultTheme & {
  colors: typeof DefaultTheme.colors & BrandColors;
};

/** Paper's default light theme with the brand colours; every other setting stays Paper's. */
export function lightTheme(brand: BrandColors): MaterialTheme {
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, ...brand } };
}

export const useMaterialTheme = (): MaterialTheme => useTheme<MaterialTheme>();

export interface Locale {
  languageCode: string;
  countryCode: string;
}

export const languageTag = ({ languageCode, countryCode }: Locale): string =>
  `${languageCode}-${countryCode}`;

export interface MaterialAppProps {
  /** The document title on web; natively the app's name comes from the app config. */
  title: string;
  theme: MaterialTheme;
  /** The first entry is the language the app presents itself in. */
  supportedLocales: readonly [Locale, ...Locale[]];
  /** A corner ribbon marking development builds; never shown in release builds. */
  debugShowCheckedModeBanner: boolean;
  home: ReactElement;
}

export function MaterialApp({
  title,
  theme,
  supportedLocales,
  debugShowCheckedModeBanner,
  home,
}: MaterialAppProps): ReactElement {
  const language = languageTag(supportedLocales[0]);
  useEffect(() => applyDocumentIdentity(title, language), [title, language]);
  return (
    <SafeAreaProvider initialMetrics={initialSafeAreaMetrics}>
      <ThemeProvider theme={theme}>
        {/* Edge to edge: the screen draws under a transparent status bar with dark icons. */}
        <StatusBar style="dark" />
        {home}
        {debugShowCheckedModeBanner && __DEV__ ? <DebugBanner /> : null}
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

function DebugBanner(): ReactElement {
  return (
    <View pointerEvents="none" style={styles.banner}>
      <Text style={styles.bannerText}>DEBUG</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 12,
    right: -28,
    width: 110,
    paddingVertical: 2,
    backgroundColor: '#B00020',
    transform: [{ rotate: '45deg' }],
  },
  bannerText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700', textAlign: 'center' },
});
