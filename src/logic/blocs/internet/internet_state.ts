/*
 * The states of the internet bloc, which share a `connected` flag so that a reader can ask about
 * the connection without checking the class.
 */
import { Equatable } from '../../../core/bloc';
import type { ConnectionType } from '../../../utils/enum/connection_type';

export abstract class InternetState extends Equatable {
  /**
   * False covers both "offline" and "not known yet"; tell them apart by class.
   */
  abstract readonly connected: boolean;
}

/** Before the first connectivity result: neither online nor offline is known. */
export class InternetLoading extends InternetState {
  readonly connected = false;
}

export class InternetConnected extends InternetState {
  readonly connected = true;

  constructor(readonly connectionType: ConnectionType) {
    super();
  }
}

export class InternetDisconnected extends InternetState {
  readonly connected = false;
}

export class RequestSuccess extends InternetState {
  readonly connected = true;
}

export class RequestError extends InternetState {
  /**
   * The request failed, but this state does not treat that as a lost connection.
   */
  readonly connected = true;

  constructor(readonly message: string) {
    super();
  }
}

export class RequestTimeout extends InternetState {
  readonly connected = true;
}
