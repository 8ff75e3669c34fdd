/*
 * Sends requests to the back end and settles each one as an accepted `ApiResponse`, a
 * `RequestError` or a `ReadingError`. The public verbs all go through `send`, which reads the
 * session, builds the body and calls the axios client. A refused HTTP status or a transport
 * failure goes through `toRequestError`; an HTTP success still has to pass `check`, where the
 * body's own code can turn it into a failure.
 */
import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { ApiUtils } from './api_utils';
import { appendFilePart } from './api/append_file_part';
import { isJsonObject, type JsonObject, type JsonValue } from './api/json';
import { flattenForm, MultipartForm } from './api/multipart_form';
import { encodeQuery, type QueryParameters } from './api/query_string';
import { RequestError, type ApiResponse } from './api/request_error';
import { Connection } from './constants/server_constants';
import { ReadingError } from './json/reading_error';

export type RequestBody = JsonObject | MultipartForm;

/** What a request needs of the session: the language and the stored token, read afresh each time. */
export type RequestSession = {
  getAppLanguage(): string;
  getToken(): Promise<string | null>;
};

export type RequestHeaders = Record<string, string>;

/**
 * A stalled request must end: past these limits it fails as a transport failure. The longer one is
 * for requests that carry a file.
 */
export const requestTimeoutMs = 30_000;
export const uploadTimeoutMs = 120_000;

/**
 * Accepts `application/json; charset=utf-8` and suffixed types such as `application/vnd.api+json`,
 * in either letter case; `text/html` and `text/plain` do not match.
 */
const jsonContentType = /^(application|text)\/([\w.+-]+\+)?json\b|^[\w.-]+\/[\w.-]+\+json\b/i;

/**
 * Never throws: text that is not declared as JSON, or does not parse, is returned as it came. That
 * keeps an HTML error page available in the error, and for a 2xx leaves the refusal to `check`.
 */
function decodeBody(response: AxiosResponse<unknown>): JsonValue | undefined {
  const raw = typeof response.data === 'string' ? response.data : '';
  if (raw === '') return undefined;
  const contentType = String(response.headers['content-type'] ?? '');
  if (!jsonContentType.test(contentType)) return raw;
  try {
    return JSON.parse(raw) as JsonValue;
  } catch {
    return raw;
  }
}

function toResponse(response: AxiosResponse<unknown>): ApiResponse {
  return { statusCode: response.status, body: decodeBody(response) };
}

/** The one client every data source talks to the back end through. */
export class ApiProvider {
  private static current: ApiProvider | null = null;

  /**
   * Created on first use, so the default base address is read at that moment and not when the
   * module loads.
   */
  static get instance(): ApiProvider {
    if (!ApiProvider.current) ApiProvider.current = new ApiProvider();
    return ApiProvider.current;
  }

  static readonly apiHeaders: Readonly<RequestHeaders> = { Accept: 'application/json' };

  readonly client: AxiosInstance;

  /**
   * The session comes as a function that is called for each request, whereas the base address is
   * read once and stays fixed for this provider.
   */
  constructor(
    private readonly session: () => RequestSession = () => ApiUtils.instance,
    baseUrl: string = Connection.instance.baseUrl,
  ) {
    this.client = axios.create({
      baseURL: baseUrl,
      headers: { ...ApiProvider.apiHeaders },
      // Bodies are decoded here, by content type, not by the HTTP library's guesswork.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // A status outside this range makes axios reject, which leads to `toRequestError` instead of
      // `check`.
      validateStatus: (status) => status >= 200 && status <= 299,
      paramsSerializer: { serialize: (params: QueryParameters) => encodeQuery(params) },
      timeout: requestTimeoutMs,
    });
  }

  /**
   * The token goes out exactly as given, so it must already contain its `Bearer ` prefix. An empty
   * token still produces the header.
   */
  static requestOptions(language: string, token: string): RequestHeaders {
    return { ...ApiProvider.apiHeaders, 'Accept-Language': language, Authorization: token };
  }

