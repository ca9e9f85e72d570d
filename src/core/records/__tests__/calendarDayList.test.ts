/*
 * Feeds good and broken server bodies to `readCalendarDayList` and compares the record that comes
 * out. The factories supply a valid section or row, and a test overrides just the fields it is
 * about. Broken input is expected to shrink to its readable part, not to throw.
 */
import { makeCalendarDaySection, makeCalendarPlanItem } from '../../../../jest/factories';
import { readCalendarDayList } from '../calendarDayList';

describe('reading the day list', () => {
  it('keeps the sections and rows in the server order', () => {
    const list = readCalendarDayList({
      investment_list: [
        makeCalendarDaySection(),
        makeCalendarDaySection({
          date_zh: '3月6日 周二',
          details: [makeCalendarPlanItem({ title: 'A' }), makeCalendarPlanItem({ title: 'B' })],
        }),
      ],
    });
    expect(list.investment_list.map(section => section.date_zh)).toEqual([
      '3月5日 周一',
      '3月6日 周二',
    ]);
    expect(list.investment_list[0].details).toEqual([
      { title: '稳健计划 101', amount: 10000, plan: 'steady', project_id_list: ['101', '102'] },
    ]);
    expect(list.investment_list[1].details.map(item => item.title)).toEqual(['A', 'B']);
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a missing list', {}],
    ['a list of the wrong type', { investment_list: { date_zh: 'x' } }],
    ['entries that are no records', { investment_list: [null, 'x', 3] }],
  ])('reads %s as no sections', (_name, body) => {
    expect(readCalendarDayList(body)).toEqual({ investment_list: [] });
  });

  it('keeps only ids that pass the project-id rule', () => {
    const list = readCalendarDayList({
      investment_list: [
        makeCalendarDaySection({
          details: [
            makeCalendarPlanItem({
              project_id_list: [101, '102', { id: 103 }, '10&x=1', -4, 1.5, '', null, '0077'],
            }),
            makeCalendarPlanItem({ project_id_list: 'none', amount: '12', plan: 3 }),
          ],
        }),
      ],
    });
    const [first, second] = list.investment_list[0].details;
    // The number 101 comes out as text, and '0077' keeps its zeros because a text of digits passes
    // unchanged. The other six entries are dropped without leaving gaps.
    expect(first.project_id_list).toEqual(['101', '102', '0077']);
    // The text '12' is not converted, so the row has no amount at all, while a plan of the wrong
    // type becomes an empty text.
    expect(second).toEqual({ title: '稳健计划 101', plan: '', project_id_list: [] });
  });
});
