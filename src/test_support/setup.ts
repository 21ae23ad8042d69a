import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, expect } from 'vitest';
import { printAtOnce } from '../utils/console_lines';
import { classAwareEquality } from './class_equality';

setupIonicReact({ mode: 'md' });
// A success and a failure with the same fields are different states: every comparison in the suite minds the class.
expect.addEqualityTesters([classAwareEquality]);
// Tests read the console lines of a flow right after it: the app holds them back until its traffic calms down, tests
// write them at once.
printAtOnce(true);

afterEach(() => {
  cleanup();
  // A test that let lines wait has them written within it, never into the next test's console.
  printAtOnce(true);
});
