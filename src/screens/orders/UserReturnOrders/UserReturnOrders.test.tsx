/*
 * Drives the whole return screen as a user would: open a line's sheet, turn the wheel, apply, then
 * submit against a handler that stands in for the server. The helpers below open the screen with
 * chosen invoice lines and repeat the sheet's steps, and the tests then check the footer total,
 * the texts and the fields sent. Fake timers run throughout, so anything that appears or vanishes
 * after an animation is awaited rather than read at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { SentRequest } from '@/api/testing';
import type { RootStackParamList } from '@/config/navigation';
import { findStandIn, renderScreen } from '@/testing/renderScreen';
import { UserReturnOrders } from './UserReturnOrders';

type Products = RootStackParamList['UserReturnOrders']['products'];

/**
 * Derives finalPrice from the other two, so a line's card agrees with its unit price: 50,000 × 3
 * gives 150,000.
 */
const lineOf = (id: number, unitPrice: number, count: number): Products[number] => ({
  factorDetails_Id: id,
  productCompleteImage: `https://shop.example/${id}.svg`,
  productTitle: `LED ${id}`,
  unitPrice,
  finalPrice: unitPrice * count,
  count,
});

// The sheet, the toast and the stack's cards move on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
let current: ReturnType<typeof renderScreen> | undefined;
// Real timers come back after each test so the fake clock doesn't leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts the screen for invoice 57 on top of the details route, which gives goBack a screen to
 * land on. Without a reply argument every request succeeds.
 */
function open(
  products: Products,
  reply: { status?: number; data?: unknown } = { data: { status: 'ok', message: '' } },
) {
  current = renderScreen({
    route: 'UserReturnOrders',
    component: UserReturnOrders,
    params: { factorId: 57, products },
    handler: () => reply,
    openedFrom: 'UserFactorDetails',
  });
  return current;
}

const wheel = () => screen.getByTestId('return-count-wheel');
type Node = { props: Record<string, unknown>; parent: Node | null };
/** The value the line gave its wheel. */
const wheelValue = () => {
  // The test id sits on a node inside the picker, so the search climbs to the nearest ancestor
  // that carries a value prop. A value of 0 also stops it, since only undefined is skipped.
  let node: Node | null = wheel() as unknown as Node;
  while (node && node.props.value === undefined) node = node.parent;
  return node?.props.value;
};
/**
 * Calls the picker's onValueChanged directly instead of scrolling. Index equals count because the
 * wheel's items start at 0 and rise by one.
 */
const turnTo = (count: number) =>
  act(() => {
    fireEvent(wheel(), 'valueChanged', {
      item: { value: count, label: String(count) },
      index: count,
    });
  });

/**
 * Leaving count out applies whatever the wheel opened at. The final wait matters when a second
 * line follows: the wheel is looked up by one shared id, so the first sheet has to be gone.
 */
async function applyOnLine(id: number, count?: number) {
  fireEvent.press(screen.getByTestId(`return-line-${id}`));
  await screen.findByTestId('return-count-wheel');
  if (count !== undefined) turnTo(count);
  fireEvent.press(screen.getByTestId('apply-return-count'));
  await waitFor(() => expect(screen.queryByTestId('return-count-wheel')).toBeNull());
}

/**
 * Spreads the form body into name and value pairs, which lets a test compare the order of the
 * fields as well as their content.
 */
const sentFields = (request: SentRequest) => [
  ...(request.data as unknown as Iterable<[string, string]>),
];

// The total is 3 × 50,000, reached without a single wheel event.
it('the wheel opens at the full count, and applying it at once shows its amount', async () => {
  open([lineOf(1, 50_000, 3)]);
  expect(await screen.findByText('کالایی برای مرجوع انتخاب نشده است')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('return-line-1'));
  await screen.findByTestId('return-count-wheel');
  expect(wheelValue()).toBe(3);
  fireEvent.press(screen.getByTestId('apply-return-count'));
  expect(await screen.findByTestId('returned-total')).toHaveTextContent('150,000 تومان');
});

// The total first reads 2 × 50,000 = 100,000. Applying 0 then leaves no line with units, so
// submitting stops at a message before any request.
it('applying 0 on a line that had 2 takes it out of the total and the request', async () => {
  const { api } = open([lineOf(1, 50_000, 3), lineOf(2, 30_000, 2)]);
  await screen.findByTestId('return-line-1');
  await applyOnLine(1, 2);
  expect(screen.getByTestId('returned-total')).toHaveTextContent('100,000 تومان');
  await applyOnLine(1, 0);
  const card = screen.getByTestId('return-line-1');
  // Looked up inside the card because the second line, never touched, shows the same sentence.
  expect(within(card).getByText('هنوز کالایی برای مرجوع کردن انتخاب نشده است')).toBeOnTheScreen();
  expect(screen.getByText('کالایی برای مرجوع انتخاب نشده است')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('submit-return'));
  // The footer and the toast use the same sentence, so more than one match is acceptable here.
  expect(await screen.findAllByText('کالایی برای مرجوع انتخاب نشده است')).not.toHaveLength(0);
  expect(api.requests).toHaveLength(0);
});

