/*
 * Follows the phone's alert from the host's calls to the screen. `trackAlerts` keeps the open
 * ones, `alertDialogNode` turns a config into views, and these are laid out as a second tree after
 * the page, so that they are drawn above it. The tests then look at frames, pixels, collisions and
 * touch. The page's one text sits near the middle of the window so that the box lands on it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { checkCollisions } from '../collisions.mjs';
import { drawTree } from '../drawTree.mjs';
import { layoutTree, walk, type LaidOutNode } from '../layoutTree.mjs';
import { unreachable } from '../reach.mjs';
import { alertDialogNode, trackAlerts, type AlertConfig } from '../systemDialog.mjs';
import { text, view } from './treeBuilders.mjs';

const WINDOW = { width: 320, height: 568, density: 3 };
const INSETS = { top: 24, bottom: 24, left: 0, right: 0 };
const COPIED: AlertConfig = {
  title: '提示',
  message: '岚果钱包公众号已复制成功',
  buttonPositive: '确定',
};

/**
 * One shared object, placed in each page built, so its tag finds it in whichever tree was laid out
 * last. Its top margin of 270 puts it behind the box centred at 284.
 */
const row = text('微信公众账号', {
  style: { fontSize: 16, marginTop: 270, marginLeft: 100, width: 120 },
});
const page = () => view({ style: { flex: 1, backgroundColor: -1 } }, [row]);

function laidOut(config: AlertConfig) {
  return layoutTree([page(), alertDialogNode(config, WINDOW, INSETS)], {
    window: WINDOW,
    insets: INSETS,
  });
}

/**
 * Joins the fragments of all lines before comparing, so a wrapped text is still found by its whole
 * content.
 */
const byText = (root: LaidOutNode, content: string) =>
  [...walk(root)].find(
    node => node.text?.lines.map(l => l.fragments.map(f => f.text).join('')).join('') === content,
  );
const box = (root: LaidOutNode) =>
  [...walk(root)].find(node => node.source.props.testID === 'systemAlertBox');

describe("the phone's alert in the pictures", () => {
  it('draws a dimmed window, a white box in its middle and the texts on it', async () => {
    const laid = laidOut(COPIED);
    // The short texts leave the box at its minimum width: 320 × 0.95 - 2 × 16 = 272.
    const frame = box(laid);
    assert.ok(frame !== undefined);
    // 95 % of the window less the margins, in the middle of the space between the insets.
    assert.equal(Math.round(frame.width), 272);
    assert.ok(Math.abs(frame.x + frame.width / 2 - 160) < 0.5);
    // The insets leave 24 to 544, whose middle is 284.
    assert.ok(Math.abs(frame.y + frame.height / 2 - 284) < 0.5);
    const image = await loadImage(await drawTree(laid, WINDOW));
    const ctx = createCanvas(image.width, image.height).getContext('2d');
    ctx.drawImage(image, 0, 0);
    const pixel = (x: number, y: number) => [...ctx.getImageData(x * 3, y * 3, 1, 1).data];
    // The page's white under the scrim is dimmed to 40 %; the box stays white.
    assert.deepEqual(pixel(5, 100), [102, 102, 102, 255]);
    // Four units in from the corner is past the radius of 2 and still within the padding, clear of
    // any text.
    assert.deepEqual(pixel(frame.x + 4, frame.y + 4), [255, 255, 255, 255]);
    for (const content of ['提示', '岚果钱包公众号已复制成功', '确定']) {
      const node = byText(laid, content);
      assert.ok(node !== undefined, `${content} is laid out`);
      const data = ctx.getImageData(
        node.drawX * 3,
        node.drawY * 3,
        node.width * 3,
        node.height * 3,
      ).data;
      let ink = 0;
      // One red byte per pixel is enough: on white the title comes to about 33, the message to
      // about 117 and the button to 0, all below 200.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200) ink += 1;
      assert.ok(ink > 50, `${content} is drawn`);
      assert.ok(node.x >= frame.x && node.x + node.width <= frame.x + frame.width + 0.01);
    }
  });

  it('wraps a long message at the box and grows the box to the margins', () => {
    const message =
      '这是一条很长的提示信息，它比对话框的宽度更长，所以会换行显示在两行或者更多行上';
    const laid = laidOut({ message, buttonNegative: '取消', buttonPositive: '确定' });
    const frame = box(laid);
    const body = byText(laid, message);
    assert.ok(frame !== undefined && body?.text !== undefined);
    // The box stops at its maximum, 320 - 2 × 16 = 288. Less 24 of padding at each side, 240 are
    // left for text: 15 characters of 16 units, so the 39 of this message need three lines.
    assert.equal(Math.round(frame.width), 288);
    assert.ok(body.text.lines.length >= 3, `${body.text.lines.length} lines`);
    for (const line of body.text.lines) {
      assert.ok(line.width <= frame.width - 48 + 0.01, `a line of ${line.width}`);
    }
    // Negative then positive, at the right.
    const cancel = byText(laid, '取消');
    const confirm = byText(laid, '确定');
    assert.ok(cancel !== undefined && confirm !== undefined);
    // The 12 is the button row's own side padding, which keeps the last button off the box's edge.
    assert.ok(
      cancel.x < confirm.x && confirm.x + confirm.width <= frame.x + frame.width - 12 + 0.5,
    );
  });

  it('hides the page under its box from the collision check and from a finger', () => {
    const laid = laidOut(COPIED);
    assert.deepEqual(checkCollisions(laid, { ...WINDOW, insets: INSETS }), []);
    // The scrim is see-through and does not count as a cover, so the white box is the one named.
    assert.match(
      unreachable(laid, row.tag ?? -1, WINDOW) ?? '',
      /covered by RCTView #systemAlertBox/,
    );
  });

  it('is open from the call until its answer, the newest on top', () => {
    const open: AlertConfig[] = [];
    // `cancelable` is not among the five texts that are read, so it must be gone from the tracked
    // config.
    const shown = { kind: 'native', op: 'showAlert', args: [{ ...COPIED, cancelable: false }] };
    trackAlerts(open, shown);
    trackAlerts(open, { kind: 'native', op: 'setString', args: ['durizo'] });
    // Strict deep equality tells a missing key from an undefined one, so the two absent buttons
    // are spelled out. The `setString` call before left the list as it was.
    assert.deepEqual(open, [{ ...COPIED, buttonNegative: undefined, buttonNeutral: undefined }]);
    trackAlerts(open, { kind: 'native', op: 'showAlert', args: [{ title: '再一次' }] });
    assert.equal(open.at(-1)?.title, '再一次');
    // An answer without a button closes an alert too; the first answer removes the newest, the
    // second the one beneath it.
    trackAlerts(open, { kind: 'dialog', op: 'buttonClicked', button: null });
    trackAlerts(open, { kind: 'dialog', op: 'buttonClicked', button: '确定' });
    assert.deepEqual(open, []);
  });
});
