import type { ReactElement } from 'react';

export interface NoScriptLink {
  label: string;
  url: string;
}

/** Natively there is always script: nothing to offer in its place. */
export function NoScriptLinks(_props: {
  links: NoScriptLink[];
  replaces: string;
}): ReactElement | null {
  return null;
}
