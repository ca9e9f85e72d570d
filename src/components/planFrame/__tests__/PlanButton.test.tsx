/*
 * Renders the join bar from plan records and checks what a person sees and can press: caption,
 * colours, the line above the button and the height of the bar. Records go through makePlan and
 * readPlanInfo before they reach the component, so the cases cover the reading of a record as well
 * as the drawing. The registry is filled before each test, because the bar takes its helpers from
 * it while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { makePlan } from '../../../../jest/factories';
import { callsOf } from '../../../../jest/hostBridgeDouble';
import { fillRegistry } from '../../../app/startup';
import { readPlanInfo } from '../../../core/records/planRecord';
import { PlanButton } from '../PlanButton';
import type { PlanInfoWire } from '../../../core/records/planRecord';

// PlanButton calls DI.get('utils') at render time, so the registry must be filled before any
// render.
beforeEach(() => {
  fillRegistry();
});

/**
 * Returns the press spy, so that a test can tell a press that joins from one that is swallowed.
 */
function renderButton(plan: string, wire: PlanInfoWire) {
  const onPress = jest.fn();
  render(<PlanButton plan={plan} planInfo={readPlanInfo(wire)} onPress={onPress} />);
  return onPress;
}

/**
 * The query gives an empty list when nothing matches, so a grey button can be checked as having no
 * gradient at all.
 */
const gradients = () => screen.UNSAFE_queryAllByType(LinearGradient);

describe('the join bar as a person sees it', () => {
  // Colour and pressing are separate. A 'ready' bonus plan keeps its gradient yet does not join,
  // because the gradient follows state.active while disabled follows canJoin. A 'collected' one
  // has neither; undefined colours stand for no gradient.
  it.each([
    {
      plan: 'bonus',
      wire: { status: 'queueing' },
      caption: '立即加入',
      joins: true,
      colours: ['#FF7451', '#F05A50'],
    },
    {
      plan: 'longterm',
      wire: { status: 'collecting' },
      caption: '立即加入',
      joins: true,
      colours: ['#F8B950', '#F57031'],
    },
    {
      plan: 'steady',
      wire: { status: 'interesting' },
      caption: '立即加入',
      joins: true,
      colours: ['#6FA8EA', '#436EE7'],
    },
    {
      plan: 'bonus',
      wire: { status: 'ready' },
      caption: '即将开始',
      joins: false,
      colours: ['#FF7451', '#F05A50'],
    },
    {
      plan: 'bonus',
      wire: { status: 'collected' },
      caption: '已满额',
      joins: false,
      colours: undefined,
    },
  ])('$plan $wire.status reads $caption', ({ plan, wire, caption, joins, colours }) => {
    const onPress = renderButton(plan, makePlan(wire));
    const button = screen.getByRole('button', { name: caption });
    expect(button.props.accessibilityState).toMatchObject({ disabled: !joins });
    // The press is fired on disabled buttons too, where the spy must stay at 0 calls.
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(joins ? 1 : 0);
    expect(gradients().map(g => g.props.colors)).toEqual(colours ? [colours] : []);
  });

  // An inactive button gets a single colour in place of the gradient's two, and it shows as a
  // plain background. The test ID 'plan-button-grey' exists only in that state.
  it('is flat grey when not active', () => {
    renderButton('steady', makePlan({ status: 'collected' }));
    expect(screen.getByText('已售完')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('plan-button-grey').props.style)).toMatchObject({
      backgroundColor: '#DBDBDB',
    });
  });

  // The fraction is cut, not rounded: 1234567.5 reads 1,234,567. A missing amount reads as zero,
  // so the line never shows an empty or NaN figure for it.
  it.each([
    [1234567.5, '￥1,234,567'],
    [0, '￥0'],
    [undefined, '￥0'],
  ])('shows the remaining amount %p as %p in the plan colour', (amount, text) => {
    renderButton('bonus', makePlan({ status: 'queueing', available_amount: amount }));
    expect(screen.getByText('标的剩余可投资')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      color: '#F05A50',
      fontFamily: 'dinpro_medium',
    });
  });

  // The link goes to the host through its router, so the check reads the recorded setRouter calls.
  // The bar shows one line at a time, hence no remaining amount beside the link.
  it('opens the host plan list from "查看更多计划"', () => {
    renderButton('longterm', makePlan({ status: 'finished' }));
    fireEvent.press(screen.getByRole('link', { name: '查看更多计划' }));
    expect(callsOf('setRouter')).toEqual(['lumo://app.lmplan']);
    expect(screen.queryByText('标的剩余可投资')).toBeNull();
  });

  // These heights hold with a bottom inset of 0. The plan kind sets the height, not the status:
  // 'steady' is 80 whether collected or collecting.
  it.each([
    ['steady', { status: 'collected' }, 80],
    ['steady', { status: 'collecting' }, 80],
    ['steady_new', { status: 'collecting' }, 95],
  ])('a %s page with %p has no line, on a bar %p high', (plan, wire, height) => {
    renderButton(plan, makePlan(wire));
    expect(screen.queryByText('标的剩余可投资')).toBeNull();
    expect(screen.queryByText('查看更多计划')).toBeNull();
    const bar = screen.getByTestId('plan-button-bar');
    expect(StyleSheet.flatten(bar.props.style).height).toBe(height);
  });

  // The lab level outweighs the status: a 'queueing' bonus plan would otherwise offer joining and
  // show its remaining amount.
  it('shows a lab plan grey without any line', () => {
    renderButton('bonus', makePlan({ status: 'queueing', public_level: 'lab' }));
    expect(screen.getByRole('button', { name: '暂不可加入', disabled: true })).toBeTruthy();
    expect(screen.queryByText('标的剩余可投资')).toBeNull();
    expect(screen.queryByText('查看更多计划')).toBeNull();
  });
});

describe('the join bar on a phone drawn edge to edge', () => {
  // The inset is added to both height and padding: a 'steady' bar becomes 80 + 24 = 104 high with
  // 14 + 24 = 38 under the button. Growing the height alone would let the button slide under the
  // navigation bar, as the content is aligned to the bottom.
  it.each([
    ['steady', 80],
    ['steady_new', 95],
  ])('a %s bar grows by a bottom inset of 24, its button staying above it', (plan, height) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 24 }}>
        <PlanButton plan={plan} planInfo={readPlanInfo(makePlan({ status: 'collecting' }))} />
      </SafeAreaInsetsContext.Provider>,
    );
    const bar = StyleSheet.flatten(screen.getByTestId('plan-button-bar').props.style);
    expect({ height: bar.height, paddingBottom: bar.paddingBottom, bottom: bar.bottom }).toEqual({
      height: height + 24,
      paddingBottom: 14 + 24,
      bottom: 0,
    });
  });
});
