import { Bloc, blocToken, Equatable } from '../../../core/bloc';

export abstract class FlightEvent extends Equatable {}

export abstract class FlightState extends Equatable {}

export class FlightInitial extends FlightState {}

/**
 * The flight page's container. The flight feature has no requests yet: it handles no event and stays in
 * `FlightInitial`; no provider places it, and the page works without it.
 */
export class FlightBloc extends Bloc<FlightEvent, FlightState> {
  constructor() {
    super(new FlightInitial());
  }
}

export const FlightBlocToken = blocToken<FlightBloc>('FlightBloc');
