import { AppRegistry } from 'react-native-web';
import { hostBus } from './hostBus';
import { clearFrameAlerts } from './phoneFrame';

/** React Native gives the first root view tag 1 and every later one ten more; 11 is typical. */
export const FIRST_ROOT_TAG = 11;
const ROOT_TAG_STEP = 10;

export interface PageViewState {
  open: boolean;
  rootTag: number;
}

type Listener = (state: PageViewState) => void;

/**
 * The page view the simulated host holds: it starts the registered component in the phone
 * frame with a root tag, and removes it again, as the host app adds and removes its view.
 * Every reopening gets a new root tag.
 */
export class PageViewHost {
  private unmount: (() => void) | undefined;
  private state: PageViewState = { open: false, rootTag: FIRST_ROOT_TAG - ROOT_TAG_STEP };
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly appName: string,
    private readonly container: () => HTMLElement | null,
  ) {}

  current(): PageViewState {
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open(): void {
    const element = this.container();
    if (this.unmount || !element) {
      return;
    }
    const rootTag = this.state.rootTag + ROOT_TAG_STEP;
    hostBus.fromHost('pageView', `page view opened (root tag ${rootTag})`);
    const app = AppRegistry.runApplication(this.appName, {
      rootTag: element,
      initialProps: { rootTag },
    });
    this.unmount = () => app.unmount();
    this.update({ open: true, rootTag });
  }

  /** The host removes the view: the root's clean-up runs and tells the host it is gone. */
  close(reason: string): void {
    if (!this.unmount) {
      return;
    }
    const unmount = this.unmount;
    this.unmount = undefined;
    unmount();
    clearFrameAlerts();
    hostBus.fromHost('pageView', `page view closed (${reason})`);
    this.update({ open: false, rootTag: this.state.rootTag });
  }

  private update(state: PageViewState): void {
    this.state = state;
    for (const listener of [...this.listeners]) {
      listener(state);
    }
  }
}
