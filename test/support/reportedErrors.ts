// Observes what the platform reports as unhandled while `action` runs and settles.
// The app itself attaches nothing to its runs; this only reads the platform's report.

interface ReportedErrors {
  watching: boolean;
  errors: unknown[];
}

declare global {
  var reportedErrors: ReportedErrors;
}

/** Lets pending promise callbacks and Node's unhandled-rejection check run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

export async function unhandledErrorsDuring(
  action: () => void | Promise<void>,
): Promise<unknown[]> {
  globalThis.reportedErrors.errors = [];
  globalThis.reportedErrors.watching = true;
  try {
    await action();
    await settle();
    return [...globalThis.reportedErrors.errors];
  } finally {
    globalThis.reportedErrors.watching = false;
  }
}

/** A promise whose answer the test gives later. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
