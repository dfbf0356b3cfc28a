import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Hands the root component to React Native (natively) or react-dom (web) and returns. */
export function runApp(root: ComponentType): void {
  registerRootComponent(root);
}
