/** The operations of the host's native module; none returns anything the pages use. */
export interface HostBridgeModule {
  enterPageView(): void;
  gotoWebView(address: string): void;
  setRouter(link: string): void;
  dismissViewController(rootTag: number): void;
  sendToHost(command: string): void;
}

export interface HostSubscription {
  remove(): void;
}
