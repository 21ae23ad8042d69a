import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { AxiosError } from 'axios';
import { kUrl } from '../../../../flavor';
import { printLater } from '../../../../utils/console_lines';
import { printableBody } from '../../../core/redact_secrets';
import { Service } from '../../../core/service';
import { OutcomeUnknownException } from '../../../errors/failed_exception';
import { asJsonObject, type JsonObject } from '../../../models/json_reader';
import { generalErrorCode, generalErrorMessage } from './core_interceptor';
import { HttpService } from './http_service';
import { idempotencyKeyHeader, newIdempotencyKey } from './idempotency_key';
import { failedExceptionOf } from './request_failure';

/** The base URL every remote service is built with: the configured "BASE_URL_PROD" followed by "/". */
export function serviceBaseUrl(): string {
  return `${kUrl()}/`;
}

/** Reads an answer object into its envelope class (`LoginResponse.fromJson`). */
export type AnswerReader<R> = (json: JsonObject) => R;

/**
 * The base of every remote service: it owns one `HttpService` of its own, built from the base URL. A service is a
 * set of `fetch...` operations over the protected helpers:
 *
 * ```ts
 * export class AppService extends ApiService {
 *   fetchBalanceTotal(): Promise<BalanceResponse> {
 *     return this.postJson('saldo/balance', undefined, BalanceResponse.fromJson);
 *   }
 *   fetchTransactionDigitalDetail(id: string): Promise<TransactionDetailResponse> {
 *     return this.postJson(apiPath`transaction/digital/${id}`, undefined, TransactionDetailResponse.fromJson);
 *   }
 * }
 * ```
 *
 * Failures reach the caller as the interceptor's `FailedException` (after an "error " console line). An answer that
 * is not a JSON object (an HTML page, a list or text where the envelope should be) reaches it as the general failure
 * too, with its kind saying that the service may have acted on the request; a field of the wrong type inside the
 * envelope passes through as the reader's type error.
 */
export abstract class ApiService extends Service {
  readonly httpService: HttpService;

  /** `baseUrl` gets a trailing "/" when it lacks one; the services' default is the configured base URL and "/". */
  constructor(baseUrl: string = serviceBaseUrl()) {
    super();
    this.httpService = new HttpService(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
  }

  /** POSTs `body` (a map goes as JSON, `undefined` sends no body) and reads the answer object with `read`. */
  protected async postJson<R>(
    path: string,
    body: unknown,
    read: AnswerReader<R>,
    options?: AxiosRequestConfig,
  ): Promise<R> {
    return this.answer(() => this.httpService.post(path, body, options), read);
  }

  /**
   * POSTs a request that moves money (a purchase, a payment, a transfer, a withdrawal, a top-up ticket) as
   * `postJson` does, with an "Idempotency-Key" header of its own. One call is one tap of the agent: the containers
   * send a money request once per confirmed tap and nothing in the app sends it again, so a new tap gets a new key,
   * while a copy of the request that the network layer sends again (after a connection reset, say) carries the
   * same key, and the service answers it with its first answer instead of acting twice.
   */
  protected async postPayment<R>(path: string, body: unknown, read: AnswerReader<R>): Promise<R> {
    return this.postJson(path, body, read, ApiService.paymentOptions());
  }

  /** `postPayment` for a multipart form (unsigned). */
  protected async postMultipartPayment<R>(
    path: string,
    fields: Parameters<HttpService['postForm']>[1],
    read: AnswerReader<R>,
  ): Promise<R> {
    return this.postMultipart(path, fields, read, ApiService.paymentOptions());
  }

  private static paymentOptions(): AxiosRequestConfig {
    return { headers: { [idempotencyKeyHeader]: newIdempotencyKey() } };
  }

  /** POSTs `fields` as multipart form data (unsigned) and reads the answer object with `read`. */
  protected async postMultipart<R>(
    path: string,
    fields: Parameters<HttpService['postForm']>[1],
    read: AnswerReader<R>,
    options?: AxiosRequestConfig,
  ): Promise<R> {
    return this.answer(() => this.httpService.postForm(path, fields, options), read);
  }

  /** A memoised GET (see `HttpService.get`), its answer object read with `read`. */
  protected async getJson<R>(
    path: string,
    read: AnswerReader<R>,
    queryParameters?: Record<string, unknown>,
    options?: AxiosRequestConfig,
  ): Promise<R> {
    return this.answer(() => this.httpService.get(path, queryParameters, options), read);
  }

  /**
   * Writes a decoded body to the console after `prefix`, with every PIN, one-time code and token as "***", once the
   * traffic has calmed down and the main thread is idle (see `printLater`).
   */
  protected printBody(prefix: string, body: unknown): void {
    printLater(() => `${prefix}${printableBody(body)}`);
  }

  /**
   * Awaits the request and reads its answer. A client failure is written to the console as "error " and its text,
   * then rethrown as the `FailedException` it carries; any other error passes unchanged. An answer that does not
   * read as the expected object is written to the console and becomes the general failure: the screens show the
   * request road's text, never the decoder's.
   */
  protected async answer<R>(send: () => Promise<AxiosResponse>, read: AnswerReader<R>): Promise<R> {
    let response: AxiosResponse;
    try {
      response = await send();
    } catch (error) {
      throw ApiService.unwrapFailure(error);
    }
    return ApiService.readAnswer(response.data, read);
  }

  /**
   * Reads an answer body as an object with `read`. A body that is not a JSON object at all (an HTML page, truncated
   * JSON delivered as text, a list or a bare value) is written to the console and becomes the general failure, of the
   * outcome-unknown kind: the service may have acted on the request, and the screens show the request road's text,
   * never the decoder's. A field of the wrong type inside the object is `read`'s to report.
   */
  static readAnswer<R>(data: unknown, read: AnswerReader<R>): R {
    let json: JsonObject;
    try {
      json = asJsonObject(data);
    } catch (error) {
      printLater(() => `error ${String(error)}`);
      throw new OutcomeUnknownException(generalErrorMessage, generalErrorCode);
    }
    return read(json);
  }

  /** The service error pattern, for services that send requests of their own. */
  static unwrapFailure(error: unknown): unknown {
    if (!(error instanceof AxiosError)) return error;
    printLater(() => `error ${String(error)}`);
    return failedExceptionOf(error) ?? error;
  }
}
