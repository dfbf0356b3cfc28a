import type { ReactElement } from 'react';

export interface NoScriptLink {
  label: string;
  url: string;
}

export interface NoScriptLinksProps {
  links: NoScriptLink[];
  /** The testID of the button the links stand in for. */
  replaces: string;
  /** The links' fill, the button's. */
  color: string;
}

/** Natively there is always script: nothing to offer in its place. */
export function NoScriptLinks(_props: NoScriptLinksProps): ReactElement | null {
  return null;
}
