import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '../../../../jest/renderScreen';
import { fillRegistry } from '../../../app/startup';
import { DI } from '../../../core/DI';
import { WebSiteView } from '../WebSiteView';
import type { ScreenProps } from '../../../core/navigation/routeNames';

type Props = ScreenProps<'WebSiteView'>;

function renderWebSiteView() {
  return renderScreen(WebSiteView, 'WebSiteView', { title: '活动' });
}

beforeEach(() => {
  fillRegistry();
  DI.remove('webViewLink');
});

describe('WebSiteView', () => {
  it('loads the bound address with the user agent "LUMO"', () => {
    DI.bindValue('webViewLink', 'https://m.lumowallet.cn/activity/spring');
    renderWebSiteView();
    const web = screen.getByTestId('web-page');
    expect(web.props.source).toEqual({ uri: 'https://m.lumowallet.cn/activity/spring' });
    expect(web.props.userAgent).toBe('LUMO');
  });

  it('keeps the address it read when it was created', () => {
    DI.bindValue('webViewLink', 'https://m.lumowallet.cn/first');
    renderWebSiteView();
    DI.bindValue('webViewLink', 'https://m.lumowallet.cn/second');
    screen.rerender(
      <WebSiteView
        navigation={{} as Props['navigation']}
        route={{ key: 'WebSiteView-1', name: 'WebSiteView' } as Props['route']}
      />,
    );
    expect(screen.getByTestId('web-page').props.source).toEqual({
      uri: 'https://m.lumowallet.cn/first',
    });
  });

  it('shows an empty page when nothing is bound, where the registry would throw', () => {
    expect(() => DI.get('webViewLink')).toThrow('webViewLink not found!');
    renderWebSiteView();
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['a record', { uri: 'https://m.lumowallet.cn' }],
    ['null', null],
  ])('shows an empty page when %s is bound', (_name, value) => {
    DI.bindValue('webViewLink', value);
    renderWebSiteView();
    expect(screen.queryByTestId('web-page')).toBeNull();
  });
});
