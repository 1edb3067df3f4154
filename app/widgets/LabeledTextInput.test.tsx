/*
 * Renders a labelled field and checks its masking, its eye toggle and the passing on of text field
 * props. The icon component is mocked to draw nothing, so the glyph is judged by the name it was
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import LabeledTextInput from './LabeledTextInput';
import VectorIcon from './VectorIcon';

// The glyph's font plays no part here; its name and colour do.
jest.mock('./VectorIcon', () => ({ __esModule: true, default: jest.fn(() => null) }));

/**
 * The mock returns null but its element stays in the tree, so its props can still be read; an
 * empty list means no icon was rendered.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(VectorIcon).map((icon) => icon.props.name);

/**
 * The tests share this placeholder, whatever the label says, so that one finder serves them.
 */
const field = () => screen.getByPlaceholderText('请输入新密码');

describe('LabeledTextInput', () => {
  test('a secret entry starts masked; the toggle flips it both ways', () => {
    render(<LabeledTextInput text="新密码" placeholder="请输入新密码" showSecureTextEntry />);
    expect(screen.getByText('新密码')).toBeOnTheScreen();
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(glyphs()).toEqual(['md-eye-off']);
    fireEvent.press(screen.getByTestId('secure-toggle'));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(glyphs()).toEqual(['md-eye']);
    fireEvent.press(screen.getByTestId('secure-toggle'));
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(glyphs()).toEqual(['md-eye-off']);
  });

  // The pressable is there even without a glyph. Pressing it flips the inner state, but masking
  // also needs `showSecureTextEntry`, so the field stays readable.
  test('a plain entry: no glyph, and the empty cell masks nothing', () => {
    render(<LabeledTextInput text="新用户名" placeholder="请输入新密码" />);
    expect(field()).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('secure-toggle'));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(glyphs()).toEqual([]);
  });

  test('the text field gets its own props', () => {
    const onChangeText = jest.fn();
    render(
      <LabeledTextInput
        text="新手机号"
        placeholder="请输入新密码"
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        maxLength={11}
      />,
    );
    expect(field()).toHaveProp('keyboardType', 'phone-pad');
    expect(field()).toHaveProp('maxLength', 11);
    fireEvent.changeText(field(), '139');
    expect(onChangeText).toHaveBeenCalledWith('139');
  });
});
