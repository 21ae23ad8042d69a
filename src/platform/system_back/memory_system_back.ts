import type { SystemBack } from './system_back';

/** Tests: counts the exits and the pages that hold the back action. */
export class MemorySystemBack implements SystemBack {
  exits = 0;
  readonly held: string[] = [];

  exitApp(): void {
    this.exits++;
  }

  holdBase(path: string): () => void {
    this.held.push(path);
    return () => {
      const index = this.held.indexOf(path);
      if (index >= 0) this.held.splice(index, 1);
    };
  }
}
