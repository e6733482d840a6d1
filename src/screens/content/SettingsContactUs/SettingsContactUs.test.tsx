/*
 * Runs the contact screen against a handler that answers its three requests: contact data, message
 * subjects and the sent message. The tests cover opening numbers and links, refusing an empty
 * form, sending a full one and holding the form still meanwhile. Each test can supply its own
 * answer to the sent message, even a pending promise, and the recorded requests show what really
 * went out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SentRequest } from '@/api/testing';
import { openLink } from '@/components/platform';
import type { ContactUsAnswer } from '@/config/contracts';
import { renderScreen } from '@/testing/renderScreen';
import { SettingsContactUs } from './SettingsContactUs';
import { CONTACT_TEXTS } from './texts';

// Replaces the module behind the platform index, so the screen and this test get the same mock and
// no dialer or browser is opened.
jest.mock('@/components/platform/openLink', () => ({ openLink: jest.fn(async () => true) }));

/**
 * Two numbers share the same title, so the tests find a row by its value.
 */
const CONTACT: ContactUsAnswer = {
  address: [{ connectionTitle: 'نشانی', connectionValue: 'تهران، خیابان ولیعصر' }],
  otherInfo: [
    { connectionTitle: 'تلفن', connectionValue: '02188776655' },
    { connectionTitle: 'همراه', connectionValue: '09121112233' },
    { connectionTitle: 'همراه', connectionValue: '09124445566' },
  ],
  socialNetworks: [
    { type: 7, link: 'https://instagram.example/shop' },
    { type: 1, link: 'https://telegram.example/shop' },
  ],
};

type Answer = { status?: number; data?: unknown };

/**
 * Only the answer to the sent message varies between tests; contact data and subjects stay fixed.
 * The function runs once per sent message, at the moment the request arrives.
 */
function renderContact(send: () => Answer | Promise<Answer> = () => ({ data: {} })) {
  return renderScreen({
    route: 'SettingsContactUs',
    component: SettingsContactUs,
    handler: (request) => {
      if (request.path === 'contactus') return { data: CONTACT };
      if (request.path === 'ContactUsMessageGroup') {
        return { data: [{ cmG_ID: 4, cmgName: 'پیگیری سفارش', title: 'پیگیری سفارش' }] };
      }
      if (request.path === 'InsertContactMessage') return send();
      // A path not listed above fails, so a mistyped route can't pass unnoticed as an empty
      // success.
      return { status: 404 };
    },
  });
}

/**
 * Leaves out the requests that load the screen, so the counts below concern sent messages alone.
 */
const sent = (requests: SentRequest[]) =>
  requests.filter((request) => request.path === 'InsertContactMessage');

// Forgets earlier calls but keeps the mocked result, so a link opened in one test can't satisfy
// the next.
beforeEach(() => jest.mocked(openLink).mockClear());

it('dials a pressed number and opens a pressed social link', async () => {
  renderContact();
  // The second mobile number is pressed, which shows that each row dials its own value and not the
  // first one.
  fireEvent.press(await screen.findByText('09124445566'));
  expect(openLink).toHaveBeenCalledWith('tel:09124445566');
  fireEvent.press(screen.getByTestId('social-instagram'));
  expect(openLink).toHaveBeenCalledWith('https://instagram.example/shop');
  expect(screen.getByText('تهران، خیابان ولیعصر')).toBeOnTheScreen();
});

