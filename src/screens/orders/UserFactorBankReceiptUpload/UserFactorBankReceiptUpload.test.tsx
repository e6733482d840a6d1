import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { onNetworkNeeded } from '@/api';
import type { FakeAnswer, SentRequest } from '@/api/testing';
import type { ReceiptImageRecord } from '@/config/contracts';
import { renderScreen } from '@/testing/renderScreen';
import { UserFactorBankReceiptUpload } from './UserFactorBankReceiptUpload';
import { DELETE_TIMEOUT_MS } from './useReceiptPictures';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

// The native generator is stubbed under Jest; let it answer as the phone's would.
jest.mock('expo-crypto', () => ({ randomUUID: jest.requireActual('crypto').randomUUID }));

// Records each file part as the server would read it: its field, file name and type.
jest.mock('@/api/filePart', () => ({
  appendFilePart: (
    form: FormData,
    key: string,
    source: { name: string; type: string; uri: string },
  ) => form.append(key, JSON.stringify(source)),
}));

const pickNext = (...paths: string[]) => {
  for (const path of paths) {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: path, mimeType: 'image/jpeg', width: 10, height: 10 }],
    } as never);
  }
};

const server = (id: number): ReceiptImageRecord => ({
  factorImageId: id,
  fishImageUrl: `https://shop.example/uploads/r${id}.jpg`,
});

type Handler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

// The sheet, the dialog and the toasts move on the test's clock, so nothing draws after a test
// has ended; the bounded deletion is waited out on it too.
beforeEach(() => jest.useFakeTimers());
let current: ReturnType<typeof renderScreen> | undefined;
afterEach(() => {
  jest.useRealTimers();
});

function open(handler: Handler) {
  current = renderScreen({
    route: 'UserFactorBankReceiptUpload',
    component: UserFactorBankReceiptUpload,
    params: { factorId: 57 },
    handler,
  });
  return current;
}

const sendButton = () => screen.getByTestId('send-receipts');
const tiles = () => screen.queryAllByTestId('receipt-tile');

async function pickFromGallery() {
  fireEvent.press(screen.getByTestId('receipt-uploader'));
  fireEvent.press(await screen.findByText('گالری'));
}

const sentParts = (request: SentRequest) =>
  [...(request.data as unknown as Iterable<[string, string]>)].map(([key, value]) => [
    key,
    JSON.parse(value).name,
  ]);

it('an empty list says nothing was uploaded yet, under the picker box', async () => {
  open(() => ({ data: [] }));
  expect(await screen.findByText('هنوز تصویری آپلود نشده است')).toBeOnTheScreen();
  expect(screen.getByText('تصویر رسید بانکی را انتخاب نمایید')).toBeOnTheScreen();
});

it('with server pictures only the send button is disabled; picking one enables it', async () => {
  open(() => ({ data: [server(1)] }));
  await waitFor(() => expect(tiles()).toHaveLength(1));
  expect(sendButton()).toBeDisabled();
  pickNext('file:///cache/ImagePicker/a1.jpg');
  await pickFromGallery();
  await waitFor(() => expect(tiles()).toHaveLength(2));
  expect(sendButton()).toBeEnabled();
  expect(launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 0.2,
  });
});

it('sends two picked pictures as two "FishImages" parts, then shows the server list', async () => {
  let stored: ReceiptImageRecord[] = [];
  const { api } = open((request) => {
    if (request.path.startsWith('UploadFactorImageProfile/')) {
      stored = [server(7), server(8)];
      return { data: { status: 'ok', message: '' } };
    }
    return { data: stored };
  });
  await screen.findByText('هنوز تصویری آپلود نشده است');
  pickNext('file:///cache/ImagePicker/first.jpg', 'file:///cache/ImagePicker/second.jpg');
  await pickFromGallery();
  await waitFor(() => expect(tiles()).toHaveLength(1));
  await pickFromGallery();
  await waitFor(() => expect(tiles()).toHaveLength(2));

  fireEvent.press(sendButton());
  expect(await screen.findByText('تصاویر رسید بانکی با موفقیت ارسال شد')).toBeOnTheScreen();
  const upload = api.requests.find((r) => r.path === 'UploadFactorImageProfile/57')!;
  expect(upload.method).toBe('POST');
  expect(sentParts(upload)).toEqual([
    ['FishImages', 'first.jpg'],
    ['FishImages', 'second.jpg'],
  ]);
  await waitFor(() => expect(sendButton()).toBeDisabled());
  expect(tiles()).toHaveLength(2);
  expect(api.requests.filter((r) => r.path === 'getFactorImages/57')).toHaveLength(2);
});

it('while pictures are sent, no picture is added or taken away, so none is lost with the new list', async () => {
  let answer!: (value: FakeAnswer) => void;
  let stored: ReceiptImageRecord[] = [];
  open((request) => {
    if (request.method !== 'POST') return { data: stored };
    stored = [server(7)];
    return new Promise<FakeAnswer>((resolve) => (answer = resolve));
  });
  await screen.findByText('هنوز تصویری آپلود نشده است');
  pickNext('file:///cache/first.jpg');
  await pickFromGallery();
  await waitFor(() => expect(tiles()).toHaveLength(1));
  fireEvent.press(sendButton());
  await waitFor(() => expect(screen.getByTestId('receipt-uploader')).toBeDisabled());
  fireEvent.press(screen.getByLabelText('حذف تصویر'));
  expect(screen.queryByTestId('confirm-delete-receipt')).toBeNull();

  await act(async () => answer({ data: { status: 'ok', message: '' } }));
  expect(await screen.findByText('تصاویر رسید بانکی با موفقیت ارسال شد')).toBeOnTheScreen();
  await waitFor(() => expect(screen.getByTestId('receipt-uploader')).toBeEnabled());
  expect(tiles()).toHaveLength(1);
});

