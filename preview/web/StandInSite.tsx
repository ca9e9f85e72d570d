import React from 'react';

interface StandInSiteProps {
  site: string;
  env: string;
  path: string;
}

/**
 * What the preview shows for an address of the operator's mobile or main website
 * (`/m/<env>/...`, `/web/<env>/...`): those sites are not part of the preview, so a plain page
 * names the page and the environment it was asked from.
 */
export function StandInSite({ site, env, path }: StandInSiteProps) {
  return (
    <main className="stand-in" data-testid="stand-in-site">
      <h1>{site === 'm' ? '移动站页面' : '网站页面'}</h1>
      <p>
        <code>{path}</code>
      </p>
      <p>environment: {env}</p>
      <p className="muted">The operator&apos;s website is not part of the preview.</p>
    </main>
  );
}

/** The site, environment and page of a website address of the preview, if it is one. */
export function standInAddress(
  pathname: string,
): { site: string; env: string; path: string } | undefined {
  const match = /^\/(m|web)\/([^/]+)(\/.*)?$/.exec(pathname);
  return match ? { site: match[1], env: match[2], path: match[3] ?? '/' } : undefined;
}
