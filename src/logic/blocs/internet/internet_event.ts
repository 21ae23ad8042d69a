/*
 * The inputs of the internet bloc: one event starts the monitoring, three carry its results, and
 * three report how a request ended. Only the request error holds data, the message its state will
 * show.
 */
import { Equatable } from '../../../core/bloc';

export abstract class InternetEvent extends Equatable {}

/** Start (or restart) following the connectivity monitor. */
export class GetInternet extends InternetEvent {}

export class GetInternetConnectedWiFi extends InternetEvent {}

export class GetInternetConnectedMobile extends InternetEvent {}

export class GetInternetDisconnected extends InternetEvent {}

export class GetRequestError extends InternetEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class GetRequestTimeout extends InternetEvent {}

export class GetRequestSuccess extends InternetEvent {}
