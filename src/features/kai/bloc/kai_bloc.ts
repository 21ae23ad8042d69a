import { Bloc, blocToken, Equatable } from '../../../core/bloc';

export abstract class KaiEvent extends Equatable {}

export abstract class KaiState extends Equatable {}

export class KaiInitial extends KaiState {}

/**
 * The train page's container. The train feature has no requests yet: it handles no event and stays in
 * `KaiInitial`; no provider places it, and the page works without it.
 */
export class KaiBloc extends Bloc<KaiEvent, KaiState> {
  constructor() {
    super(new KaiInitial());
  }
}

export const KaiBlocToken = blocToken<KaiBloc>('KaiBloc');
