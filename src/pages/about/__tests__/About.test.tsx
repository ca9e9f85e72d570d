/*
 * Renders the company page with the registry filled as at startup and checks what each tap passes
 * on: calls recorded by the host bridge double, text given to the mocked clipboard, and alerts
 * caught by a spy. The setup before each test puts the environment back to production and empties
 * the clipboard's call list, since several tests compare whole lists of calls. The footer tests
 * vary the route params and check the resulting text and the font family of its parts.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Image, StyleSheet } from 'react-native';
import { callsOf } from '../../../../jest/hostBridgeDouble';
import { renderScreen } from '../../../../jest/renderScreen';
import { AppGlobals } from '../../../app/host/AppGlobals';
import { fillRegistry } from '../../../app/startup';
import { ENVIRONMENTS } from '../../../core/settings';
import { About } from '../About';
import { aboutSettings } from '../aboutSettings';

function renderAbout(params?: object) {
  return renderScreen(About, 'About', params);
}

/**
 * File paths of the images inside an element, in tree order: the row's icon first, then the arrow
 * if there is one. React Native's Jest setup turns a required image into an object with `testUri`;
 * an image without it gives the text "undefined", which matches none of the patterns below.
 */
const pictureOf = (element: ReturnType<typeof screen.getByText>): string[] =>
  within(element)
    .UNSAFE_queryAllByType(Image)
    .map(image => String((image.props.source as { testUri?: string }).testUri));

let alertSpy: jest.SpyInstance;

// The registry must be filled before a render, because the page looks up its services there when a
// row is tapped. The alert is replaced by an empty function, so calls are recorded and nothing is
// shown.
beforeEach(() => {
  fillRegistry();
  AppGlobals.ENV = 'production';
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  (Clipboard.setString as jest.Mock).mockClear();
});

// Restoring the environment here too keeps a staging or development case from leaking into what
// runs next.
afterEach(() => {
  alertSpy.mockRestore();
  AppGlobals.ENV = 'production';
});

describe('About rows', () => {
  it('lists the four rows in order, each with its icon, then the rating button', () => {
    renderAbout();
    const buttons = screen.getAllByRole('button');
    const rows: Array<[string, string]> = [
      ['公司介绍', 'about_intro.png'],
      ['注册协议', 'about_tos.png'],
      ['客服热线', 'about_phone.png'],
      ['微信公众账号', 'about_wechat.png'],
    ];
    // The extra one is the rating button, which has the same role and comes last, at index 4.
    expect(buttons).toHaveLength(rows.length + 1);
    rows.forEach(([title, icon], index) => {
      expect(within(buttons[index]).getByText(title)).toBeTruthy();
      // The slash before the name and the "$" after it make the whole file name match, not just
      // its ending.
      expect(pictureOf(buttons[index])[0]).toMatch(new RegExp(`/${icon}$`));
    });
    expect(within(buttons[4]).getByText('给我们评价')).toBeTruthy();
  });

  it('shows the arrow on the web rows and the texts on the other two', () => {
    renderAbout();
    const [intro, tos, hotline, account] = screen.getAllByRole('button');
    expect(pictureOf(intro)[1]).toMatch(/\/arrow_ios\.png$/);
    expect(pictureOf(tos)[1]).toMatch(/\/arrow_ios\.png$/);
    // A single picture means the icon alone: a row with a detail text draws no arrow.
    expect(pictureOf(hotline)).toHaveLength(1);
    expect(
      within(hotline).getByText(`${aboutSettings.hotline}\n服务时间:9:00 - 20:00`),
    ).toBeTruthy();
    expect(within(account).getByText('岚果钱包(wxlumo)')).toBeTruthy();
  });

  it.each([
    ['公司介绍', 'staging', `${ENVIRONMENTS.staging.lumo.m}/about/intro`],
    ['注册协议', 'staging', `${ENVIRONMENTS.staging.lumo.m}/about/tos`],
    ['公司介绍', 'production', `${ENVIRONMENTS.production.lumo.m}/about/intro`],
    ['注册协议', 'development', `${ENVIRONMENTS.development.lumo.m}/about/tos`],
  ])('opens %s in the %s environment in the host web view', (title, env, address) => {
    // Set before the render and the tap, so the base address is looked up in this environment.
    AppGlobals.ENV = env;
    renderAbout();
    fireEvent.press(screen.getByText(title));
    // Comparing the full list also proves that one tap opens one page.
    expect(callsOf('gotoWebView')).toEqual([address]);
    expect(callsOf('sendToHost')).toEqual([]);
  });

  it('sends exactly "tel://" and the hotline number to the host, and nothing else', () => {
    renderAbout();
    fireEvent.press(screen.getByText('客服热线'));
    // The expected address below is built from the same setting, so this checks the number's shape
    // separately: 3, 3 and 4 digits, as in 400-888-6666.
    expect(aboutSettings.hotline).toMatch(/^\d{3}-\d{3}-\d{4}$/);
    expect(callsOf('sendToHost')).toEqual([`tel://${aboutSettings.hotline}`]);
    expect(callsOf('gotoWebView')).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('copies the bare account name and confirms it, once per tap', () => {
    renderAbout();
    fireEvent.press(screen.getByText('微信公众账号'));
    expect(Clipboard.setString).toHaveBeenLastCalledWith('durizo');
    expect(alertSpy).toHaveBeenLastCalledWith('提示', '岚果钱包公众号已复制成功', [
      { text: '确定' },
    ]);
    // A second tap must copy and confirm again, so both the copies and the alerts come to two.
    fireEvent.press(screen.getByText('微信公众账号'));
    expect((Clipboard.setString as jest.Mock).mock.calls).toEqual([['durizo'], ['durizo']]);
    expect(alertSpy).toHaveBeenCalledTimes(2);
    expect(callsOf('sendToHost')).toEqual([]);
  });

  it('sends the store link to the host from the rating button', () => {
    renderAbout();
    fireEvent.press(screen.getByText('给我们评价'));
    expect(callsOf('sendToHost')).toEqual(['market://details?id=com.lumo.wallet']);
  });
});

describe('About footer', () => {
  // The first entry of each case only fills the test's title. Every case without a readable
  // version must still draw the bare "V" rather than fail or print "undefined".
  it.each([
    ['a version', { extra: { version: '3.2.0' } }, 'V3.2.0'],
    ['no extra', {}, 'V'],
    ['no params at all', undefined, 'V'],
    ['an extra that is not a record', { extra: 'x' }, 'V'],
  ])('with %s shows the line %j', (_name, params, line) => {
    renderAbout(params);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('draws the hotline, its hours and the version in the number face, the words in the text face', () => {
    renderAbout({ extra: { version: '3.2.0' } });
    // The font family on the element that holds exactly this text, after its style list is merged
    // into one object.
    const face = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;
    expect([aboutSettings.hotline, '9:00', '20:00', 'V3.2.0'].map(face)).toEqual(
      Array(4).fill('dinpro_medium'),
    );
    // The whole detail text has no family of its own, so the number face belongs only to the
    // pieces nested in it.
    expect(face(`${aboutSettings.hotline}\n服务时间:9:00 - 20:00`)).toBeUndefined();
  });

  it('shows the rights notice and the built-in company name', () => {
    renderAbout();
    expect(
      screen.getByText('Copyright © 2015-2026 岚果（上海）金融信息服务有限公司'),
    ).toBeTruthy();
  });
});
