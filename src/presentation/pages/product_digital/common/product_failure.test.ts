import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArgumentBundle } from '../../../argument_bundle';
import { navKey } from '../../../routes/nav_key';
import { recordingNavigator } from '../../base/testing/page_harness';
import { openPaymentDetail } from './product_failure';

const routes = recordingNavigator();

beforeEach(() => navKey.attach(routes));
afterEach(() => {
  navKey.detach(routes);
  vi.clearAllMocks();
});

describe('openPaymentDetail', () => {
  it('opens the receipt with only the transaction id, right above the main tabs', () => {
    openPaymentDetail('50001');
    expect(routes.pushNamedAndRemoveAll).toHaveBeenCalledWith('/mainTab', undefined);
    expect(routes.pushNamed).toHaveBeenCalledWith(
      '/productDigitalPaymentDetail',
      new ArgumentBundle({ transactionId: '50001' }),
    );
  });

  it('a purchase without an id ends on the main tabs, not on an empty receipt', () => {
    openPaymentDetail('');
    expect(routes.pushNamedAndRemoveAll).toHaveBeenCalledWith('/mainTab', undefined);
    expect(routes.pushNamed).not.toHaveBeenCalled();
  });
});
