import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** The part of Hermes' promise rejection tracker that the app uses. */
interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

/**
 * Hands the root component to React Native and returns (the web has runApp.web.ts).
 *
 * A failed async run that nobody awaits is the platform's to report. React Native turns that
 * report on only in development builds (as a LogBox warning); in a release build the failure
 * would leave no trace, so here the engine's tracker writes it to the device log (logcat, the
 * iOS unified log) as one error line. Nothing is shown to the user.
 */
export function runApp(root: ComponentType): void {
  const engine = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  if (!__DEV__) {
    engine?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (id, rejection) =>
        console.error(`Uncaught (in promise, id: ${id}): ${describe(rejection)}`),
      onHandled: () => {},
    });
  }
  registerRootComponent(root);
}

function describe(rejection: unknown): string {
  if (rejection instanceof Error) return `${rejection.name}: ${rejection.message}`;
  return String(rejection);
}
