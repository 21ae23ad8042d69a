// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../../../../data/errors/failed_exception';
import { envelope } from '../../../../test_support/json_answers';
import { catalogueGroupJson } from '../../../../test_support/product_digital_answers';
import type { DigitalVoucherService } from '../digital_voucher_service';
import { CreateTransactionDigitalVoucherPostEntity } from '../entity/digital_voucher_create_transaction_entity';
import { DigitalVoucherPostEntity } from '../entity/digital_voucher_entity';
import { DigitalVoucherInquiryPostEntity } from '../entity/digital_voucher_inquiry_entity';
import { DigitalVoucherCategoryResponse } from '../model/digital_voucher_category_model';
import { CreateTransactionDigitalVoucherResponse } from '../model/digital_voucher_create_transaction_model';
import { DigitalVoucherInquiryResponse } from '../model/digital_voucher_inquiry_model';
import { DigitalVoucherResponse } from '../model/digital_voucher_model';
import { DigitalVoucherRepository } from './voucher_digital_repository';

beforeAll(loadIndonesianTexts);

/** A service that records the bodies it would post, as JSON text (so their key order counts), and answers with `answer`. */
function serviceAnswering(answer: Record<string, unknown>) {
  // Shared with the caller, so the bodies can be inspected once the repository call has settled.
  const bodies: string[] = [];
  // Takes the reader of one endpoint and returns that endpoint's fake method. The body is recorded
  // before the answer is read, so it is kept even when reading fails.
  const record =
    <R>(read: (json: unknown) => R) =>
    async (post: { toJson(): unknown }) => {
      bodies.push(JSON.stringify(post.toJson()));
      return read(answer);
    };
  // Only the four methods used by these tests exist, which is why the cast goes through unknown.
  // Each has its own reader, so one generic answer is parsed as the endpoint in question would
  // parse it.
  const service = {
    fetchDigitalVoucherCategory: record(DigitalVoucherCategoryResponse.fromJson),
    fetchDigitalVoucherList: record(DigitalVoucherResponse.fromJson),
    fetchDigitalVoucherInquiry: record(DigitalVoucherInquiryResponse.fromJson),
    fetchCreateTransactionDigitalVoucher: record(CreateTransactionDigitalVoucherResponse.fromJson),
  } as unknown as DigitalVoucherService;
  return { repository: new DigitalVoucherRepository(service), bodies };
}

describe('DigitalVoucherRepository', () => {
  it.each([
    {
      name: 'categories',
      // The search text "goo" must not appear in the body: it filters the answer after it has
      // arrived.
      send: (r: DigitalVoucherRepository) => r.getDigitalVoucherCategory('goo'),
      answer: envelope([]),
      body: '{"type":"voucher-digital"}',
    },
    {
      name: "a category's vouchers",
      // The entity takes the type first and the code second, while the body lists the code first.
      // Comparing JSON text catches both a swap of the values and a change of key order.
      send: (r: DigitalVoucherRepository) =>
        r.getDigitalVoucherList(new DigitalVoucherPostEntity('voucher-digital', 'GOOGLEPLAY')),
      answer: envelope(catalogueGroupJson({ products: [] })),
      body: '{"code":"GOOGLEPLAY","type":"voucher-digital"}',
    },
    // The e-mail goes exactly as typed, spaces included; a product id that is no number goes as 0.
    {
      name: 'an inquiry',
      // The leading space in the e-mail has to survive, and "x" turns into 0 instead of stopping
      // the request. The answer carries no data, so this call may well reject after posting.
      send: (r: DigitalVoucherRepository) =>
        r.getDigitalVoucherInquiry(new DigitalVoucherInquiryPostEntity('x', ' buyer@example.com')),
      answer: envelope(null, { status: false, message: 'Produk tidak ditemukan', code: 404 }),
      body: '{"product_id":0,"biller_id":" buyer@example.com"}',
    },
    {
      name: 'a purchase',
      // The product id is a number here and goes out as one, while PIN and reference stay texts;
      // as a number, a PIN with leading zeros would lose them.
      send: (r: DigitalVoucherRepository) =>
        r.getCreateTransactionDigitalVoucher(
          new CreateTransactionDigitalVoucherPostEntity(12, 'buyer@example.com', '654321', '12345'),
        ),
      answer: envelope({ id: 50001, product: { type: 'voucher-digital' } }),
      body: '{"product_id":12,"biller_id":"buyer@example.com","pin_code":"654321","reference_id":"12345"}',
    },
  ])('$name sends exactly its body', async ({ send, answer, body }) => {
    const { repository, bodies } = serviceAnswering(answer);
    // A rejection is swallowed on purpose, since only the request matters here. Comparing with a
    // one-item array also proves that exactly one body was sent.
    await send(repository).catch(() => {});
    expect(bodies).toEqual([body]);
  });

  // A null status is refused just like false. The answer does hold the id 50001, so a present id
  // must not make a refused purchase look successful.
  it.each([
    { status: false, expected: 'PIN yang Anda masukkan salah' },
    { status: null, expected: 'PIN yang Anda masukkan salah' },
  ])('a purchase answered with "status" $status is refused with the service message', async ({ status, expected }) => {
    const { repository } = serviceAnswering(
      envelope({ id: 50001 }, { status, message: 'PIN yang Anda masukkan salah', code: 400 }),
    );
    const refusal = repository.getCreateTransactionDigitalVoucher(
      new CreateTransactionDigitalVoucherPostEntity(12, 'buyer@example.com', '000000', '12345'),
    );
    // The error carries the service's own message and its code 400.
    await expect(refusal).rejects.toEqual(new FailedException(expected, 400));
  });

  // Unlike a purchase, a category list with a false status is still shown, with its one entry.
  it('catalogue answers are listed whatever their "status"', async () => {
    const { repository } = serviceAnswering(envelope([catalogueGroupJson({ name: 'Google Play' })], { status: false }));
    expect((await repository.getDigitalVoucherCategory('')).items).toHaveLength(1);
  });
});
