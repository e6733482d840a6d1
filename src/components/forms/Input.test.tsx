import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextInputTag, type InputProps } from './Input';
import { KIT_TEXTS } from '../texts';

const PLACEHOLDER = 'متن';

// A screen that keeps the text and feeds it back as `value`, as forms do.
function FedBackField(props: InputProps & { initial?: string; onReport?: (t: string) => void }) {
  const { initial = '', onReport, ...rest } = props;
  const [text, setText] = useState(initial);
  return (
    <TextInputTag
      placeholder={PLACEHOLDER}
      {...rest}
      value={text}
      onChangeText={(t) => {
        setText(t);
        onReport?.(t);
      }}
    />
  );
}

const field = () => screen.getByPlaceholderText(PLACEHOLDER);

describe('Input', () => {
  it.each([
    ['digits with a comma', '12,345', '12345'],
    ['a password with commas', 'pa,ss,', 'pass'],
    ['an Arabic comma stays', 'الف، ب', 'الف، ب'],
  ])('reports %s without ASCII commas', (_name, typed, reported) => {
    const onChangeText = jest.fn();
    render(<TextInputTag placeholder={PLACEHOLDER} secureTextEntry onChangeText={onChangeText} />);
    fireEvent.changeText(field(), typed);
    expect(onChangeText).toHaveBeenLastCalledWith(reported);
  });

  it('with priceFormat shows the grouped digits and reports them bare', () => {
    const onChangeText = jest.fn();
    render(<TextInputTag placeholder={PLACEHOLDER} priceFormat onChangeText={onChangeText} />);
    fireEvent.changeText(field(), '1234567');
    expect(field().props.value).toBe('1,234,567');
    expect(onChangeText).toHaveBeenLastCalledWith('1234567');
    // Typing on from the grouped text keeps grouping.
    fireEvent.changeText(field(), '1,234,5678');
    expect(field().props.value).toBe('12,345,678');
    expect(onChangeText).toHaveBeenLastCalledWith('12345678');
  });

  it('a comma typed into a fed-back field vanishes at once', () => {
    render(<FedBackField />);
    fireEvent.changeText(field(), '09,12');
    expect(field().props.value).toBe('0912');
  });

  it('the screen empties the field by emptying its value', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <TextInputTag
        placeholder={PLACEHOLDER}
        value=""
        onChangeText={onChangeText}
        clearButton={{}}
      />,
    );
    fireEvent.changeText(field(), 'سلام');
    rerender(
      <TextInputTag
        placeholder={PLACEHOLDER}
        value="سلام"
        onChangeText={onChangeText}
        clearButton={{}}
      />,
    );
    expect(field().props.value).toBe('سلام');
    rerender(
      <TextInputTag
        placeholder={PLACEHOLDER}
        value=""
        onChangeText={onChangeText}
        clearButton={{}}
      />,
    );
    expect(field().props.value).toBe('');
    // The field's own text follows, so the clear button goes too.
    expect(screen.queryByLabelText(KIT_TEXTS.clearText)).toBeNull();
  });

  it.each([
    ['spaces only', '   ', ''],
    ['a tab and a newline', '\t\n', ''],
  ])('on blur empties a field of %s and reports the empty text', (_name, typed, after) => {
    const onReport = jest.fn();
    const onBlur = jest.fn();
    render(<FedBackField onReport={onReport} onBlur={onBlur} />);
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'blur');
    expect(onReport).toHaveBeenLastCalledWith(after);
    expect(field().props.value).toBe(after);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an address with two spaces', 'خیابان  آزادی، پلاک ۱۲'],
    ['a comment with an empty line', 'سلام\n\nممنون'],
  ])('on blur keeps %s', (_name, typed) => {
    const onReport = jest.fn();
    render(<FedBackField onReport={onReport} />);
    fireEvent.changeText(field(), typed);
    fireEvent(field(), 'blur');
    expect(onReport).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe(typed);
  });

  it('shows the clear button only while the field holds text', () => {
    const onClear = jest.fn();
    render(<FedBackField clearButton={{ onPress: onClear }} />);
    expect(screen.queryByLabelText(KIT_TEXTS.clearText)).toBeNull();
    fireEvent.changeText(field(), 'abc');
    fireEvent.press(screen.getByLabelText(KIT_TEXTS.clearText));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText(KIT_TEXTS.clearText)).toBeNull();
  });

  it('shows the error text under the field', () => {
    render(
      <TextInputTag placeholder={PLACEHOLDER} errorText={{ text: 'لطفا نام را وارد کنید' }} />,
    );
    expect(screen.getByText('لطفا نام را وارد کنید')).toBeTruthy();
  });
});
