import { ExhibitorStatusError } from './exposantsRead';
import {
  ExhibitorAbortError,
  ExhibitorRedirectError,
  ExhibitorTimeoutError,
  exhibitorsUrl,
  fetchExhibitors,
  READ_TIMEOUT_MS,
} from './fetchExhibitors';

type Call = { url: string; init: RequestInit | undefined };

/** A stand-in HTTP client answering with `status`, `contentType` and `body`. */
function client(
  status: number,
  body: string | Uint8Array,
  contentType = 'application/json',
  finalUrl?: string,
) {
  const calls: Call[] = [];
  let bodyRead = false;
  const fetchImpl = (async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return {
      status,
      url: finalUrl ?? url,
      headers: {
        get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
      },
      arrayBuffer: async () => {
        bodyRead = true;
        return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      },
    } as unknown as Response;
  }) as unknown as typeof fetch;
  return { fetchImpl, calls, bodyRead: () => bodyRead };
}

/** A client that never answers and ignores the abort signal; records the signal it was given. */
function silentClient() {
  const signals: AbortSignal[] = [];
  const fetchImpl = ((_: string, init?: RequestInit) => {
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>(() => {});
  }) as unknown as typeof fetch;
  return { fetchImpl, signals };
}

test('one GET of /api/Exposantsv2 on the API host, with no header of its own', async () => {
  const { fetchImpl, calls } = client(200, '[{"name":"Pharmacie Tiliane","img":null}]');
  const list = await fetchExhibitors({ fetchImpl, host: 'api.example.org:8080' });
  expect(list.map((m) => m.name)).toEqual(['Pharmacie Tiliane']);
  expect(calls).toHaveLength(1);
  expect(calls[0].url).toBe('http://api.example.org:8080/api/Exposantsv2');
  expect(Object.keys(calls[0].init ?? {})).toEqual(['signal']);
  expect(exhibitorsUrl()).toMatch(/^http:\/\/[^/]+\/api\/Exposantsv2$/);
});

test('a status other than 200 fails with "Failed to load album" without reading the body', async () => {
  const { fetchImpl, bodyRead } = client(404, 'Not found');
  await expect(fetchExhibitors({ fetchImpl })).rejects.toThrow(
    new ExhibitorStatusError(404).message,
  );
  await expect(fetchExhibitors({ fetchImpl })).rejects.toBeInstanceOf(ExhibitorStatusError);
  expect(bodyRead()).toBe(false);
});

test("the client's own error comes through", async () => {
  const failure = new TypeError('Network request failed');
  const fetchImpl = (() => Promise.reject(failure)) as unknown as typeof fetch;
  await expect(fetchExhibitors({ fetchImpl })).rejects.toBe(failure);
});

describe('stopping a read', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the time-out ends a read that never answers, and aborts the request', async () => {
    const { fetchImpl, signals } = silentClient();
    const read = fetchExhibitors({ fetchImpl });
    const settled = jest.fn();
    read.catch(settled);
    await jest.advanceTimersByTimeAsync(READ_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(read).rejects.toBeInstanceOf(ExhibitorTimeoutError);
    expect(signals[0].aborted).toBe(true);
  });

  test("the caller's signal ends the read at once, and aborts the request", async () => {
    const { fetchImpl, signals } = silentClient();
    const controller = new AbortController();
    const read = fetchExhibitors({ fetchImpl, signal: controller.signal });
    controller.abort();
    await expect(read).rejects.toBeInstanceOf(ExhibitorAbortError);
    expect(signals[0].aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a signal already aborted sends nothing', async () => {
    const { fetchImpl, signals } = silentClient();
    const controller = new AbortController();
    controller.abort();
    await expect(fetchExhibitors({ fetchImpl, signal: controller.signal })).rejects.toBeInstanceOf(
      ExhibitorAbortError,
    );
    expect(signals).toHaveLength(0);
  });

  test('a finished read leaves no timer and no listener behind', async () => {
    const { fetchImpl } = client(200, '[]');
    const controller = new AbortController();
    const remove = jest.spyOn(controller.signal, 'removeEventListener');
    await expect(fetchExhibitors({ fetchImpl, signal: controller.signal })).resolves.toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledWith('abort', expect.any(Function));
  });
});

test.each([
  ['http://api.example.org:8080/api/v3/Exposants', true],
  ['http://evil.example.net/api/Exposantsv2', false],
  ['http://api.example.org:9999/api/Exposantsv2', false],
  ['https://api.example.org:8080/api/Exposantsv2', false],
])('an answer redirected to %s is used: %s', async (finalUrl, used) => {
  const { fetchImpl, bodyRead } = client(200, '[]', 'application/json', finalUrl);
  const read = fetchExhibitors({ fetchImpl, host: 'api.example.org:8080' });
  if (used) await expect(read).resolves.toEqual([]);
  else {
    await expect(read).rejects.toBeInstanceOf(ExhibitorRedirectError);
    expect(bodyRead()).toBe(false);
  }
});
