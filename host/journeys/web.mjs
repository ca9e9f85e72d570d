// @ts-check
// The web page screen as the release bundle opens it: nothing in the shipped pages binds its
// address, so it shows an empty page under the header and no web view.

import { closesPageView } from './steps.mjs';

/** @type {import('../hostTypes.mjs').Journey} */
export default {
  name: 'web',
  record: { name: 'WebSiteView', env: 'staging' },
  steps: [
    {
      name: 'opens empty',
      bridge: [{ op: 'enterPageView', args: [] }],
      check: ({ findNode }) =>
        findNode({ viewName: 'RNCWebView' }) ? 'a web view shows without an address' : undefined,
    },
    closesPageView(),
  ],
};