// Each item carries its own line's amount, 1 × 50 and 2 × 30, and the footer adds them to 110.
it('two lines, 1 × 50 and 2 × 30, send 50 and 60 and show 110', async () => {
  const { api } = open([lineOf(11, 50, 4), lineOf(12, 30, 5)]);
  await screen.findByTestId('return-line-11');
  await applyOnLine(11, 1);
  await applyOnLine(12, 2);
  expect(screen.getByTestId('returned-total')).toHaveTextContent('110 تومان');
  fireEvent.press(screen.getByTestId('submit-return'));
  expect(await screen.findByText('مرجوع کالا با موفقیت ثبت شد')).toBeOnTheScreen();
  expect(await findStandIn('UserFactorDetails')).toBeOnTheScreen();
  const [request] = api.requests;
  expect(request.method).toBe('POST');
  expect(request.path).toBe('SubmitReturnFactor');
  // Form values arrive as strings, and items are numbered from 0 in line order.
  expect(sentFields(request)).toEqual([
    ['factorId', '57'],
    ['factorReturnItems[0].factorDetailsId', '11'],
    ['factorReturnItems[0].returnedFinalPrice', '50'],
    ['factorReturnItems[0].returnedCount', '1'],
    ['factorReturnItems[1].factorDetailsId', '12'],
    ['factorReturnItems[1].returnedFinalPrice', '60'],
    ['factorReturnItems[1].returnedCount', '2'],
  ]);
});

// Turning to 4 must not reach the total, which stays at 2 × 10 = 20, and must not be remembered by
// the next opening.
it('cancelling the sheet keeps the applied count and opens next time where it was', async () => {
  open([lineOf(1, 10, 5)]);
  await screen.findByTestId('return-line-1');
  await applyOnLine(1, 2);
  fireEvent.press(screen.getByTestId('return-line-1'));
  await screen.findByTestId('return-count-wheel');
  expect(wheelValue()).toBe(2);
  turnTo(4);
  fireEvent.press(screen.getByText('انصراف'));
  await waitFor(() => expect(screen.queryByTestId('return-count-wheel')).toBeNull());
  expect(screen.getByTestId('returned-total')).toHaveTextContent('20 تومان');
  fireEvent.press(screen.getByTestId('return-line-1'));
  await screen.findByTestId('return-count-wheel');
  expect(wheelValue()).toBe(2);
});

// The message in the 409 answer is shown as it came, and the chosen lines are left untouched, so
// the total stays at 1 × 10.
it('a refused request says why and keeps the choice for another try', async () => {
  open([lineOf(1, 10, 1)], {
    status: 409,
    data: { message: 'برای این فاکتور قبلا درخواست مرجوعی ثبت شده است' },
  });
  await screen.findByTestId('return-line-1');
  await applyOnLine(1);
  fireEvent.press(screen.getByTestId('submit-return'));
  expect(
    await screen.findByText('برای این فاکتور قبلا درخواست مرجوعی ثبت شده است'),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('returned-total')).toHaveTextContent('10 تومان');
  // The button is usable again once the failed request has settled.
  await waitFor(() => expect(screen.getByTestId('submit-return')).toBeEnabled());
});

it('while the return is sent its lines are held still', async () => {
  // Filled in when the handler is called, so the test decides when the request ends and can look
  // at the screen while it is still running.
  let answer!: (value: { data: unknown }) => void;
  current = renderScreen({
    route: 'UserReturnOrders',
    component: UserReturnOrders,
    params: { factorId: 57, products: [lineOf(1, 50_000, 3)] },
    handler: () => new Promise((resolve) => (answer = resolve)),
    openedFrom: 'UserFactorDetails',
  });
  await screen.findByText('کالایی برای مرجوع انتخاب نشده است');
  await applyOnLine(1);
  fireEvent.press(screen.getByTestId('submit-return'));
  await waitFor(() => expect(screen.getByTestId('return-line-1')).toBeDisabled());
  // Resolving inside act lets the success path, including the return to the previous screen,
  // update the tree before the next check.
  await act(async () => answer({ data: { status: 'ok', message: '' } }));
  expect(await findStandIn('UserFactorDetails')).toBeOnTheScreen();
});
