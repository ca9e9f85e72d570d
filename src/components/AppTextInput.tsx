import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** The text field of every page; like `AppText`, it ignores the phone's font-size setting. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function ScaledTextInput(props, ref) {
    return <TextInput {...props} ref={ref} allowFontScaling={false} />;
  },
);

export type AppTextInputHandle = TextInput;
