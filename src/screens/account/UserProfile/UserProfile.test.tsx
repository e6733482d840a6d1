/*
 * Runs the profile screen through its real form code, with the image picker and the file part
 * mocked and a handler answering in place of the server. Most tests open it with a ready profile,
 * edit a field, press save and then look at the recorded requests or at the message on screen. The
 * second group opens it without a profile, so that it has to ask for one. The rendered screen is
 * kept in a shared variable, which the helper reading the sent fields depends on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import { STRINGS } from '@/config';
import type { UserProfileParams } from '@/config/navigation';
import { renderScreen } from '@/testing/renderScreen';
import { ACCOUNT_SCREENS, formEntries } from '../testing';
import { PROFILE_TEXTS } from './texts';

// Node's FormData under Jest turns React Native's file objects into text: the part is written as
// JSON so the test can read what the phone would send.
jest.mock('@/api/filePart', () => ({
  appendFilePart: (form: FormData, key: string, source: object) =>
    form.append(key, JSON.stringify(source)),
}));

// The two launch functions give back undefined until a test queues a result for them; the camera
// permission is granted from the start.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

/**
 * The tests compare against these values: the name and landline are known, and gender `false` is
 * the woman's choice, so pressing the man's one is a real change.
 */
const PARAMS: UserProfileParams = {
  userMobile: '09120000001',
  userInfo: {
    pic: 'https://shop.example/avatar.svg',
    fullName: 'مریم کاظمی',
    phone: '03112345678',
    email: '',
    gender: false,
  },
};

/**
 * Filled by `open`, or directly by the tests that give no params. `sentFields` reads it, so a
 * screen must have been rendered first.
 */
let flow: ReturnType<typeof renderScreen>;
// Animations and the navigators' own timers run on the test's clock, so nothing draws after a
// test has ended.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

/**
 * With params the screen does not fetch the profile. That is why a count of zero requests means
 * nothing was saved, and why the first request is the save itself.
 */
async function open(params = PARAMS) {
  flow = renderScreen({
    screens: ACCOUNT_SCREENS,
    route: 'UserProfile',
    params,
    // `return_status: true` is what the screen needs before it shows its saved message.
    handler: () => ({ data: { return_status: true, message: 'ok' } }),
  });
  // The form appears only after the initial loading, so this waits for the name field and hands it
  // over for typing.
  return screen.findByPlaceholderText(STRINGS.insertYourName);
}

/**
 * The async `act` lets the promises started by the press settle before the test looks at the
 * requests or the screen.
 */
const save = () => act(async () => fireEvent.press(screen.getByText('ثبت تغییرات')));
/**
 * Key and value pairs of the first request, in the order in which they were appended; the tests
 * rely on that order.
 */
const sentFields = () => formEntries(flow.api.requests[0]?.data);