  /** The bad-response error for an accepted answer whose body "code" is out of range. */
  static errorThrow(response: ApiResponse): RequestError {
    const code = isJsonObject(response.body) ? response.body.code : undefined;
    // Keeps both numbers: a body code of 404 on HTTP 200 gives `status` 404, while the response
    // still says 200.
    return new RequestError('badResponse', response, typeof code === 'number' ? code : response.statusCode);
  }

  get(path: string, options: { queryParameters?: QueryParameters } = {}): Promise<ApiResponse> {
    return this.send('GET', path, { params: options.queryParameters });
  }

  post(path: string, options: { data?: RequestBody; sendToken?: boolean } = {}): Promise<ApiResponse> {
    // Only an explicit false withholds the token; leaving the option out sends it.
    return this.send('POST', path, { data: options.data, sendToken: options.sendToken ?? true });
  }

  put(path: string, options: { data?: RequestBody; queryParameters?: QueryParameters } = {}): Promise<ApiResponse> {
    return this.send('PUT', path, { data: options.data, params: options.queryParameters });
  }

  delete(path: string): Promise<ApiResponse> {
    return this.send('DELETE', path, {});
  }

  private async send(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    options: { data?: RequestBody; params?: QueryParameters; sendToken?: boolean },
  ): Promise<ApiResponse> {
    const session = this.session();
    const language = session.getAppLanguage();
    // With `sendToken` false the stored token is not even read. A missing token becomes an empty
    // text.
    const token = options.sendToken === false ? '' : ((await session.getToken()) ?? '');
    const form = options.data instanceof MultipartForm ? options.data : null;
    // Outside the `try`, so an error while reading the token or building the form reaches the
    // caller unchanged and is not reported as a transport failure.
    const data = form ? await this.toFormData(form) : options.data;
    // Sign-ins and edits travel as forms too; only sending a file may take the upload's time.
    const timeout = form?.carriesFile ? uploadTimeoutMs : requestTimeoutMs;

    let answer: AxiosResponse<unknown>;
    try {
      answer = await this.client.request({
        method,
        url: path,
        data,
        params: options.params,
        headers: ApiProvider.requestOptions(language, token),
        timeout,
      });
    } catch (error) {
      throw this.toRequestError(error);
    }
    // Also outside the `try`; otherwise the errors thrown by `check` would be caught and turned
    // into transport failures.
    return this.check(toResponse(answer));
  }

  private check(response: ApiResponse): ApiResponse {
    const body = response.body;
    // A 2xx without a body (a 204 to a delete, say) is a success that carries nothing.
    if (body === undefined) return response;
    if (!isJsonObject(body)) throw new ReadingError('The answer is not a JSON object');
    const code = body.code;
    // A missing or null code is allowed and leaves the decision to the HTTP status; `"200"` and
    // 200.5 are refused as unreadable.
    if (code !== undefined && code !== null && (typeof code !== 'number' || !Number.isInteger(code))) {
      throw new ReadingError('The answer\'s "code" is not an integer');
    }
    const resultCode = typeof code === 'number' ? code : response.statusCode;
    if (resultCode >= 200 && resultCode <= 299) return response;
    throw ApiProvider.errorThrow(response);
  }

  private toRequestError(error: unknown): RequestError {
    // Without a response there was no answer to read, as with a time limit or a refused
    // connection, so the failure counts as transport.
    if (error instanceof AxiosError && error.response) {
      return new RequestError('badResponse', toResponse(error.response));
    }
    return new RequestError('transport', null);
  }

  private async toFormData(form: MultipartForm): Promise<FormData> {
    const formData = new FormData();
    for (const [key, value] of flattenForm(form.fields)) {
      // Parts are added one after another, each file awaited before the next field, so the body
      // keeps the order given by `flattenForm`.
      if (typeof value === 'string') formData.append(key, value);
      else await appendFilePart(formData, key, value);
    }
    return formData;
  }
}
