/*
 * Keys under which the roaming repository and blocs are registered and read. The classes are
 * imported as types only, so using a token does not load their modules.
 */
import { blocToken, repositoryToken } from '../../../core/bloc';
import type { RoamingDataRepository } from '../data/repositories/roaming_data_repository';
import type { RoamingDataFieldBloc } from './roaming_data_field/roaming_data_field_bloc';
import type { RoamingDataListBloc } from './roaming_data_list/roaming_data_list_bloc';

export const RoamingDataRepositoryToken = repositoryToken<RoamingDataRepository>('RoamingDataRepository');

export const RoamingDataFieldBlocToken = blocToken<RoamingDataFieldBloc>('RoamingDataFieldBloc');
export const RoamingDataListBlocToken = blocToken<RoamingDataListBloc>('RoamingDataListBloc');
