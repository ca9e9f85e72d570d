// The web page screen as the release bundle opens it: nothing in the shipped pages binds its
// address, so it shows an empty page under the header and no web view.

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
    {
      name: 'back closes the page view',
      tap: { label: '返回' },
      stop: true,
      bridge: [
        { op: 'dismissViewController', args: [11] },
        { op: 'sendToHost', args: ['appDismount11'] },
      ],
    },
  ],
};
