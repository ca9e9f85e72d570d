/*
 * Checks PlanIntroRow on its own and then the product introductions built on it. The first group
 * draws hand-made rows and looks at fonts, colours, widths, links and picture size. The second
 * passes plan records through the real introductions and looks at which agreements and pictures
 * come out. Link tests press a line and read, through callsOf, the address that reached the host's
 * gotoWebView; that address depends on AppGlobals.ENV.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { makePlan } from '../../../../../jest/factories';
import { callsOf } from '../../../../../jest/hostBridgeDouble';
import { AppGlobals } from '../../../../app/host/AppGlobals';
import { fillRegistry } from '../../../../app/startup';
import { DI } from '../../../../core/DI';
import { readPlanInfo } from '../../../../core/records/planRecord';
import { ENVIRONMENTS } from '../../../../core/settings';
import { highlight, line, linkLine, num, plain, row } from '../introRows';
import { openMobilePage } from '../mobilePage';
import { PlanBonusIntro } from '../PlanBonusIntro';
import { PlanIntroRow } from '../PlanIntroRow';
import { PlanLongtermIntro } from '../PlanLongtermIntro';
import { PlanSteadyIntro } from '../PlanSteadyIntro';
import { PlanSteadyNewIntro } from '../PlanSteadyNewIntro';
import { PlanStepupIntro } from '../PlanStepupIntro';
import { planTabSettings } from '../planTabSettings';
import type { ReactTestInstance } from 'react-test-renderer';

const RED = '#F05A50';

beforeEach(() => {
  fillRegistry();
  // Link addresses start with the website of the current environment, so the tests begin in
  // production, and a test that switches it is undone afterwards.
  AppGlobals.ENV = 'production';
});

afterEach(() => {
  AppGlobals.ENV = 'production';
});

/** The text leaf that shows exactly this text, with its flattened style. */
function leaf(text: string): ReactTestInstance {
  // The comparison is strict, so a text with nested pieces does not match and only the Text
  // holding exactly this string does. Two matches fail here, before styleOf could read the style
  // of the wrong one.
  const found = screen.UNSAFE_getAllByType(Text).filter(node => node.props.children === text);
  expect(found).toHaveLength(1);
  return found[0];
}
/**
 * The empty object lets a text without any style be checked field by field: its colour reads as
 * undefined instead of throwing.
 */
const styleOf = (text: string) => StyleSheet.flatten(leaf(text).props.style) ?? {};

describe('PlanIntroRow', () => {
  it('draws numbers in the number face in the colour of the text around them', () => {
    render(
      <PlanIntroRow
        row={row('加入条件', [
          line(highlight(num(100), '元起投'), plain('，以', num(200), '元的整数倍递增')),
        ])}
        color={RED}
      />,
    );
    expect(screen.getByText('加入条件')).toBeTruthy();
    // The pieces are nested in one text, so the line is found as a whole sentence although its
    // numbers are separate elements.
    expect(screen.getByText('100元起投，以200元的整数倍递增')).toBeTruthy();
    expect(styleOf('100')).toMatchObject({ fontFamily: 'dinpro_medium', color: RED });
    expect(styleOf('元起投')).toMatchObject({ color: RED });
    expect(styleOf('元起投').fontFamily).toBeUndefined();
    expect(styleOf('200')).toMatchObject({ fontFamily: 'dinpro_medium' });
    // A plain number sets no colour of its own, which lets it take the colour of the line it is
    // nested in.
    expect(styleOf('200').color).toBeUndefined();
    expect(styleOf('，以').color).toBeUndefined();
  });

  it('gives the label two parts of the width and the value eight', () => {
    render(<PlanIntroRow row={row('产品名称', [line(plain('稳健计划'))])} color={RED} />);
    expect(styleOf('产品名称')).toMatchObject({ flex: 2, fontWeight: 'bold' });
    let value: ReactTestInstance | null = screen.getByText('稳健计划');
    // Climbs from the text to the nearest ancestor with a flex value, which is the value column.
    // If there is none, value ends as null and the check below fails.
    while (value && StyleSheet.flatten(value.props.style)?.flex === undefined) {
      value = value.parent;
    }
    expect(StyleSheet.flatten(value?.props.style)).toMatchObject({ flex: 8 });
  });

  it.each([
    ['staging', '/about/contract_steady'],
    ['development', '/safety'],
  ])('opens a link line in the %s mobile website, in the host web view', (env, path) => {
    AppGlobals.ENV = env;
    render(
      <PlanIntroRow
        row={row('协议文本', [linkLine(path, () => openMobilePage(path), [highlight('《协议》')])])}
        color={RED}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: '《协议》' }));
    // The table gives env as a plain string, so the cast only satisfies the type checker; the
    // lookup uses the real value, 'staging' or 'development'.
    expect(callsOf('gotoWebView')).toEqual([`${ENVIRONMENTS[env as 'staging'].lumo.m}${path}`]);
  });

  it('sizes a picture at 70 % of the window width by its aspect', () => {
    // Replaces the window width before the render, since the picture reads it while drawing: 400
    // times 0.7 gives the 280 expected below.
    DI.bindValue('windowWidth', 400);
    render(
      <PlanIntroRow
        row={row('历史收益', [line(plain('详见表格'))], {
          source: { name: 'table-104115' },
          aspect: 0.42,
          fit: 'contain',
          gap: 8,
        })}
        color={RED}
      />,
    );
    const picture = screen.getByRole('image', { name: '年化10.40%至11.50%加息表' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 280,
      height: 280 * 0.42,
      marginTop: 8,
    });
    expect(picture.props.resizeMode).toBe('contain');
  });
});