it('a refused upload shows the server message and keeps the pictures', async () => {
  open((request) =>
    request.method === 'POST'
      ? { status: 400, data: { message: 'فایل ارسالی تصویر معتبر نیست' } }
      : { data: [] },
  );
  await screen.findByText('هنوز تصویری آپلود نشده است');
  pickNext('file:///cache/a.jpg');
  await pickFromGallery();
  await waitFor(() => expect(tiles()).toHaveLength(1));
  fireEvent.press(sendButton());
  expect(await screen.findByText('فایل ارسالی تصویر معتبر نیست')).toBeOnTheScreen();
  expect(tiles()).toHaveLength(1);
  await waitFor(() => expect(sendButton()).toBeEnabled());
});

it('deleting one of two pictures picked alike removes only that one and sends nothing', async () => {
  const { api } = open(() => ({ data: [] }));
  await screen.findByText('هنوز تصویری آپلود نشده است');
  pickNext('file:///cache/same.jpg', 'file:///cache/same.jpg');
  await pickFromGallery();
  await waitFor(() => expect(tiles()).toHaveLength(1));
  await pickFromGallery();
  await waitFor(() => expect(tiles()).toHaveLength(2));

  fireEvent.press(screen.getAllByLabelText('حذف تصویر')[0]);
  fireEvent.press(await screen.findByTestId('confirm-delete-receipt'));
  await waitFor(() => expect(tiles()).toHaveLength(1));
  expect(api.requests.map((r) => r.path)).toEqual(['getFactorImages/57']);
});

it('a server picture goes only after the server said "ok"', async () => {
  let answer: (value: FakeAnswer) => void = () => {};
  const { api } = open((request) =>
    request.path.startsWith('DeleteFactorImage/')
      ? new Promise<FakeAnswer>((resolve) => (answer = resolve))
      : { data: [server(1), server(2)] },
  );
  await waitFor(() => expect(tiles()).toHaveLength(2));
  fireEvent.press(screen.getAllByLabelText('حذف تصویر')[1]);
  fireEvent.press(await screen.findByTestId('confirm-delete-receipt'));
  expect(await screen.findByTestId('popup-busy')).toBeOnTheScreen();
  expect(tiles()).toHaveLength(2);
  expect(api.requests.at(-1)?.path).toBe('DeleteFactorImage/2');
  await act(async () => answer({ data: { status: 'ok', message: '' } }));
  await waitFor(() => expect(tiles()).toHaveLength(1));
  expect(screen.queryByTestId('popup-busy')).toBeNull();
});

it.each([
  ['refused', { data: { status: 'Error', message: 'x' } }],
  ['failed', { status: 500, data: { message: 'x' } }],
])('a %s deletion says it was not possible and keeps the picture', async (_case, reply) => {
  open((request) =>
    request.path.startsWith('DeleteFactorImage/') ? reply : { data: [server(1)] },
  );
  await waitFor(() => expect(tiles()).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('حذف تصویر'));
  fireEvent.press(await screen.findByTestId('confirm-delete-receipt'));
  expect(await screen.findByText('حذف تصویر رسید امکان پذیر نیست')).toBeOnTheScreen();
  expect(tiles()).toHaveLength(1);
  await waitFor(() => expect(screen.queryByTestId('confirm-delete-receipt')).toBeNull());
});

it('offline, a deletion sends nothing, says a connection is needed and keeps the dialog', async () => {
  const told = jest.fn();
  const stopListening = onNetworkNeeded(told);
  const { api } = open(() => ({ data: [server(1)] }));
  await waitFor(() => expect(tiles()).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('حذف تصویر'));
  const confirm = await screen.findByTestId('confirm-delete-receipt');
  act(() => onlineManager.setOnline(false));
  try {
    fireEvent.press(confirm);
    expect(told).toHaveBeenCalledTimes(1);
    expect(api.requests.map((r) => r.path)).not.toContain('DeleteFactorImage/1');
    expect(screen.getByTestId('confirm-delete-receipt')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(1);
  } finally {
    act(() => onlineManager.setOnline(true));
    stopListening();
  }
});

it('a deletion without an answer gives up in bounded time and the dialog closes', async () => {
  open((request) =>
    request.path.startsWith('DeleteFactorImage/')
      ? new Promise<FakeAnswer>(() => {})
      : { data: [server(1)] },
  );
  await waitFor(() => expect(tiles()).toHaveLength(1));
  fireEvent.press(screen.getByLabelText('حذف تصویر'));
  fireEvent.press(await screen.findByTestId('confirm-delete-receipt'));
  expect(await screen.findByTestId('popup-busy')).toBeOnTheScreen();
  await act(async () => {
    jest.advanceTimersByTime(DELETE_TIMEOUT_MS + 10);
  });
  expect(await screen.findByText('حذف تصویر رسید امکان پذیر نیست')).toBeOnTheScreen();
  expect(screen.queryByTestId('popup-busy')).toBeNull();
  expect(tiles()).toHaveLength(1);
});
