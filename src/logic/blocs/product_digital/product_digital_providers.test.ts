/*
 * Checks the product provider lists against the token module: a token gives a bloc of the expected
 * class, made on the first read and kept for later ones. The root helper puts a container with the
 * four provider lists above one with fake repositories, so a bloc gets its repository through the
 * parent container. Other tests check that tokens sharing a class still give separate instances,
 * and that creating blocs sends no request.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, provide, type Token } from '../../../core/bloc';
import type { AppRepository } from '../../../data/repositories/app_repository';
import type { InquiryRepository } from '../../../data/repositories/inquiry_repository';
import { AppRepositoryToken, InquiryRepositoryToken } from '../../../data/repositories/repository_tokens';
import { CreateTransactionDigitalBloc } from './create_transaction_digital_bloc';
import { EditPriceBloc } from './edit_price_bloc';
import { EwalletFieldBloc } from './ewallet_field_bloc';
import { InquiryBloc } from './inquiry_bloc';
import { ProductDigitalCategoryBloc } from './product_digital_category_bloc';
import { ProductDigitalFieldBloc } from './product_digital_field_bloc';
import { ProductDigitalListBloc } from './product_digital_list_bloc';
import { GetEwalletList } from './product_digital_list_event';
import { ProductDigitalListInitial } from './product_digital_list_state';
import {
  editPriceProviders,
  ewalletProviders,
  productDigitalCoreProviders,
  pulsaProviders,
} from './product_digital_providers';
import { ProductDigitalTabBloc } from './product_digital_tab_bloc';
import * as tokens from './product_digital_tokens';
import { PulsaFieldBloc } from './pulsa_field_bloc';
import { FakeAppRepository, FakeInquiryRepository } from './testing/product_digital_fakes';
import { TransactionDigitalDetailBloc } from './transaction_digital_detail_bloc';

/**
 * Each call makes new fakes and containers, so a bloc created in one test is not seen by another.
 * The fakes are returned for identity checks and for their recorded requests.
 */
function root() {
  const app = new FakeAppRepository();
  const inquiry = new FakeInquiryRepository();
  // The double cast stands a fake in for the full repository type, so the compiler does not check
  // here that it has the methods a bloc calls.
  const repositories = new ProviderContainer([
    provide(AppRepositoryToken, () => app as unknown as AppRepository),
    provide(InquiryRepositoryToken, () => inquiry as unknown as InquiryRepository),
  ]);
  const blocs = new ProviderContainer(
    [...productDigitalCoreProviders(), ...editPriceProviders(), ...ewalletProviders(), ...pulsaProviders()],
    repositories,
  );
  return { app, inquiry, blocs };
}

describe('product container providers', () => {
  // The class alone does not identify a bloc: ProductDigitalListBloc stands behind four tokens.
  // Rows are written by hand, so a new token needs its own row for its class to be checked.
  it.each([
    [tokens.PulsaFieldBlocToken, PulsaFieldBloc],
    [tokens.PackageDataFieldBlocToken, ProductDigitalFieldBloc],
    [tokens.VoucherDataFieldBlocToken, ProductDigitalFieldBloc],
    [tokens.EwalletFieldBlocToken, EwalletFieldBloc],
    [tokens.PulsaTabBlocToken, ProductDigitalTabBloc],
    [tokens.PackageDataTabBlocToken, ProductDigitalTabBloc],
    [tokens.PulsaListBlocToken, ProductDigitalListBloc],
    [tokens.PackageDataListBlocToken, ProductDigitalListBloc],
    [tokens.VoucherDataListBlocToken, ProductDigitalListBloc],
    [tokens.EwalletListBlocToken, ProductDigitalListBloc],
    [tokens.EwalletCategoryBlocToken, ProductDigitalCategoryBloc],
    [tokens.InquiryBlocToken, InquiryBloc],
    [tokens.PackageDataInquiryCheckBlocToken, InquiryBloc],
    [tokens.PulsaInquiryCheckBlocToken, InquiryBloc],
    [tokens.CreateTransactionDigitalBlocToken, CreateTransactionDigitalBloc],
    [tokens.TransactionDigitalDetailBlocToken, TransactionDigitalDetailBloc],
    [tokens.EditPriceBlocToken, EditPriceBloc],
  ] as [Token<unknown>, abstract new (...args: never[]) => unknown][])(
    '%s gives one %s, kept for later reads',
    (token, type) => {
      const { blocs } = root();
      // This has to come before the read, since reading is what creates the bloc.
      expect(blocs.isCreated(token)).toBe(false);
      const bloc = blocs.read(token);
      expect(bloc).toBeInstanceOf(type);
      expect(blocs.read(token)).toBe(bloc);
    },
  );

  it('every token is placed exactly once', () => {
    const placed = root().blocs.placedTokens('bloc');
    // A set drops repeats, so equal sizes mean no token is placed twice. The next check finds an
    // exported token that no list places: the lists hold 11 + 1 + 3 + 2 = 17 entries, so the token
    // module must export 17 values.
    expect(new Set(placed).size).toBe(placed.length);
    expect(placed).toHaveLength(Object.keys(tokens).length);
  });

  it('the phone-credit and e-wallet lists are separate instances with separate states', async () => {
    const { blocs } = root();
    const ewallet = blocs.read(tokens.EwalletListBlocToken);
    // Read before the event is sent, so this bloc already exists while the e-wallet one changes
    // state.
    const pulsa = blocs.read(tokens.PulsaListBlocToken);

    ewallet.add(new GetEwalletList('DANA'));
    await ewallet.whenIdle();

    expect(pulsa).not.toBe(ewallet);
    expect(pulsa.state).toEqual(new ProductDigitalListInitial());
  });

  it('the two inquiry checks are separate instances', () => {
    const { blocs } = root();
    // Both tokens give an InquiryBloc; one shared instance would mix the states of the two checks.
    expect(blocs.read(tokens.PulsaInquiryCheckBlocToken)).not.toBe(blocs.read(tokens.PackageDataInquiryCheckBlocToken));
  });

  it('reads its repositories by their tokens and makes no request before a page sends an event', () => {
    const { app, inquiry, blocs } = root();
    expect(blocs.read(tokens.PulsaFieldBlocToken).appRepository).toBe(app);
    expect(blocs.read(tokens.PulsaInquiryCheckBlocToken).inquiryRepository).toBe(inquiry);
    expect([...app.requests, ...inquiry.requests]).toEqual([]);
  });
});
