// What the join bar of a plan page shows, decided from the plan kind and the plan record alone.
import { JOIN_GRADIENTS } from '../../core/colors';
import { planKind, planKindIndex, type PlanType } from '../../core/records/planCodes';
import type { PlanInfo } from '../../core/records/planRecord';

export interface PlanButtonState {
  caption: string;
  /** Coloured with the kind's gradient; otherwise flat grey. */
  active: boolean;
  /** Coloured but not yet open: a press does nothing. */
  waiting: boolean;
  /** The link to the host's list of other plans shows above the button. */
  moreLink: boolean;
}

/** The drawing of the bar that depends on the kind only. */
export interface PlanButtonLook {
  gradient: readonly [string, string];
  /** 95 high with a line above the button; 80 and no line otherwise. */
  tallBar: boolean;
}

const { red: RED, blue: BLUE, orange: ORANGE } = JOIN_GRADIENTS;

const LOOKS: readonly [PlanButtonLook, PlanButtonLook, PlanButtonLook, PlanButtonLook] = [
  { gradient: RED, tallBar: true },
  { gradient: BLUE, tallBar: false },
  { gradient: ORANGE, tallBar: true },
  { gradient: BLUE, tallBar: true },
];

export const TALL_BAR_HEIGHT = 95;
export const SHORT_BAR_HEIGHT = 80;

export function planButtonLook(plan: unknown): PlanButtonLook {
  return LOOKS[planKindIndex(plan)];
}

/** The height the bar covers at the bottom of the page. */
export function planButtonBarHeight(plan: unknown): number {
  return planButtonLook(plan).tallBar ? TALL_BAR_HEIGHT : SHORT_BAR_HEIGHT;
}

type StatusRow = Partial<PlanButtonState>;

/** Every kind but "steady": what each status changes of the start values. */
const BY_STATUS: Readonly<Record<string, StatusRow>> = {
  ready: { caption: '即将开始', waiting: true },
  queueing: { active: true },
  collecting: { active: true },
  collected: { caption: '已满额', active: false, moreLink: true },
  interesting: { caption: '计息中', active: false, moreLink: true },
  finished: { caption: '已完结', active: false, moreLink: true },
};
const OTHER_STATUS: StatusRow = { caption: '暂不可加入', active: false, moreLink: true };

/** The caption, colour, press and extra line of the join bar. */
export function planButtonState(
  plan: PlanType | string | undefined,
  info: Pick<PlanInfo, 'status' | 'public_level'>,
): PlanButtonState {
  const kind = planKind(plan);
  let state: PlanButtonState = {
    caption: '立即加入',
    active: true,
    waiting: false,
    moreLink: false,
  };
  if (kind !== 'steady') {
    const row = Object.prototype.hasOwnProperty.call(BY_STATUS, info.status)
      ? BY_STATUS[info.status]
      : OTHER_STATUS;
    state = { ...state, ...row };
  }
  if (kind === 'bonus' && info.public_level === 'lab') {
    state = { ...state, caption: '暂不可加入', active: false, moreLink: false };
  }
  if (kind === 'bonus' && info.status === 'relay') {
    state = { ...state, caption: '仅供查看', active: false, moreLink: true };
  }
  if (kind === 'longterm' && info.public_level === 'renewal') {
    state = { ...state, caption: '仅供查看', active: false, moreLink: true };
  }
  if (kind === 'steady' && info.status === 'collected') {
    state = { ...state, caption: '已售完', active: false, moreLink: false };
  }
  return state;
}

/** A press joins only on an active button that is not waiting for the sale to open. */
export function canJoin(state: PlanButtonState): boolean {
  return state.active && !state.waiting;
}

/** Which line shows above the button. */
export type PlanButtonLine = 'remaining' | 'more' | 'none';

export function planButtonLine(plan: unknown, state: PlanButtonState): PlanButtonLine {
  const kind = planKind(plan);
  if (!planButtonLook(kind).tallBar) {
    return 'none';
  }
  if (state.active && kind !== 'steady_new') {
    return 'remaining';
  }
  return state.moreLink ? 'more' : 'none';
}
