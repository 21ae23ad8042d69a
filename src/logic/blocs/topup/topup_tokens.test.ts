import { describe, expect, it } from 'vitest';
import { ProviderContainer, provide, type Token } from '../../../core/bloc';
import type { TopupRepository } from '../../../data/repositories/topup_repository';
import { TopupRepositoryToken } from '../../../data/repositories/topup_repository';
import { TopupCancelBloc } from '../history/topup_cancel_bloc';
import { CreateTopupBloc } from './create_topup_bloc';
import { PaymentMethodBloc } from './payment_method_bloc';
import { TopupCheckoutBloc } from './topup_checkout_bloc';
import { TopupFieldBloc } from './topup_field_bloc';
import * as tokens from './topup_tokens';

function root() {
  const repository = {} as TopupRepository;
  const repositories = new ProviderContainer([provide(TopupRepositoryToken, () => repository)]);
  return { repository, blocs: new ProviderContainer(tokens.topupBlocProviders(), repositories) };
}

describe('top-up container providers', () => {
  it.each([
    [tokens.PaymentMethodBlocToken, PaymentMethodBloc],
    [tokens.TopupFieldBlocToken, TopupFieldBloc],
    [tokens.CreateTopupBlocToken, CreateTopupBloc],
    [tokens.TopupCheckoutBlocToken, TopupCheckoutBloc],
    [tokens.TopupCancelBlocToken, TopupCancelBloc],
  ] as [Token<unknown>, abstract new (...args: never[]) => unknown][])(
    '%s gives one %s on first read, over the top-up repository',
    (token, type) => {
      const { repository, blocs } = root();
      expect(blocs.isCreated(token)).toBe(false);
      const bloc = blocs.read(token);
      expect(bloc).toBeInstanceOf(type);
      expect(blocs.read(token)).toBe(bloc);
      if (!(bloc instanceof TopupFieldBloc))
        expect((bloc as { topupRepository: unknown }).topupRepository).toBe(repository);
    },
  );
});
