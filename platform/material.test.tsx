/*
 * Checks the theme builder against Paper's own default theme, then renders the app shell around a
 * small probe to see that the theme reaches the home page and when the debug banner appears.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DefaultTheme } from 'react-native-paper';

import { lightTheme, MaterialApp, useMaterialTheme } from './material';

const brand = { primary: '#111111', primaryDark: '#222222', accent: '#333333', divider: '#444444' };

/**
 * Prints a brand colour as text, so a query can read what the hook returned.
 */
function ThemeProbe() {
  return <Text>{useMaterialTheme().colors.primaryDark}</Text>;
}

const renderApp = (debugShowCheckedModeBanner: boolean) =>
  render(
    <MaterialApp
      title="Test"
      theme={lightTheme(brand)}
      supportedLocales={[{ languageCode: 'en', countryCode: 'US' }]}
      debugShowCheckedModeBanner={debugShowCheckedModeBanner}
      home={<ThemeProbe />}
    />,
  );

test('the theme is Paper’s light theme with only the brand colours added or replaced', () => {
  // Colours are split off so that everything else can be compared with Paper's theme unchanged.
  const { colors, ...rest } = lightTheme(brand);
  const { colors: paperColors, ...paperRest } = DefaultTheme;
  expect(rest).toEqual(paperRest);
  expect(colors).toEqual({ ...paperColors, ...brand });
});

test('the home page reads the theme through the typed hook', () => {
  renderApp(false);
  expect(screen.getByText('#222222')).toBeOnTheScreen();
});

// Tests run with __DEV__ true, so the switch alone decides here.
test.each([
  [true, 1],
  [false, 0],
])('with the debug banner switched %p a development build shows %p banners', (on, count) => {
  renderApp(on);
  expect(screen.queryAllByText('DEBUG')).toHaveLength(count);
});
