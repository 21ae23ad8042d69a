import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderScope, provide } from '../../../../core/bloc';
import { InternetBlocToken } from '../../../../logic/blocs/bloc_tokens';
import { InternetBloc } from '../../../../logic/blocs/internet/internet_bloc';
import { GetInternet } from '../../../../logic/blocs/internet/internet_event';
import type { ConnectivityResult } from '../../../../platform/connectivity/connectivity';
import { MemoryConnectivity } from '../../../../platform/connectivity/memory_connectivity';

/** The connectivity container of the view tree, over a monitor the test switches by hand. */
export class FrameFixture {
  readonly connectivity: MemoryConnectivity;
  readonly internetBloc: InternetBloc;

  constructor(start: ConnectivityResult = 'wifi') {
    this.connectivity = new MemoryConnectivity(start);
    this.internetBloc = new InternetBloc({ httpService: { addInterceptor() {} } }, this.connectivity);
  }

  /** Starts following the monitor, as the root does, and waits for its first answer. */
  async follow(): Promise<void> {
    this.internetBloc.add(new GetInternet());
    await this.settle();
  }

  /** Switches the connection and lets the container and the views catch up. */
  async set(result: ConnectivityResult): Promise<void> {
    await act(async () => {
      this.connectivity.set(result);
      await this.settleInside();
    });
  }

  async settle(): Promise<void> {
    await act(() => this.settleInside());
  }

  private async settleInside(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await this.internetBloc.whenIdle();
    }
  }

  wrap(children: ReactNode): ReactNode {
    return <ProviderScope providers={[provide(InternetBlocToken, () => this.internetBloc)]}>{children}</ProviderScope>;
  }

  render(children: ReactNode) {
    const rendered = render(this.wrap(children));
    return {
      ...rendered,
      rerender: (next: ReactNode) => rendered.rerender(this.wrap(next)),
    };
  }

  async close(): Promise<void> {
    await this.internetBloc.close();
  }
}
