/*
 * Runs the native HTTP client against a fake post, so that request options, body text and both
 * kinds of failure can be checked without a network. Each test first sets what post answers, then
 * calls the client; mock and client are new for each test.
 */
import { TestBed } from '@angular/core/testing';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { CAPACITOR_HTTP, NATIVE_HTTP_TIMEOUT_MS, NativeHttpError, NativeHttpService } from './native-http.service';
import { fakePlatform } from '../../testing/fakes';

describe('NativeHttpService', () => {
  let post: ReturnType<typeof vi.fn<(o: HttpOptions) => Promise<HttpResponse>>>;
  let client: NativeHttpService;

  beforeEach(() => {
    post = vi.fn();
    TestBed.configureTestingModule({
      providers: [...fakePlatform('android'), { provide: CAPACITOR_HTTP, useValue: { post } }],
    });
    client = TestBed.inject(NativeHttpService);
  });

  // The empty headers and url only complete the type; the client reads status and data.
  const reply = (status: number, data: unknown): HttpResponse => ({ status, data, headers: {}, url: '' });

  it('posts JSON with Accept, the caller headers and 30 s time-outs', async () => {
    post.mockResolvedValue(reply(200, '{"ErrorCode":"0"}'));
    const body = { A: '1' };
    await expect(client.post('https://h.test/API/x', body, { Authorization: 'Basic abc' })).resolves.toEqual({
      status: 200,
      data: '{"ErrorCode":"0"}',
    });
    // Options not listed here, such as responseType, may be present as well, but the headers
    // object must match in full: one extra header would fail the test.
    expect(post).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://h.test/API/x',
        data: body,
        headers: { Authorization: 'Basic abc', 'Content-Type': 'application/json', Accept: 'application/json' },
        connectTimeout: NATIVE_HTTP_TIMEOUT_MS,
        readTimeout: NATIVE_HTTP_TIMEOUT_MS,
      }),
    );
    expect(NATIVE_HTTP_TIMEOUT_MS).toBe(30_000);
  });

  it.each([
    ['a text body stays text', reply(200, '<html>'), '<html>'],
    ['a body the plugin parsed is handed back as text', reply(200, { ErrorCode: '0' }), '{"ErrorCode":"0"}'],
    ['a parsed JSON null is the text "null"', reply(200, null), 'null'],
    ['no body stays absent', reply(200, undefined), undefined],
  ])('%s', async (_n, res, data) => {
    post.mockResolvedValue(res);
    // Null and undefined part ways here: null goes through JSON.stringify and becomes the text
    // "null", while undefined is handed back before that step.
    expect((await client.post('u', {}, {})).data).toBe(data);
  });

  it('reports a status outside 2xx as a failure carrying the body text', async () => {
    post.mockResolvedValue(reply(500, '{"ErrorCode":"500"}'));
    // Turns the rejection into a value whose fields can be checked. Had post() resolved, the plain
    // reply would fail the instanceof check.
    const e = await client.post('u', {}, {}).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NativeHttpError);
    expect((e as NativeHttpError).status).toBe(500);
    expect((e as NativeHttpError).error).toBe('{"ErrorCode":"500"}');
  });

  it('reports a connection failure with the client text', async () => {
    post.mockRejectedValue(new Error('The Internet connection appears to be offline.'));
    // No reply means no HTTP status, so the error carries 0 and the message of the plugin's own
    // error.
    const e = (await client.post('u', {}, {}).catch((x: unknown) => x)) as NativeHttpError;
    expect([e.status, e.error]).toEqual([0, 'The Internet connection appears to be offline.']);
  });
});
