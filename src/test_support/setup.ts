import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { printAtOnce } from '../utils/console_lines';

setupIonicReact({ mode: 'md' });
// Tests read the console lines of a flow right after it: the app holds them back until its traffic calms down, tests
// write them at once.
printAtOnce(true);

afterEach(() => {
  cleanup();
  // A test that let lines wait has them written within it, never into the next test's console.
  printAtOnce(true);
});
