import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/config';
import { scaledSize } from '@/utils';
import { TextTag, type TextTagProps } from './Text';

const styleOf = (props: TextTagProps, content = 'متن') => {
  render(<TextTag {...props}>{content}</TextTag>);
  return StyleSheet.flatten(screen.getByText(content).props.style);
};

describe('Text', () => {
  it('draws plain text in the regular Persian-digit face, 14 units, normal colour, right-aligned', () => {
    render(<TextTag>سلام</TextTag>);
    const text = screen.getByText('سلام');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: FONTS.regularFontFaNum,
      fontSize: scaledSize(14),
      color: COLORS.normalTextColor,
      textAlign: 'right',
      fontWeight: 'normal',
    });
    expect(text.props.allowFontScaling).toBe(false);
  });

  it.each<[string, TextTagProps, number]>([
    ['size wins over h5', { size: 30, h5: true }, 30],
    ['h1', { h1: true }, 26],
    ['h6', { h6: true }, 16],
    ['small', { small: true }, 12],
    ['smaller', { smaller: true }, 10],
  ])('size: %s', (_name, props, units) => {
    expect(styleOf(props).fontSize).toBe(scaledSize(units));
  });

  it.each<[string, TextTagProps, string | undefined]>([
    ['bold wins over medium', { bold: true, medium: true }, FONTS.boldFontFaNum],
    ['black', { black: true }, FONTS.blackFontFaNum],
    ['light', { light: true }, FONTS.lightFontFaNum],
    ['bold with enNum', { bold: true, enNum: true }, FONTS.extraBoldFontEnNum],
    ['medium with enNum', { medium: true, enNum: true }, FONTS.mediumFontEnNum],
    ['thin with enNum', { thin: true, enNum: true }, FONTS.regularFontEnNum],
    ['English system font', { lang: 'en', bold: true }, undefined],
  ])('face: %s', (_name, props, face) => {
    expect(styleOf(props).fontFamily).toBe(face);
  });

  it('uses numeric weights only for the system font', () => {
    expect(styleOf({ lang: 'en', medium: true }).fontWeight).toBe('800');
  });

  it.each<[string, TextTagProps, string]>([
    ['explicit colour first', { color: '#123456', dark: true }, '#123456'],
    ['dark before muted', { dark: true, muted: true }, COLORS.blackTextColor],
    ['muted', { muted: true, gray: true }, COLORS.mutedTextColor],
    ['gray', { gray: true }, COLORS.grayTextColor],
  ])('colour: %s', (_name, props, color) => {
    expect(styleOf(props).color).toBe(color);
  });

  it('underline takes precedence over the price strike-through', () => {
    expect(styleOf({ underline: true, priceDecorator: true }).textDecorationLine).toBe('underline');
    expect(styleOf({ priceDecorator: { color: '#f00' } })).toMatchObject({
      textDecorationLine: 'line-through',
      textDecorationColor: '#f00',
      textDecorationStyle: 'solid',
    });
  });

  it.each<[string, TextTagProps, string | number | undefined, string]>([
    ['999 stays', { priceFormat: true }, 999, '999'],
    ['1000 grouped', { priceFormat: true }, 1000, '1,000'],
    ['seven digits', { priceFormat: true }, 1234567, '1,234,567'],
    ['negative keeps its sign', { priceFormat: true }, -1234567, '-1,234,567'],
    ['price with Latin digits', { priceFormat: true, enNum: true }, 1250000, '1,250,000'],
    ['Persian digits to Latin', { enNum: true }, 'LED ۳۲ اینچ', 'LED 32 اینچ'],
    ['Arabic-Indic digits to Latin', { enNum: true }, '٤٥', '45'],
    ['Latin digits stay', { enNum: true }, 'T-430 ۳۲', 'T-430 32'],
  ])('content: %s', (_name, props, content, shown) => {
    render(<TextTag {...props}>{content}</TextTag>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('selects the Latin-digit face for a price with enNum', () => {
    expect(styleOf({ priceFormat: true, enNum: true }, '1,000').fontFamily).toBe(
      FONTS.regularFontEnNum,
    );
  });

  it.each<[string, TextTagProps]>([
    ['priceFormat', { priceFormat: true }],
    ['enNum', { enNum: true }],
  ])('draws an empty text for missing content with %s', (_name, props) => {
    render(
      <TextTag testID="t" {...props}>
        {undefined}
      </TextTag>,
    );
    expect(screen.getByTestId('t').props.children).toBe('');
  });

  it('nests an inner text on the same line', () => {
    render(
      <TextTag priceFormat>
        {1500}
        <TextTag small> تومان</TextTag>
      </TextTag>,
    );
    expect(screen.getByText('1,500 تومان')).toBeTruthy();
  });

  it('an animatable text enters with its animation and keeps the style of the plain text', async () => {
    const plain = styleOf({ h5: true, bold: true }, 'پیشنهاد');
    screen.unmount();
    render(
      <TextTag h5 bold animatable animation="zoomIn" duration={400} testID="entering">
        پیشنهاد
      </TextTag>,
    );
    // The engine's text replaces the still one once its code has loaded: alone that takes most
    // of a second, beside other suites on a busy machine longer.
    await waitFor(() => expect(screen.getByTestId('entering').props.entering).toBeDefined(), {
      timeout: 5000,
    });
    const text = screen.getByText('پیشنهاد');
    expect(StyleSheet.flatten(text.props.style)).toEqual(plain);
    expect(text.props.animation).toBeUndefined();
  });
});
