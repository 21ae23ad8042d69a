import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

describe('RefreshController', () => {
  it('closes the indicator of the pull-down that started the refresh, once', () => {
    const controller = new RefreshController();
    const complete = vi.fn();
    controller.bind({ complete });
    expect(controller.status).toBe('refreshing');
    controller.refreshCompleted();
    controller.refreshCompleted();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(controller.status).toBe('completed');
  });

  it('a refresh without a pull-down (the network came back) has nothing to close', () => {
    const controller = new RefreshController();
    expect(() => controller.refreshCompleted()).not.toThrow();
  });

  it('after release, a late pull-down is closed at once', () => {
    const controller = new RefreshController();
    controller.dispose();
    const complete = vi.fn();
    controller.bind({ complete });
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
