import { createElement, startTransition, type ComponentType } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/**
 * Hands the root component to react-dom and returns. The exported page holds the app's first
 * frame, rendered at build time; the script takes that markup over instead of drawing it again.
 * The development server's page starts empty, and the app renders into it. Browsers report
 * unhandled rejections themselves, in every build.
 */
export function runApp(root: ComponentType): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no element with id "root"');
  if (container.hasChildNodes()) {
    // As a transition, React hydrates in short slices instead of one long task that would keep
    // the page from answering a tap.
    startTransition(() => {
      hydrateRoot(container, createElement(root));
    });
  } else createRoot(container).render(createElement(root));
}
