// The join records tab with 5,000 records, laid out as a phone lays it out and drawn until it
// rests (every frame and timer run), against a plain `FlatList` of the same rows and against
// the tab with 20 records, in the same process: host nodes at rest and all the JS work from the
// answer's arrival against the `FlatList`, and the first drawing against 20 records.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { makeJoinRecordAnswer } from '../jest/factories';
import { layOutUntilSettled, type ListSizes } from '../jest/layOutList';
import { AppGlobals } from '../src/app/host/AppGlobals';
import { fillRegistry } from '../src/app/startup';
import { LmNumber } from '../src/components/LmNumber';
import { ScrollVerticalOnTopView } from '../src/components/planFrame/ScrollVerticalOnTopView';
import { COLORS, UI_COLORS } from '../src/core/colors';
import { DI } from '../src/core/DI';
import { bindPlanHttpDouble, runLoad } from '../src/pages/plan/tabs/__tests__/planHttpDouble';
import { joinRecordRow, type JoinRecordWire } from '../src/pages/plan/tabs/joinRecordRows';
import { PlanJoinRecords } from '../src/pages/plan/tabs/PlanJoinRecords';
import { median, reportCase } from './benchReport';
import type { ReactTestInstance } from 'react-test-renderer';

const FIRST_RUNS = 31;
const REST_RUNS = 7;
const WARM_UP = 3;
const SIZES: ListSizes = { width: 360, height: 536, row: 36, header: 36, footer: 200 };

/** The clock in milliseconds; the test kit's `performance.now` counts whole milliseconds. */
const now = () => Number(process.hrtime.bigint()) / 1e6;

const hostNodes = (root: ReactTestInstance) =>
  root.findAll(node => typeof node.type === 'string').length;

interface Drawing {
  /** From the answer's arrival to the first drawing. */
  first: number;
  /** From the answer's arrival until the list rests. */
  total: number;
  nodes: number;
}

/** The tab as the tab area holds it: in its scroller, ending in the inset block. */
async function drawTab(body: unknown, settle = true): Promise<Drawing> {
  const http = bindPlanHttpDouble();
  const onRef = jest.fn();
  const view = render(
    <ScrollVerticalOnTopView testID="tab" style={{ height: SIZES.height }}>
      {frame => (
        <PlanJoinRecords
          plan="bonus"
          projectId="316"
          onRef={onRef}
          onLogin={() => {}}
          scroller={{ frame, end: <View style={styles.inset} /> }}
        />
      )}
    </ScrollVerticalOnTopView>,
  );
  runLoad(onRef);
  const start = now();
  await http.answer(body);
  const first = now() - start;
  if (settle) {
    layOutUntilSettled(() => view.getByTestId('tab'), SIZES);
  }
  const total = now() - start;
  const nodes = settle ? hostNodes(view.UNSAFE_root) : 0;
  view.unmount();
  return { first, total, nodes };
}

const plainRow: ListRenderItem<JoinRecordWire> = ({ item }) => {
  const { user, amount, date } = joinRecordRow('bonus', item);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${user}，${amount}元，${date}`}>
      <LmNumber style={styles.cell}>{user}</LmNumber>
      <LmNumber style={styles.cell}>{amount}</LmNumber>
      <LmNumber style={styles.cell}>{date}</LmNumber>
    </View>
  );
};

/** A plain `FlatList` of the same rows, every setting at its default. */
function drawFlatList(records: JoinRecordWire[]): Drawing {
  const start = now();
  const view = render(
    <FlatList
      testID="list"
      style={{ height: SIZES.height }}
      data={records}
      renderItem={plainRow}
    />,
  );
  const first = now() - start;
  layOutUntilSettled(() => view.getByTestId('list'), SIZES);
  const total = now() - start;
  const nodes = hostNodes(view.UNSAFE_root);
  act(() => view.unmount());
  return { first, total, nodes };
}

beforeAll(() => {
  // Frames and the list's batches are timers, run by the layout passes until none is left.
  jest.useFakeTimers({ doNotFake: ['hrtime'] });
  fillRegistry();
  DI.bindValue('contentHeight', SIZES.height);
  AppGlobals.token = 'bench-token';
});

afterAll(() => {
  jest.useRealTimers();
  AppGlobals.token = 'mobile';
});

// Answers as they come off the wire: plain parsed JSON.
const short = JSON.parse(JSON.stringify(makeJoinRecordAnswer('bonus', 20)));
const long = JSON.parse(JSON.stringify(makeJoinRecordAnswer('bonus', 5000)));

it('draws 5,000 join records first as quickly as 20', async () => {
  const times = { short: [] as number[], long: [] as number[] };
  for (let run = 0; run < WARM_UP + FIRST_RUNS; run += 1) {
    // Alternating, so drift in the machine's speed touches both alike.
    const shortTime = (await drawTab(short, false)).first;
    const longTime = (await drawTab(long, false)).first;
    if (run >= WARM_UP) {
      times.short.push(shortTime);
      times.long.push(longTime);
    }
  }
  process.stdout.write(
    `PlanJoinRecords first drawing: 20 records ${median(times.short).toFixed(2)} ms, ` +
      `5000 records ${median(times.long).toFixed(2)} ms\n`,
  );
  reportCase('PlanJoinRecords.firstDrawing5000vs20', median(times.long) / median(times.short), 1.2);
});

it('rests with 5,000 join records as a plain FlatList of them does', async () => {
  const tab = { total: [] as number[], nodes: 0 };
  const list = { total: [] as number[], nodes: 0 };
  for (let run = 0; run < WARM_UP + REST_RUNS; run += 1) {
    const tabDrawing = await drawTab(long);
    const listDrawing = drawFlatList(long.invest_records);
    if (run >= WARM_UP) {
      tab.total.push(tabDrawing.total);
      list.total.push(listDrawing.total);
      tab.nodes = tabDrawing.nodes;
      list.nodes = listDrawing.nodes;
    }
  }
  process.stdout.write(
    `PlanJoinRecords at rest with 5000 records: ${tab.nodes} host nodes after ` +
      `${median(tab.total).toFixed(1)} ms; a plain FlatList ${list.nodes} nodes after ` +
      `${median(list.total).toFixed(1)} ms\n`,
  );
  reportCase('PlanJoinRecords.hostNodesAtRest5000vsFlatList', tab.nodes / list.nodes, 1.2);
  reportCase('PlanJoinRecords.jsWork5000vsFlatList', median(tab.total) / median(list.total), 1.5);
});

const styles = StyleSheet.create({
  inset: {
    height: 24,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UI_COLORS.separator,
  },
  cell: {
    flex: 1,
    fontSize: 12,
    textAlign: 'center',
    color: COLORS.BACK_COLOR_GREY_DARK,
  },
});
