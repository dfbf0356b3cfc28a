/*
 * Renders the app and checks what a person sees: brand colours, texts, roles, text scaling, and
 * the fill and height of the button. The launcher is mocked, so a press opens nothing. Before each
 * test it is set to answer yes, and the last test holds back one answer to look at the screen in
 * the middle of a run. Style checks read flattened styles, climbing from an element to its
 * ancestors where the value sits further out.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '../platform/material';
import { canLaunch, launch } from '../platform/urlLauncher';
import { deferred, settle, unhandledErrorsDuring } from '../test/support/reportedErrors';
import { MyApp, MyHomePage, theme } from './main';

// Jest hoists this call above the imports, so main.tsx gets the mocked launcher too.
jest.mock('../platform/urlLauncher');

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

/**
 * By default a text query trims and collapses whitespace, so a notice that lost a space beside its
 * line break would still match.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Later entries of a style array win. The empty object lets callers read a property from an
 * element without any style.
 */
const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};

/** The colour the button is filled with: Paper paints it on a surface around the pressable. */
function fillOf(element: ReactTestInstance): unknown {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const fill = styleOf(node).backgroundColor;
    // The nearest fill wins. If the button's surface had none, the walk would go on to the page's
    // white background and the colour checks would fail.
    if (fill !== undefined) return fill;
  }
  return undefined;
}

beforeEach(() => {
  // launchURL stops with an error unless canLaunch gives a truthy answer, so yes is the starting
  // point.
  jest.mocked(canLaunch).mockResolvedValue(true);
  jest.mocked(launch).mockResolvedValue(true);
});

describe('the shell', () => {
  test('carries the brand colours on top of Paper’s light theme', () => {
    expect(theme.dark).toBe(false);
    expect(theme.colors).toMatchObject({
      primary: '#20A5C6',
      primaryDark: '#2280A5',
      accent: '#DF242D',
      divider: '#9E9E9E',
    });
  });

  test('shows the notice screen as its home, without a debug banner', () => {
    render(<MyApp />);
    expect(screen.getByRole('heading', { name: 'New App Available' })).toBeOnTheScreen();
    // Tests run as a development build, where an enabled banner would show.
    expect(screen.queryByText('DEBUG')).toBeNull();
  });
});

describe('the notice screen', () => {
  test('shows the logo, the headline and the exact two-line notice', () => {
    render(<MyApp />);
    expect(screen.getByRole('img', { name: 'Plumbrook logo' })).toBeOnTheScreen();

    const headline = screen.getByRole('heading', { name: 'New App Available' });
    expect(styleOf(headline)).toMatchObject({
      fontSize: 20,
      fontWeight: '700',
      textAlign: 'center',
    });

    const notice = screen.getByText(
      "This application is discontinued and replaced with 'Plumbrook' application. \n Please install and use our new application. Thanks",
      exactly,
    );
    // The size and weight come from Paper's bodyMedium variant; the notice's own style sets only
    // alignment and margin.
    expect(styleOf(notice)).toMatchObject({ textAlign: 'center', fontSize: 14, fontWeight: '400' });
  });

  test('has an enabled button filled with the dark primary colour and a white label', () => {
    render(<MyApp />);
    const button = screen.getByRole('button', { name: 'Install App' });
    expect(button).toBeEnabled();
    expect(fillOf(button)).toBe('#2280A5');
    expect(styleOf(screen.getByText('Install App'))).toMatchObject({
      color: '#FFFFFF',
      fontSize: 15,
      fontWeight: '400',
    });
  });

  test('follows the system text size, and the button grows with its label instead of clipping it', () => {
    render(<MyApp />);
    const label = screen.getByText('Install App');
    for (const text of [screen.getByRole('heading'), screen.getByText(/discontinued/), label]) {
      // Scaling is on unless switched off, so a missing prop passes. A missing size limit counts
      // as 0, which means no limit, while a cap such as 1.5 fails.
      expect(text.props.allowFontScaling).not.toBe(false);
      expect(text.props.maxFontSizeMultiplier ?? 0).toBe(0);
    }
    const sizes: object[] = [];
    for (let node = label.parent; node; node = node.parent) {
      // A component and the native view it renders can carry the same style, which would list one
      // height twice.
      if (typeof node.type !== 'string') continue; // the native views only
      const { height, minHeight, maxHeight } = styleOf(node);
      if (height !== undefined || minHeight !== undefined || maxHeight !== undefined)
        sizes.push({ height, minHeight, maxHeight });
    }
    // Paper's button sizes its label from the content view only.
    expect(sizes).toEqual([{ height: undefined, minHeight: 45, maxHeight: undefined }]);
  });

  test('fills the button with the dark primary colour of the current theme', () => {
    // Only primaryDark differs from the app's theme, so a button that took its colour from the
    // exported constant would still show #2280A5 and fail.
    const other = lightTheme({ ...theme.colors, primaryDark: '#123456' });
    render(
      <PaperProvider theme={other}>
        <MyHomePage />
      </PaperProvider>,
    );
    expect(fillOf(screen.getByRole('button', { name: 'Install App' }))).toBe('#123456');
  });

  test('stays the same and enabled while presses are handled, and after they fail', async () => {
    render(<MyApp />);
    const before = screen.toJSON();
    // Keeps the run waiting inside canLaunch, so the screen can be compared while the press is
    // still being handled.
    const canOpen = deferred<boolean>();
    jest.mocked(canLaunch).mockReturnValueOnce(canOpen.promise);

    fireEvent.press(screen.getByRole('button', { name: 'Install App' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Install App' })).toBeEnabled();
    expect(screen.toJSON()).toEqual(before);

    // The answer no makes launchURL throw. Nobody awaits that run, so its error surfaces as one
    // unhandled rejection.
    const reported = await unhandledErrorsDuring(() => canOpen.resolve(false));
    expect(reported).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Install App' })).toBeEnabled();
    expect(screen.toJSON()).toEqual(before);
  });
});
