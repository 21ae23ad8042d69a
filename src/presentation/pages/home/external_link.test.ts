/*
 * Runs `launchTutorialVideo` against an in-memory launcher, with the snack bar and console
 * silenced by spies. A successful open must leave one address in `opened` and show no message. A
 * refusal and a thrown error must both end in the same error snack bar.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryUrlLauncher } from '../../../platform/url_launcher/memory_url_launcher';
import { Helper } from '../../../utils/helper';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { tr } from '../../../utils/translations';
import { launchTutorialVideo } from './external_link';

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  vi.spyOn(Helper, 'showGenericSnackBar').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('launchTutorialVideo', () => {
  it('opens a bare video path once, on the video site', async () => {
    const launcher = new MemoryUrlLauncher();
    await launchTutorialVideo('watch?v=abc123', launcher);
    expect(launcher.opened).toEqual(['https://www.youtube.com/watch?v=abc123']);
    expect(Helper.showGenericSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no application can open it', launcher: () => new MemoryUrlLauncher(new Set()) },
    {
      name: 'the launcher fails',
      // This error takes the catch branch, which logs and then carries on to the snack bar, so the
      // returned promise still resolves.
      launcher: () => Object.assign(new MemoryUrlLauncher(), { failWith: new Error('no activity') }),
    },
  ])('shows "appNotAvailable" when $name', async ({ launcher }) => {
    // Each case builds its launcher inside the test, so no `opened` list is shared.
    const used = launcher();
    await launchTutorialVideo('https://www.youtube.com/watch?v=abc123', used);
    expect(used.opened).toEqual([]);
    expect(Helper.showGenericSnackBar).toHaveBeenCalledWith(tr('appNotAvailable'), { isError: true });
  });
});
