import type { AxiosResponse } from 'axios';
import { Bloc } from '../../../core/bloc';
import type {
  HttpInterceptor,
  InterceptorChain,
} from '../../../data/data_provider/remote/base_service/http_interceptor';
import type { Connectivity, ConnectivitySubscription } from '../../../platform/connectivity/connectivity';
import { ConnectionType } from '../../../utils/enum/connection_type';
import {
  GetInternet,
  GetInternetConnectedMobile,
  GetInternetConnectedWiFi,
  GetInternetDisconnected,
  GetRequestError,
  GetRequestSuccess,
  GetRequestTimeout,
  type InternetEvent,
} from './internet_event';
import {
  InternetConnected,
  InternetDisconnected,
  InternetLoading,
  type InternetState,
  RequestError,
  RequestSuccess,
  RequestTimeout,
} from './internet_state';

/** The part of a remote service this container needs: the interceptor chain of its HTTP client. */
export interface InterceptedService {
  readonly httpService: InterceptorChain;
}

/** Writes the status message of every answer of the service's client to the console. */
class AnswerLoggingInterceptor implements HttpInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    console.log(`_mapGetInternetToState : ${response.statusText}`);
    return response;
  }
}

/**
 * Whether the phone is online, for every screen: follows the connectivity monitor from the first `GetInternet` on.
 * Wi-Fi and mobile data give `InternetConnected` with their type, no connection gives `InternetDisconnected`, any
 * other kind (ethernet, VPN...) leaves the state as it is. It never blocks requests itself (the HTTP client does).
 *
 * Request failures do not come here: each screen shows its own through its state, so `RequestError` and
 * `RequestTimeout` appear only when someone sends their events.
 */
export class InternetBloc extends Bloc<InternetEvent, InternetState> {
  connectivityStreamSubscription: ConnectivitySubscription | undefined;
  private loggerAdded = false;

  constructor(
    readonly apiService: InterceptedService,
    readonly connectivity: Connectivity,
  ) {
    super(new InternetLoading());
    this.on(GetInternet, () => this.listen());
    this.on(GetInternetConnectedWiFi, (_event, emit) => emit(new InternetConnected(ConnectionType.wifi)));
    this.on(GetInternetConnectedMobile, (_event, emit) => emit(new InternetConnected(ConnectionType.mobile)));
    this.on(GetInternetDisconnected, (_event, emit) => emit(new InternetDisconnected()));
    this.on(GetRequestSuccess, (_event, emit) => emit(new RequestSuccess()));
    this.on(GetRequestError, (event, emit) => emit(new RequestError(event.message)));
    this.on(GetRequestTimeout, (_event, emit) => emit(new RequestTimeout()));
  }

  override async close(): Promise<void> {
    this.connectivityStreamSubscription?.cancel();
    this.connectivityStreamSubscription = undefined;
    await super.close();
  }

  private listen(): void {
    if (!this.loggerAdded) {
      this.loggerAdded = true;
      this.apiService.httpService.addInterceptor(new AnswerLoggingInterceptor());
    }
    this.connectivityStreamSubscription?.cancel();
    this.connectivityStreamSubscription = this.connectivity.onConnectivityChanged((result) => {
      if (this.isClosed) return;
      console.log(`connectivityResult : ${result}`);
      switch (result) {
        case 'wifi':
          this.add(new GetInternetConnectedWiFi());
          break;
        case 'mobile':
          this.add(new GetInternetConnectedMobile());
          break;
        case 'none':
          this.add(new GetInternetDisconnected());
          break;
        default:
          break;
      }
    });
  }
}
