import type { ComponentProps, ReactElement } from 'react';
import { Text } from 'react-native-paper';

// React Native's types do not list aria-level yet, but react-native-web renders it, and a
// role="heading" without a level is an accessibility error in the browser.
const levelOne = { 'aria-level': 1 } as object;

/** The screen's level-one heading: announced as a heading by screen readers. */
export function Heading(props: ComponentProps<typeof Text>): ReactElement {
  return <Text role="heading" {...levelOne} {...props} />;
}
