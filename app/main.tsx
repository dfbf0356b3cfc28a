// Vantoro is discontinued: its one screen tells its users so and sends them to Plumbrook,
// its replacement, in their platform's store.
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Heading } from '../platform/heading';
import { LabelledImage } from '../platform/labelledImage';
import {
  lightTheme,
  MaterialApp,
  useMaterialTheme,
  type MaterialTheme,
} from '../platform/material';
import { NoScriptLinks } from '../platform/noScriptLinks';
import { isIOS } from '../platform/os';
import { runApp } from '../platform/runApp';
import { ScrollingColumn } from '../platform/scrollingColumn';
import { canLaunch, launch } from '../platform/urlLauncher';
import { logo } from './logo';
import { appStoreURL, playStoreURL } from './storeAddresses';

const headlineText = 'New App Available';
// Both spaces around the line break belong to the text.
const noticeText =
  "This application is discontinued and replaced with 'Plumbrook' application. \n Please install and use our new application. Thanks";
const installLabel = 'Install App';
const logoLabel = 'Plumbrook logo';
// In place of the button on the web page in a browser without JavaScript.
const noScriptLinks = [
  { label: 'Get Plumbrook on the App Store', url: appStoreURL },
  { label: 'Get Plumbrook on Google Play', url: playStoreURL },
];

export const theme = lightTheme({
  primary: '#20A5C6',
  primaryDark: '#2280A5',
  accent: '#DF242D',
  divider: '#9E9E9E', // Material grey 500
});

/** Starts the app; the toolkit's event loop runs it from here. */
export function main(): void {
  runApp(MyApp);
}

export function MyApp(): ReactElement {
  return (
    <MaterialApp
      title="Vantoro"
      theme={theme}
      supportedLocales={[{ languageCode: 'en', countryCode: 'US' }]}
      debugShowCheckedModeBanner={false}
      home={<MyHomePage />}
    />
  );
}

/** The notice screen: one state for the page's whole life, describing it on every render. */
export function MyHomePage(): ReactElement {
  const [state] = useState(() => new _MyHomePageState());
  return state.build(useMaterialTheme());
}

class _MyHomePageState {
  build(currentTheme: MaterialTheme): ReactElement {
    return (
      <View style={styles.page} role="main">
        <View style={[styles.half, styles.logoHalf]}>
          <LabelledImage source={logo} label={logoLabel} resizeMode="contain" style={styles.logo} />
        </View>
        <ScrollingColumn style={styles.half} inset={24}>
          <Heading style={styles.headline}>{headlineText}</Heading>
          <Text variant="bodyMedium" style={styles.notice}>
            {noticeText}
          </Text>
          <Button
            mode="contained"
            buttonColor={currentTheme.colors.primaryDark}
            textColor="#FFFFFF"
            contentStyle={styles.buttonContent}
            labelStyle={styles.buttonLabel}
            onPress={() => this.onInstallPressed()}
            testID="install"
          >
            {installLabel}
          </Button>
          <NoScriptLinks
            links={noScriptLinks}
            replaces="install"
            color={currentTheme.colors.primaryDark}
          />
        </ScrollingColumn>
      </View>
    );
  }

  onInstallPressed(): void {
    // Not awaited and not caught: a failed run is the platform's to report.
    void this.launchURL(isIOS() ? appStoreURL : playStoreURL);
  }

  async launchURL(url: string): Promise<void> {
    if (!(await canLaunch(url))) throw new Error(`Could not launch ${url}`);
    // Whether the store actually opened is not the app's concern.
    await launch(url);
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // Equal basis and growth give the two halves exactly half of the height each.
  // The lower one scrolls its column when that is taller than the half (large text, a short
  // window); the halves stay equal whatever their content.
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  logoHalf: { alignItems: 'center', justifyContent: 'center' },
  // Natural size, scaled down only in a window too short for it (a phone in landscape at 200%
  // zoom), where it would otherwise spill over the headline.
  logo: { maxWidth: '100%', maxHeight: '100%' },
  headline: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  notice: { textAlign: 'center', marginBottom: 24 },
  // At least 45 high; taller when a large system text size makes the label need it.
  buttonContent: { minHeight: 45 },
  // The button spans the column, so its label needs no wide margins of its own; narrow ones
  // leave the one-line label room at the largest text size in the narrowest window.
  buttonLabel: { fontSize: 15, fontWeight: '400', lineHeight: 20, marginHorizontal: 8 },
});
