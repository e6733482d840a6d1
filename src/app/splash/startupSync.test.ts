import { fakeApi } from '@/api/testing';
import { http } from '@/api';
import { cityBatches, flattenCities, flattenStates, postPushToken } from './startupSync';

describe('flattening the lists', () => {
  it('writes each province as id then name, and each city as id, name, province', () => {
    expect(
      flattenStates([
        { state_ID: 8, stateName: 'تهران' },
        { state_ID: 3, stateName: 'فارس' },
      ]),
    ).toEqual([8, 'تهران', 3, 'فارس']);
    expect(flattenCities([{ city_ID: 41, cityName: 'شیراز', state_ID: 3 }])).toEqual([
      41,
      'شیراز',
      3,
    ]);
  });
});

describe('cityBatches', () => {
  const values = (n: number) => Array.from({ length: n }, (_, i) => i);

  it.each([
    [0, []],
    [3, [3]],
    [600, [600]],
    [601, [600, 1]],
    [1350, [600, 600, 150]],
  ])('cuts %i values into batches of %j', (n, sizes) => {
    const batches = cityBatches(values(n));
    expect(batches.map((batch) => batch.length)).toEqual(sizes);
    expect(batches.flat()).toEqual(values(n));
  });
});

describe('postPushToken', () => {
  afterEach(() => jest.useRealTimers());

  it('posts the empty token once when the server takes it', async () => {
    const api = fakeApi(() => ({ data: {} }));
    await expect(postPushToken(http)).resolves.toBe(true);
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0]).toMatchObject({ method: 'POST', path: 'GetAppFirebaseToken' });
    expect(api.requests[0].data).toBeInstanceOf(FormData);
    api.restore();
  });

  it('tries again after 1, 2 and 4 seconds, then gives up', async () => {
    jest.useFakeTimers();
    const api = fakeApi(() => ({ status: 500, data: {} }));
    const onFailure = jest.fn();
    const posted = postPushToken(http, { onFailure });

    await jest.advanceTimersByTimeAsync(999);
    expect(api.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.requests).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(api.requests).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(4000);
    await expect(posted).resolves.toBe(false);
    expect(api.requests).toHaveLength(4);
    expect(onFailure).toHaveBeenCalledTimes(4);
    api.restore();
  });

  it('stops trying once a later post succeeds', async () => {
    jest.useFakeTimers();
    let calls = 0;
    const api = fakeApi(() => (++calls === 1 ? { status: 503, data: {} } : { data: {} }));
    const posted = postPushToken(http);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(posted).resolves.toBe(true);
    expect(api.requests).toHaveLength(2);
    api.restore();
  });
});