it('sends nothing with empty fields and shows the five messages', async () => {
  const { api } = renderContact();
  fireEvent.press(await screen.findByRole('button', { name: CONTACT_TEXTS.send }));
  const { errors } = CONTACT_TEXTS;
  for (const text of [
    errors.nameEmpty,
    errors.emailEmpty,
    errors.mobileEmpty,
    errors.messageEmpty,
    errors.subjectEmpty,
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // The check stops the form before any request, so the messages come from the app and not from
  // the server.
  expect(sent(api.requests)).toHaveLength(0);
});

/** Fills every field and chooses the subject. */
async function fillForm() {
  // The first lookup waits for the contact data, because the form is drawn only after it has
  // loaded; the other inputs are then present at once.
  fireEvent.changeText(
    await screen.findByPlaceholderText(CONTACT_TEXTS.namePlaceholder),
    'مریم رضایی',
  );
  fireEvent.changeText(
    screen.getByPlaceholderText(CONTACT_TEXTS.emailPlaceholder),
    'm@example.com',
  );
  fireEvent.changeText(screen.getByPlaceholderText(CONTACT_TEXTS.mobilePlaceholder), '09121234567');
  fireEvent.changeText(screen.getByPlaceholderText(CONTACT_TEXTS.messagePlaceholder), 'سلام');
  fireEvent.press(screen.getByLabelText(CONTACT_TEXTS.subjectPlaceholder));
  // The subject appears only after the picker has been opened, so this lookup has to wait again.
  fireEvent.press(await screen.findByText('پیگیری سفارش'));
}

it('sends the five fields, then empties every field and the subject', async () => {
  const { api } = renderContact(() => ({ data: { status: 'OK', message: 'ثبت شد' } }));
  await fillForm();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: CONTACT_TEXTS.send })));
  expect(await screen.findByText(CONTACT_TEXTS.sent)).toBeOnTheScreen();
  const [request] = sent(api.requests);
  // The message travels as form data, whose plain values are text: the subject's id 4 is read back
  // as '4'.
  const body = request.data as FormData;
  expect(
    Object.fromEntries(
      ['senderName', 'senderEmail', 'senderMobile', 'messageText', 'cmgId'].map((key) => [
        key,
        body.get(key),
      ]),
    ),
  ).toEqual({
    senderName: 'مریم رضایی',
    senderEmail: 'm@example.com',
    senderMobile: '09121234567',
    messageText: 'سلام',
    cmgId: '4',
  });
  // The emptied input is a later render than the request, so it is waited for.
  await waitFor(() =>
    expect(screen.getByPlaceholderText(CONTACT_TEXTS.namePlaceholder).props.value).toBe(''),
  );

  // Sending again at once asks for every field again, the subject included.
  fireEvent.press(screen.getByRole('button', { name: CONTACT_TEXTS.send }));
  // This message proves that the subject's id was cleared too, not just its name in the picker.
  expect(screen.getByText(CONTACT_TEXTS.errors.subjectEmpty)).toBeOnTheScreen();
  // Still one request: the second press was stopped by the check.
  expect(sent(api.requests)).toHaveLength(1);
});

it('while the message is sent the form is held still: nothing typed then is emptied with it', async () => {
  // Assigned inside the promise below, which is created only when the message request arrives; the
  // exclamation mark tells TypeScript that it is set before use.
  let answer!: (value: Answer) => void;
  const { api } = renderContact(() => new Promise<Answer>((resolve) => (answer = resolve)));
  await fillForm();
  fireEvent.press(screen.getByRole('button', { name: CONTACT_TEXTS.send }));
  // Must come before the answer is given: until the request has arrived there is no resolver to
  // call.
  await waitFor(() => expect(sent(api.requests)).toHaveLength(1));

  const message = screen.getByPlaceholderText(CONTACT_TEXTS.messagePlaceholder);
  expect(message.props.editable).toBe(false);
  // The testing library doesn't deliver a text change to an input that isn't editable, much as a
  // device wouldn't, so the old text remains.
  fireEvent.changeText(message, 'سلام، و یک نکته دیگر');
  expect(message.props.value).toBe('سلام');

  // Completes the pending request inside act, so the state updates it causes are applied before
  // the checks.
  await act(async () => answer({ data: { status: 'OK' } }));
  expect(await screen.findByText(CONTACT_TEXTS.sent)).toBeOnTheScreen();
  // The form has to become usable again after the answer, not only empty.
  await waitFor(() =>
    expect(screen.getByPlaceholderText(CONTACT_TEXTS.messagePlaceholder).props.editable).toBe(true),
  );
});
