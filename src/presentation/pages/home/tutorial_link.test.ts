import { describe, expect, it } from 'vitest';
import { tutorialVideoLink } from './tutorial_link';

describe('tutorialVideoLink', () => {
  it.each([
    [
      'a link on the video site opens unchanged',
      'https://www.youtube.com/watch?v=abc123',
      'https://www.youtube.com/watch?v=abc123',
    ],
    [
      'plain http on the site is kept',
      'http://www.youtube.com/watch?v=abc123',
      'http://www.youtube.com/watch?v=abc123',
    ],
    ['a bare video path gets the site in front', 'watch?v=abc123', 'https://www.youtube.com/watch?v=abc123'],
    ['a leading slash is not doubled', '/watch?v=abc123', 'https://www.youtube.com/watch?v=abc123'],
    [
      'a foreign address that only mentions the site stays on the site',
      'https://evil.example/?next=https://www.youtube.com/',
      'https://www.youtube.com/https://evil.example/?next=https://www.youtube.com/',
    ],
    [
      'a look-alike host is not the site',
      'https://www.youtube.com.evil.example/watch',
      'https://www.youtube.com/https://www.youtube.com.evil.example/watch',
    ],
    ['a script link never runs', 'javascript:alert(1)', 'https://www.youtube.com/javascript:alert(1)'],
  ])('%s', (_name, link, opened) => {
    const result = tutorialVideoLink(link);
    expect(result).toBe(opened);
    expect(new URL(result as string).host).toBe('www.youtube.com');
  });

  it.each([
    ['a base address that is not a web address', 'watch?v=1', 'ftp://videos.example/'],
    ['a base that cannot be read', 'watch?v=1', 'not a url'],
  ])('opens nothing for %s', (_name, link, base) => {
    expect(tutorialVideoLink(link, base)).toBeNull();
  });
});
