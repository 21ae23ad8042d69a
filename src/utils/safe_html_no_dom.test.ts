// @vitest-environment node
import { expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

it('without a DOM to parse with, shows the whole markup as text rather than passing it through', () => {
  expect(sanitizeHtml('<b onclick="x()">a</b>')).toBe('&lt;b onclick=&quot;x()&quot;&gt;a&lt;/b&gt;');
});