describe('the introductions', () => {
  // Overrides name fields of the record before it is read, such as version_no, and readPlanInfo
  // turns them into what the introductions take.
  const planInfo = (overrides = {}) => readPlanInfo(makePlan(overrides));

  // These elements are created while Jest collects the tests, before the beforeEach above has
  // filled the registry. Only readPlanInfo runs that early; the introductions themselves run at
  // render, inside the test.
  it.each([
    [
      'steady',
      <PlanSteadyIntro planInfo={planInfo()} />,
      ['《稳健计划服务协议》'],
      ['/about/contract_steady'],
    ],
    [
      'steady-new',
      <PlanSteadyNewIntro planInfo={planInfo()} />,
      ['《稳健计划服务协议》'],
      ['/about/contract_steady'],
    ],
    [
      'bonus V_3',
      <PlanBonusIntro planInfo={planInfo({ version_no: 'V_3' })} />,
      ['《分红计划服务协议》', '《岚果钱包"分红计划"借款协议》'],
      ['/about/contract/bonus?version=V_3', '/about/contract/bonus_loan'],
    ],
    [
      'step-up',
      <PlanStepupIntro planInfo={planInfo({ public_level: 'stepup' })} />,
      ['《分红计划成长版服务协议》', '《安全保障》'],
      ['/about/contract_step_up', '/safety'],
    ],
  ])(
    '%s: each agreement caption is a link that opens its page',
    (_kind, element, captions, paths) => {
      render(element);
      // The captions are pressed in table order, so the recorded addresses must come in the order
      // of the paths.
      captions.forEach(caption => fireEvent.press(screen.getByRole('link', { name: caption })));
      const base = ENVIRONMENTS.production.lumo.m;
      expect(callsOf('gotoWebView')).toEqual(paths.map(path => base + path));
    },
  );

  it('longterm: the two detail lines and the caption all open the longterm agreement', () => {
    render(<PlanLongtermIntro planInfo={planInfo()} />);
    const lines = screen.getAllByRole('link');
    expect(lines).toHaveLength(3);
    lines.forEach(link => fireEvent.press(link));
    // The caption gives press feedback and is still a link, as on the other kinds.
    expect(screen.queryAllByRole('button')).toEqual([]);
    // Three presses must give the same address three times, so a detail line that led elsewhere or
    // did nothing would fail.
    expect(callsOf('gotoWebView')).toEqual(
      Array(3).fill(`${ENVIRONMENTS.production.lumo.m}/about/contract_longterm`),
    );
  });

  it('hands a step-up record to the step-up introduction and shows nothing of its own', () => {
    render(<PlanBonusIntro planInfo={planInfo({ public_level: 'stepup', type: '105120' })} />);
    // The texts tell the two introductions apart: 合约期限 belongs to the step-up rows, while 分红计划
    // alone or 到期时间 would mean that bonus rows were drawn as well. The type 105120 brings the
    // table labelled 10.50% to 12.00%.
    expect(screen.getByText('分红计划成长版 ')).toBeTruthy();
    expect(screen.getByRole('image', { name: '年化10.50%至12.00%加息表' })).toBeTruthy();
    expect(screen.queryByText('分红计划 ')).toBeNull();
    expect(screen.queryByText('合约期限')).toBeTruthy();
    expect(screen.queryByText('到期时间')).toBeNull();
  });

  it.each([
    ['新手标', 'newcomer', '新手计划赎回规则图'],
    ['', 'remote', '锁定期赎回规则图'],
  ])('a V_3 plan with the note %p shows the %s rule picture', (note, _which, label) => {
    render(<PlanBonusIntro planInfo={planInfo({ version_no: 'V_3', note })} />);
    const picture = screen.getByRole('image', { name: label });
    expect(picture.props.resizeMode).toBe('stretch');
    const source = picture.props.source as { uri?: string; testUri?: string };
    // A remote picture carries its address in uri. A bundled one is replaced by React Native's
    // Jest setup with an object whose testUri is the path of the file, so that name is matched
    // instead.
    if (note === '') {
      expect(source.uri).toBe(planTabSettings.bonusLockRulePicture);
    } else {
      expect(String(source.testUri)).toMatch(/newcomer-rule\.png$/);
    }
  });

  it('draws the step-up plain texts in a light weight', () => {
    render(<PlanStepupIntro planInfo={planInfo({ public_level: 'stepup' })} />);
    // This piece is plain, so the weight shows that the light flag reaches the pieces by way of
    // PlanIntroRows.
    expect(styleOf('，以')).toMatchObject({ fontWeight: '300' });
  });

  it('shows no picture for a band outside the five', () => {
    // The type is a number here and a string in the step-up test above. The rule picture is still
    // drawn, so an unknown band costs the row its table picture and nothing else.
    render(<PlanStepupIntro planInfo={planInfo({ public_level: 'stepup', type: 120135 })} />);
    expect(screen.getAllByRole('image').map(image => image.props.accessibilityLabel)).toEqual([
      '成长版赎回规则图',
    ]);
  });
});
