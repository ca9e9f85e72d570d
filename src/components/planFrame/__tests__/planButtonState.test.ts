import { readPlanInfo } from '../../../core/records/planRecord';
import {
  canJoin,
  planButtonBarHeight,
  planButtonLine,
  planButtonState,
  type PlanButtonLine,
} from '../planButtonState';

type Colour = 'gradient' | 'grey';
type Press = 'join' | 'nothing';

interface Row {
  kind: string;
  status?: unknown;
  level?: unknown;
  caption: string;
  colour: Colour;
  press: Press;
  line: PlanButtonLine;
}

const row = (
  kind: string,
  status: unknown,
  level: unknown,
  caption: string,
  colour: Colour,
  press: Press,
  line: PlanButtonLine,
): Row => ({ kind, status, level, caption, colour, press, line });

/**
 * The six statuses on which bonus, longterm and steady-new plans agree: before the start, open,
 * and the four closed ones. `openLine` is the line under an open or coming bar.
 */
const collectingRows = (kind: string, openLine: PlanButtonLine): Row[] => [
  row(kind, 'ready', undefined, '即将开始', 'gradient', 'nothing', openLine),
  row(kind, 'queueing', undefined, '立即加入', 'gradient', 'join', openLine),
  row(kind, 'collecting', undefined, '立即加入', 'gradient', 'join', openLine),
  row(kind, 'collected', undefined, '已满额', 'grey', 'nothing', 'more'),
  row(kind, 'interesting', undefined, '计息中', 'grey', 'nothing', 'more'),
  row(kind, 'finished', undefined, '已完结', 'grey', 'nothing', 'more'),
];

const ROWS: Row[] = [
  // bonus, by status
  ...collectingRows('bonus', 'remaining'),
  row('bonus', 'relay', undefined, '仅供查看', 'grey', 'nothing', 'more'),
  row('bonus', 'closed', undefined, '暂不可加入', 'grey', 'nothing', 'more'),
  row('bonus', undefined, undefined, '暂不可加入', 'grey', 'nothing', 'more'),
  // bonus lab: grey without a link, except that relay still wins
  row('bonus', 'queueing', 'lab', '暂不可加入', 'grey', 'nothing', 'none'),
  row('bonus', 'ready', 'lab', '暂不可加入', 'grey', 'nothing', 'none'),
  row('bonus', 'collected', 'lab', '暂不可加入', 'grey', 'nothing', 'none'),
  row('bonus', 'relay', 'lab', '仅供查看', 'grey', 'nothing', 'more'),
  // bonus step-up and other levels: as for bonus
  row('bonus', 'queueing', 'stepup', '立即加入', 'gradient', 'join', 'remaining'),
  row('bonus', 'collected', 'stepup', '已满额', 'grey', 'nothing', 'more'),
  row('bonus', 'queueing', 'renewal', '立即加入', 'gradient', 'join', 'remaining'),
  // a code outside the kinds is a bonus plan
  row('stepup', 'queueing', undefined, '立即加入', 'gradient', 'join', 'remaining'),
  // steady: always joinable except when sold out, never a line
  row('steady', 'collecting', undefined, '立即加入', 'gradient', 'join', 'none'),
  row('steady', 'interesting', undefined, '立即加入', 'gradient', 'join', 'none'),
  row('steady', 'ready', undefined, '立即加入', 'gradient', 'join', 'none'),
  row('steady', undefined, undefined, '立即加入', 'gradient', 'join', 'none'),
  row('steady', 'collected', undefined, '已售完', 'grey', 'nothing', 'none'),
  row('steady', 'collected', 'lab', '已售完', 'grey', 'nothing', 'none'),
  // steady-new: no remaining line
  ...collectingRows('steady_new', 'none'),
  row('steady_new', 'relay', undefined, '暂不可加入', 'grey', 'nothing', 'more'),
  row('steady_new', undefined, undefined, '暂不可加入', 'grey', 'nothing', 'more'),
  // longterm
  ...collectingRows('longterm', 'remaining'),
  row('longterm', 'relay', undefined, '暂不可加入', 'grey', 'nothing', 'more'),
  row('longterm', undefined, undefined, '暂不可加入', 'grey', 'nothing', 'more'),
  row('longterm', 'collecting', 'renewal', '仅供查看', 'grey', 'nothing', 'more'),
  row('longterm', 'ready', 'renewal', '仅供查看', 'grey', 'nothing', 'more'),
  row('longterm', undefined, 'renewal', '仅供查看', 'grey', 'nothing', 'more'),
  row('longterm', 'queueing', 'lab', '立即加入', 'gradient', 'join', 'remaining'),
  // the empty record of a failed load, and wrong-typed fields
  row('bonus', 42, ['lab'], '暂不可加入', 'grey', 'nothing', 'more'),
  row('steady', { status: 'collected' }, undefined, '立即加入', 'gradient', 'join', 'none'),
];

describe('the join bar', () => {
  it.each(ROWS)(
    '$kind with status $status and level $level: $caption, $colour, press $press, line $line',
    ({ kind, status, level, caption, colour, press, line }) => {
      const info = readPlanInfo({ status, public_level: level });
      const state = planButtonState(kind, info);
      expect({
        caption: state.caption,
        colour: state.active ? 'gradient' : 'grey',
        press: canJoin(state) ? 'join' : 'nothing',
        line: planButtonLine(kind, state),
      }).toEqual({ caption, colour, press, line });
    },
  );

  it.each([
    ['bonus', 95],
    ['steady', 80],
    ['longterm', 95],
    ['steady_new', 95],
    ['unknown', 95],
  ])('a %s page has a bar %p high', (kind, height) => {
    expect(planButtonBarHeight(kind)).toBe(height);
  });
});
