import { type ProviderEntry, provide } from '../../../core/bloc';
import { Service } from '../../../data/core/service';
import { RedeemPointRepository } from '../data/redeem_point_repository';
import { RedeemPointService } from '../data/redeem_point_service';
import { RedeemPointDetailBloc } from './redeem_point_detail_bloc';
import { RedeemPointFieldBloc } from './redeem_point_field';
import { RedeemPointListBloc, RequestRedeemPointBloc } from './redeem_point_request_blocs';
import {
  RedeemPointDetailBlocToken,
  RedeemPointFieldBlocToken,
  RedeemPointListBlocToken,
  RedeemPointRepositoryToken,
  RequestRedeemPointBlocToken,
} from './redeem_point_tokens';

/** The point-redemption feature's contribution to the last provider stage; every entry is lazy. */
export class RedeemPointDataBlocProvider {
  redeemPoinRepositories(): ProviderEntry<unknown>[] {
    return [provide(RedeemPointRepositoryToken, () => new RedeemPointRepository(Service.find(RedeemPointService)))];
  }

  redeemPoinProviders(): ProviderEntry<unknown>[] {
    return [
      provide(RedeemPointFieldBlocToken, () => new RedeemPointFieldBloc()),
      provide(RedeemPointListBlocToken, (read) => new RedeemPointListBloc(read(RedeemPointRepositoryToken))),
      provide(RequestRedeemPointBlocToken, (read) => new RequestRedeemPointBloc(read(RedeemPointRepositoryToken))),
      provide(RedeemPointDetailBlocToken, (read) => new RedeemPointDetailBloc(read(RedeemPointRepositoryToken))),
    ];
  }
}
