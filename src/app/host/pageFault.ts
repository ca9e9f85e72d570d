/**
 * The one test switch of the bundle: the name of a route whose page should throw while drawing,
 * so the headless host (host/) and the preview can show what a failing page does.
 *
 * It is read from a global that only those two tools define, before the bundle runs. On the
 * phone nothing defines it: React Native's runtime has no such global, the host app speaks to the
 * pages only through `HostBridge` and the "sendBundle" event (plain data, never globals), and
 * nothing the pages receive from a server or a launch record is ever evaluated. So no user and
 * no answer can turn it on, and the page runs as it would without it.
 */
export function pageFaultRoute(): string | undefined {
  const value = (globalThis as { __hostPageFault?: unknown }).__hostPageFault;
  return typeof value === 'string' ? value : undefined;
}
