// How the two pagers of a plan page work together, without drawing anything: the outer pager
// (the header over the tab area) and the tab pager. The outer pager may be dragged on the tab
// area only while the current tab's content fits; a tab that loads is asked to, a little after
// it becomes current.
import type { TabLoad, TabRegistration } from './planTabContract';

/** The four tabs in the order of the strip. */
export const PLAN_TABS = ['intro', 'project', 'records', 'faq'] as const;
export type PlanTab = (typeof PLAN_TABS)[number];

/** The tabs that load something when they become current. */
export type LoadingTab = Exclude<PlanTab, 'intro'>;

/** The pages of the outer pager. */
export type OuterPage = 'header' | 'tabs';

/** The outer page at a page number of the slide view (from 1). */
export function outerPageAt(page: number): OuterPage {
  return page === 1 ? 'header' : 'tabs';
}

/** The tab at a page number of the tab pager (from 1). */
export function tabAt(page: number): PlanTab {
  return PLAN_TABS[Math.min(Math.max(page, 1), PLAN_TABS.length) - 1];
}

/** A tab's load operation runs this long after the tab becomes current. */
export const TAB_LOAD_DELAY_MS = 100;

/** What the model asks of the outer pager. */
export interface PagerCommands {
  /** Lets the outer pager be dragged, or holds it. */
  setOuterScroll: (enabled: boolean) => void;
  /** Turns the outer pager back to the header. */
  showHeader: () => void;
  /** Runs `action` after `ms`, unless the page has gone by then. */
  later: (action: () => void, ms: number) => void;
}

/**
 * The pager state of one plan page: the outer page and the tab on show, whether each tab's
 * content fits, and the tabs' load operations. It draws nothing; the page hands it the
 * commands it gives the outer pager and the timer it waits with.
 */
export class PlanPager {
  private outer: OuterPage = 'header';
  private tab: PlanTab = 'intro';
  private readonly fits: Record<PlanTab, boolean> = {
    intro: true,
    project: true,
    records: true,
    faq: true,
  };
  private readonly loads: Partial<Record<LoadingTab, TabLoad>> = {};
  private readonly registrations: Record<LoadingTab, TabRegistration>;

  constructor(private readonly commands: PagerCommands) {
    const register =
      (tab: LoadingTab): TabRegistration =>
      load => {
        this.loads[tab] = load;
      };
    this.registrations = {
      project: register('project'),
      records: register('records'),
      faq: register('faq'),
    };
  }

  /** The outer page on show. */
  get outerPage(): OuterPage {
    return this.outer;
  }

  /** The tab on show. */
  get currentTab(): PlanTab {
    return this.tab;
  }

  /** Whether the content of `tab` fits its scroller, as it last told. */
  tabFits(tab: PlanTab): boolean {
    return this.fits[tab];
  }

  /** The registration of a loading tab, the same operation for the page's life. */
  registration(tab: LoadingTab): TabRegistration {
    return this.registrations[tab];
  }

  /** A tab tells whether its content fits; on show on the tab area, that decides the drag. */
  fitChanged(tab: PlanTab, fits: boolean): void {
    this.fits[tab] = fits;
    if (this.outer === 'tabs' && this.tab === tab) {
      this.commands.setOuterScroll(fits);
    }
  }

  /** The outer pager turned to `page`. */
  outerShown(page: OuterPage): void {
    this.outer = page;
    if (page === 'tabs') {
      this.commands.setOuterScroll(this.fits[this.tab]);
    }
  }

  /** The tab pager turned to `tab`: the drag follows its fit, and its load runs shortly. */
  tabShown(tab: PlanTab): void {
    this.commands.setOuterScroll(this.fits[tab]);
    this.tab = tab;
    if (tab !== 'intro' && this.loads[tab] !== undefined) {
      this.commands.later(() => this.loads[tab]?.(), TAB_LOAD_DELAY_MS);
    }
  }

  /** A drag ended at the very top of a tab: back to the header. */
  tabTopReached(): void {
    this.commands.showHeader();
  }

  /** A drag started on the project information tab: it may reveal more rows. */
  projectDragStarted(): void {
    this.loads.project?.(true);
  }
}
