import { repositoryToken } from '../../core/bloc';
import type { AppRepository } from './app_repository';
import type { AuthRepository } from './auth_repository';
import type { FirebaseRepository } from './firebase_repository';
import type { InquiryRepository } from './inquiry_repository';

/**
 * The names under which screens and state containers read the core repositories. Each is placed by the root
 * (see DataBlocProvider), which gives it its create function.
 */
export const FirebaseRepositoryToken = repositoryToken<FirebaseRepository>('FirebaseRepository');
export const AuthRepositoryToken = repositoryToken<AuthRepository>('AuthRepository');
export const AppRepositoryToken = repositoryToken<AppRepository>('AppRepository');
export const InquiryRepositoryToken = repositoryToken<InquiryRepository>('InquiryRepository');