describe('UserProfile', () => {
  it('saving without changes, or after typing a letter and deleting it, sends nothing', async () => {
    const name = await open();
    await save();
    expect(await screen.findByText(PROFILE_TEXTS.noChange)).toBeOnTheScreen();
    // One letter more and then the first name again: the form is compared by value, so it counts
    // as untouched.
    fireEvent.changeText(name, 'مریم کاظمیی');
    fireEvent.changeText(name, 'مریم کاظمی');
    await save();
    expect(flow.api.requests).toHaveLength(0);
  });

  it('a name-only change sends the unchanged landline and gender', async () => {
    fireEvent.changeText(await open(), 'مریم احمدی');
    await save();
    // The body carries these three fields whatever was edited. There is no photo entry because
    // none was picked.
    expect(sentFields()).toEqual([
      ['fullName', 'مریم احمدی'],
      ['phoneNumber', '03112345678'],
      ['gender', 'false'],
    ]);
    expect(await screen.findByText(PROFILE_TEXTS.saved)).toBeOnTheScreen();
  });

  it('clearing a known name is accepted and sends an empty name', async () => {
    fireEvent.changeText(await open(), '');
    await save();
    expect(sentFields()[0]).toEqual(['fullName', '']);
  });

  it('a customer without a name must give one', async () => {
    await open({ ...PARAMS, userInfo: { ...PARAMS.userInfo, fullName: '' } });
    // A change is needed to get as far as the name check; an untouched form would stop earlier
    // with the "no change" message.
    fireEvent.press(screen.getByText(PROFILE_TEXTS.man));
    await save();
    expect(screen.getByText(PROFILE_TEXTS.nameEmpty)).toBeOnTheScreen();
    expect(flow.api.requests).toHaveLength(0);
  });

  // The first number has the full eleven digits and fails for its kind; the second has only seven.
  it.each([
    ['a mobile number', '09121234567'],
    ['too short', '0311234'],
  ])('refuses %s as landline', async (_case, phone) => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('031*******'), phone);
    await save();
    expect(screen.getByText(PROFILE_TEXTS.landlineInvalid)).toBeOnTheScreen();
    expect(flow.api.requests).toHaveLength(0);
  });

  it('choosing the other gender sends it', async () => {
    await open();
    fireEvent.press(screen.getByText(PROFILE_TEXTS.man));
    await save();
    // Gender is the last entry of the body, and its boolean travels as text.
    expect(sentFields().at(-1)).toEqual(['gender', 'true']);
  });

  it('a photo picked from the gallery goes first, as a file part named after its path', async () => {
    // Queued for one call only, so the result does not carry over to another test.
    jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/crop/photo-1.jpg', mimeType: 'image/jpeg', width: 1, height: 1 },
      ],
    });
    await open();
    fireEvent.press(screen.getByTestId('profile-photo'));
    await act(async () => fireEvent.press(screen.getByText('گالری')));
    await waitFor(() => expect(ExpoImagePicker.launchImageLibraryAsync).toHaveBeenCalled());
    expect(jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({
      allowsEditing: true,
      aspect: [1, 1],
    });
    await save();
    // The photo is placed before the other fields in the body, which puts it at index 0 here.
    const [key, part] = sentFields()[0];
    expect(key).toBe('userPhoto_New');
    // The part can be parsed only because the mock above wrote it as JSON. Its name is the last
    // piece of the path, `photo-1.jpg`, and its type comes from the asset's `mimeType`.
    expect(JSON.parse(part as string)).toEqual({
      uri: 'file:///cache/crop/photo-1.jpg',
      type: 'image/jpeg',
      name: 'photo-1.jpg',
    });
    expect(
      sentFields()
        .slice(1)
        .map(([name]) => name),
    ).toEqual(['fullName', 'phoneNumber', 'gender']);
  });

  it('a cancelled camera changes nothing', async () => {
    // A cancelled pick leaves the form's photo empty, so the form still equals its starting state
    // and saving stops at the "no change" message.
    jest.mocked(ExpoImagePicker.launchCameraAsync).mockResolvedValueOnce({
      canceled: true,
      assets: null,
    });
    await open();
    fireEvent.press(screen.getByTestId('profile-photo'));
    await act(async () => fireEvent.press(screen.getByText('دوربین')));
    await save();
    expect(await screen.findByText(PROFILE_TEXTS.noChange)).toBeOnTheScreen();
  });
});

describe('UserProfile opened by its address', () => {
  it('asks for the profile itself and shows it, the mobile number as it is', async () => {
    flow = renderScreen({
      screens: ACCOUNT_SCREENS,
      route: 'UserProfile',
      // Only the profile path gets a profile; any other request is answered with an empty object.
      handler: (request) =>
        request.path === 'profile'
          ? {
              data: {
                mobile_1: '09120000003',
                fullName: 'رضا رحیمی',
                userPhoto: '',
                phoneNumber: '',
                email: '',
                gender: true,
              },
            }
          : { data: {} },
    });
    // The name sits in an input and is found by its value; the mobile number is plain text and
    // cannot be edited.
    expect(await screen.findByDisplayValue('رضا رحیمی')).toBeOnTheScreen();
    expect(screen.getByText('09120000003')).toBeOnTheScreen();
    // Looks for the profile request among all those made, so others beside it do not fail the
    // test.
    expect(flow.api.requests.map((request) => request.method + ' ' + request.path)).toContain(
      'GET profile',
    );
  });

  it('a failed profile request shows the error view with its retry', async () => {
    flow = renderScreen({
      screens: ACCOUNT_SCREENS,
      route: 'UserProfile',
      // Every request fails, so there is no profile to build the form from and the retry text has
      // to appear in its place.
      handler: () => ({ status: 500, data: {} }),
    });
    expect(await screen.findByText('تلاش دوباره')).toBeOnTheScreen();
  });
});
