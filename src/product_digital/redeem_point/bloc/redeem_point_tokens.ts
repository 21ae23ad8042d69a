import { blocToken, repositoryToken } from '../../../core/bloc';
import type { RedeemPointRepository } from '../data/redeem_point_repository';
import type { RedeemPointDetailBloc } from './redeem_point_detail_bloc';
import type { RedeemPointFieldBloc } from './redeem_point_field';
import type { RedeemPointListBloc, RequestRedeemPointBloc } from './redeem_point_request_blocs';

export const RedeemPointRepositoryToken = repositoryToken<RedeemPointRepository>('RedeemPointRepository');
export const RedeemPointFieldBlocToken = blocToken<RedeemPointFieldBloc>('RedeemPointFieldBloc');
export const RedeemPointListBlocToken = blocToken<RedeemPointListBloc>('RedeemPointListBloc');
export const RequestRedeemPointBlocToken = blocToken<RequestRedeemPointBloc>('RequestRedeemPointBloc');
export const RedeemPointDetailBlocToken = blocToken<RedeemPointDetailBloc>('RedeemPointDetailBloc');
