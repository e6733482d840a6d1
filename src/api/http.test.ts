/*
 * Drives the shared client through a fake transport that records the requests, then checks the
 * headers and bodies that reach it. The client's default headers outlive a test, so the token is
 * cleared after each one and the fake is restored; a token left set would appear in the next
 * test's requests.
 */
import { clearAuthToken, http, setAuthToken } from './http';
import { fakeApi } from './testing';

let api: ReturnType<typeof fakeApi>;
beforeEach(() => {
  api = fakeApi();
});
afterEach(() => {
  api.restore();
  clearAuthToken();
});

describe('http', () => {
  it('sends the per-method defaults on the API base', async () => {
    await http.get('Home');
    await http.post('InsertComment', { comment: 'خوب' });

    const [get, post] = api.requests;
    expect(get).toMatchObject({ method: 'GET', url: 'http://localhost:3210/api/Home' });
    expect(get.headers).toMatchObject({
      Accept: '*/*',
      'Content-Type': 'application/json-patch+json',
    });
    expect(post.headers).toMatchObject({ Accept: '*/*', 'Content-Type': 'multipart/form-data' });
    expect(get.headers).not.toHaveProperty('Authorization');
  });

  it.each(['abc.DEF-123', 'token with spaces'])(
    'carries the header "Bearer " + %p exactly while a token is set',
    async (token) => {
      setAuthToken(token);
      await http.get('GetCSVM');
      clearAuthToken();
      await http.get('Home');

      expect(api.requests[0].headers.Authorization).toBe(`Bearer ${token}`);
      expect(api.requests[1].headers).not.toHaveProperty('Authorization');
    },
  );

  it('keeps the header after an answer with status 401', async () => {
    // The fake from `beforeEach` is restored before another is installed, and `afterEach` restores
    // the new one.
    api.restore();
    api = fakeApi(() => ({ status: 401, data: { message: 'x' } }));
    setAuthToken('t');

    await expect(http.get('profile')).rejects.toMatchObject({ response: { status: 401 } });
    // The default is read rather than a sent header, because it is what later requests take their
    // token from.
    expect(http.defaults.headers.common.Authorization).toBe('Bearer t');
  });

  it('encodes record bodies as multipart fields and passes FormData unchanged', async () => {
    const prepared = new FormData();
    prepared.append('FishImages', 'x');
    await http.post('GetTotalCart/1/2', { shoppingCartItems: [{ productInfoId: 5, count: 1 }] });
    await http.post('UploadFactorImageProfile/9', prepared);

    const [record, form] = api.requests.map((request) => request.data);
    expect(record).toBeInstanceOf(FormData);
    expect([...(record as FormData).keys()]).toEqual([
      'shoppingCartItems[0].productInfoId',
      'shoppingCartItems[0].count',
    ]);
    // `toBe` asks for the same object: the interceptor encodes plain records only, and a FormData
    // has another prototype.
    expect(form).toBe(prepared);
  });
});
