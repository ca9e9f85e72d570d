/** A recording double of the host's native module; tests read `hostCalls` and clear it. */
export interface HostCall {
  operation: string;
  argument?: unknown;
}

export const hostCalls: HostCall[] = [];

function record(operation: string) {
  return (argument?: unknown) => {
    hostCalls.push(argument === undefined ? { operation } : { operation, argument });
  };
}

export const hostBridgeDouble = {
  enterPageView: record('enterPageView'),
  gotoWebView: record('gotoWebView'),
  setRouter: record('setRouter'),
  dismissViewController: record('dismissViewController'),
  sendToHost: record('sendToHost'),
};

/** The calls of one operation, in order. */
export function callsOf(operation: string): unknown[] {
  return hostCalls.filter(call => call.operation === operation).map(call => call.argument);
}
