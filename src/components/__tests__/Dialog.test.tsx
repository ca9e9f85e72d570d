/*
 * Renders Dialog under different button settings and checks what the user can see and press. One
 * helper collects the button captions as an ordered list, so the table of cases pins both which
 * buttons exist and their order. The press tests then find a button by its role and caption and
 * check which callback ran. The dialog's content is an ordinary child text, looked up to tell a
 * shown dialog from a hidden one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppText } from '../AppText';
import { Dialog } from '../Dialog';

/**
 * One string per button, in tree order. findAll also visits the components that wrap a host Text
 * and carry the same children, so the type check keeps a caption from being counted twice.
 */
function buttonCaptions(): string[] {
  return screen.queryAllByRole('button').map(button => {
    const texts = button.findAll(node => String(node.type) === 'Text');
    return texts.map(text => String(text.props.children)).join('');
  });
}

describe('Dialog', () => {
  // A lone button reads "确定" whichever callback it stands for; "取消" appears only beside a confirm
  // button.
  it.each([
    { shown: 'both buttons', showConfirm: true, showCancel: true, captions: ['取消', '确定'] },
    { shown: 'confirm only', showConfirm: true, showCancel: false, captions: ['确定'] },
    { shown: 'cancel only', showConfirm: false, showCancel: true, captions: ['确定'] },
    { shown: 'no button', showConfirm: false, showCancel: false, captions: [] },
  ])('shows $shown as $captions', ({ showConfirm, showCancel, captions }) => {
    render(
      <Dialog visible showConfirm={showConfirm} showCancel={showCancel}>
        <AppText>内容</AppText>
      </Dialog>,
    );
    expect(screen.getByText('内容')).toBeOnTheScreen();
    expect(buttonCaptions()).toEqual(captions);
  });

  it('with both buttons, the left one cancels and the right one confirms', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <Dialog
        visible
        confirmText="好的"
        cancelText="算了"
        onConfirm={onConfirm}
        onCancel={onCancel}>
        <AppText>内容</AppText>
      </Dialog>,
    );
    fireEvent.press(screen.getByRole('button', { name: '算了' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Checked before the second press, so a cancel button that also confirmed would fail here.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '好的' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    { shown: 'confirm only', showConfirm: true, showCancel: false, called: 'onConfirm' },
    { shown: 'cancel only', showConfirm: false, showCancel: true, called: 'onCancel' },
  ])(
    'with $shown, the single "确定" button calls $called',
    ({ showConfirm, showCancel, called }) => {
      const handlers = { onConfirm: jest.fn(), onCancel: jest.fn() };
      render(<Dialog visible showConfirm={showConfirm} showCancel={showCancel} {...handlers} />);
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
      expect(handlers[called as keyof typeof handlers]).toHaveBeenCalledTimes(1);
      // The handler that must stay silent: for a lone cancel button that is onConfirm, even though
      // the caption reads "确定".
      const other = called === 'onConfirm' ? handlers.onCancel : handlers.onConfirm;
      expect(other).not.toHaveBeenCalled();
    },
  );

  it('shows nothing while not visible', () => {
    render(
      <Dialog visible={false}>
        <AppText>内容</AppText>
      </Dialog>,
    );
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('内容')).toBeNull();
  });
});
