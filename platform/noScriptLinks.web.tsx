// The pre-rendered page reads without JavaScript, but its button needs script to work. In a
// browser without it, this hides the button (the element whose testID is `replaces`) and offers
// plain links in its place. With script on, a <noscript> and its content do nothing, and React
// leaves them alone when it hydrates the page.
import type { ReactElement } from 'react';

import type { NoScriptLinksProps } from './noScriptLinks';

export function NoScriptLinks({ links, replaces, color }: NoScriptLinksProps): ReactElement {
  return (
    <noscript>
      <style>{`[data-testid="${replaces}-container"]{display:none}.no-script-link{display:block;margin:12px 0;padding:12px;border-radius:20px;background:${color};color:#FFFFFF;font:15px/20px Roboto,"Helvetica Neue",Helvetica,Arial,sans-serif;text-align:center;text-decoration:none}`}</style>
      {links.map(({ label, url }) => (
        <a key={url} className="no-script-link" href={url}>
          {label}
        </a>
      ))}
    </noscript>
  );
}
