import type { ReactElement, ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeAreaInsets } from './safeArea';

export interface ScrollingColumnProps {
  /** The region the column fills. */
  style: StyleProp<ViewStyle>;
  /** Side insets of the column, kept in addition to the safe area. */
  inset: number;
  children: ReactNode;
}

/**
 * A vertical column that scrolls inside its region when its content is taller than the region
 * (large system text, a short window, browser zoom), and otherwise sits still: no bounce, and no
 * scroll indicator because there is nothing to scroll. Its sides and bottom stay clear of the
 * safe area, so no text sits under a sensor housing, a side navigation bar or the home indicator.
 */
export function ScrollingColumn({ style, inset, children }: ScrollingColumnProps): ReactElement {
  const safeArea = useSafeAreaInsets();
  return (
    <ScrollView
      style={style}
      contentContainerStyle={{
        paddingLeft: inset + safeArea.left,
        paddingRight: inset + safeArea.right,
        paddingBottom: safeArea.bottom,
      }}
      alwaysBounceVertical={false}
    >
      {children}
    </ScrollView>
  );
}
