import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';

// The jest Text honours defaultProps while the phone does not: read the prop on the element.
describe('app text components', () => {
  it('switch off font scaling on the element itself, whatever the caller passes', () => {
    render(
      <>
        <AppText allowFontScaling>金额</AppText>
        <AppTextInput allowFontScaling placeholder="搜索" />
      </>,
    );
    expect(screen.getByText('金额').props.allowFontScaling).toBe(false);
    expect(screen.getByPlaceholderText('搜索').props.allowFontScaling).toBe(false);
  });
});
