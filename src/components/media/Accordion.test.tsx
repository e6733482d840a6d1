/*
 * Checks both starting states of the accordion and one press of the title, by the icon's test id
 * and by whether the answer is in the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Accordion } from './Accordion';

const question = { text: 'هزینه ارسال چقدر است؟' };
const answer = { text: 'بر اساس شهر مقصد' };

describe('Accordion', () => {
  it.each([
    [true, 'accordion-open', 'accordion-closed'],
    [false, 'accordion-closed', 'accordion-open'],
  ])('starting open: %p, flips on a press of the title', (isExpanded, first, second) => {
    render(<Accordion title={question} value={answer} isExpanded={isExpanded} />);
    expect(screen.getByTestId(first)).toBeTruthy();
    // A closed accordion does not mount its answer, so the text is missing rather than hidden.
    expect(screen.queryByText(answer.text) !== null).toBe(isExpanded);

    fireEvent.press(screen.getByText(question.text));
    expect(screen.getByTestId(second)).toBeTruthy();
    expect(screen.queryByText(answer.text) !== null).toBe(!isExpanded);
  });
});
