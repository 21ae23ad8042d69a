export { Bloc, type Emitter, type EventClass, type EventHandler, StateError, type StateSource } from './bloc';
export { type AnyBloc, BlocObserver, currentBlocObserver, setBlocObserver } from './bloc_observer';
export { deepEqual, describeValue, Equatable, isSecretName, type Props, REDACTED, valueEquals } from './equatable';
export { EventOrigins } from './event_origins';
export {
  listenToChanges,
  type StateOf,
  useBloc,
  useBlocListener,
  useBlocState,
  useProviderScope,
  useRead,
} from './hooks';
export { ProviderContainer, type ProviderScopeHandle } from './provider_container';
export {
  blocToken,
  type Create,
  type ProviderEntry,
  ProviderNotFoundError,
  provide,
  type Reader,
  repositoryToken,
  Token,
  type TokenKind,
  type TokenOptions,
} from './provider_token';
export { ProviderScope, type ProviderScopeProps } from './providers';
export {
  concurrent,
  debounce,
  droppable,
  type EventProcessor,
  type EventTransformer,
  type HandlerRun,
  restartable,
  sequential,
} from './transformers';
export { Change, Transition } from './transition';
