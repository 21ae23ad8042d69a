import { blocToken, type ProviderEntry, provide } from '../../../core/bloc';
import { AuthRepositoryToken } from '../../../data/repositories/repository_tokens';
import { TopupRepositoryToken } from '../../../data/repositories/topup_repository';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { TopupCancelBlocToken, topupCancelBlocProviders } from '../history/history_tokens';
import { CreateTopupBloc } from './create_topup_bloc';
import { PaymentMethodBloc } from './payment_method_bloc';
import { TopupCheckoutBloc } from './topup_checkout_bloc';
import { TopupFieldBloc } from './topup_field_bloc';

/** The top-up containers, one each for the app; the cancellation's token lives with the history that drives it. */
export const PaymentMethodBlocToken = blocToken<PaymentMethodBloc>('PaymentMethodBloc');
export const TopupFieldBlocToken = blocToken<TopupFieldBloc>('TopupFieldBloc');
export const CreateTopupBlocToken = blocToken<CreateTopupBloc>('CreateTopupBloc');
export const TopupCheckoutBlocToken = blocToken<TopupCheckoutBloc>('TopupCheckoutBloc');
export { TopupCancelBlocToken };

/** The five top-up entries, lazy and in the root list's order; they read `TopupRepositoryToken` (and the method list
 * `AuthRepositoryToken`) from above. */
export function topupBlocProviders(): ProviderEntry<unknown>[] {
  return [
    provide(
      PaymentMethodBlocToken,
      (read) =>
        new PaymentMethodBloc(
          read(TopupRepositoryToken),
          getStorage,
          async () => (await read(AuthRepositoryToken).getSession()).name,
        ),
    ),
    provide(TopupFieldBlocToken, () => new TopupFieldBloc()),
    provide(CreateTopupBlocToken, (read) => new CreateTopupBloc(read(TopupRepositoryToken))),
    provide(TopupCheckoutBlocToken, (read) => new TopupCheckoutBloc(read(TopupRepositoryToken))),
    ...topupCancelBlocProviders(),
  ];
}
