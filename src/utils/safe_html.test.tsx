import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StaticData } from '../data/data_provider/static_datas/static_data';
import { escapeHtml, html, SafeHtml, sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<b>Hai</b><script>alert(1)</script>', '<b>Hai</b>'],
    ['a script inside a list item', '<ul><li>a<script>steal()</script></li></ul>', '<ul><li>a</li></ul>'],
    ['an event handler', '<b onclick="steal()">x</b>', '<b>x</b>'],
    ['an image with an error handler', '<img src=x onerror="steal()">teks', 'teks'],
    ['a javascript: link', '<a href="javascript:alert(1)">klik</a>', '<a>klik</a>'],
    ['a javascript: link in capitals with blanks', '<a href=" JaVaScRiPt:alert(1)">klik</a>', '<a>klik</a>'],
    ['a data: link', '<a href="data:text/html,<script>x</script>">klik</a>', '<a>klik</a>'],
    ['an inline style', '<span style="background:url(x)">x</span>', '<span>x</span>'],
    ['a frame', '<iframe src="https://evil.example"></iframe>ok', 'ok'],
    ['a style sheet', '<style>body{display:none}</style>ok', 'ok'],
    ['a form, keeping its text', '<form action="https://evil.example"><b>Isi</b></form>', '<b>Isi</b>'],
    ['a class and an id', '<p class="x" id="y">p</p>', '<p>p</p>'],
  ])('removes %s', (_name, markup, clean) => {
    expect(sanitizeHtml(markup)).toBe(clean);
  });

  it.each([
    ['formatting', '<b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><small>k</small><br>'],
    ['lists', '<ol><li>satu</li></ol><ul><li>dua</li></ul>'],
    ['blocks', '<p>p</p><div><span>s</span></div>'],
  ])('keeps %s', (_name, markup) => {
    expect(sanitizeHtml(markup)).toBe(markup);
  });

  it.each([
    ['https', 'https://orvella.example/promo'],
    ['mailto', 'mailto:cs@orvella.example'],
    ['tel', 'tel:123'],
  ])('keeps a %s link, opened outside the app', (_name, href) => {
    expect(sanitizeHtml(`<a href="${href}">x</a>`)).toBe(
      `<a href="${href}" target="_blank" rel="noopener noreferrer">x</a>`,
    );
  });

  it('keeps the electricity notes of the fixed tables as they are', () => {
    for (const row of StaticData.getDescriptionElectricList()) {
      expect(sanitizeHtml(row.description)).toBe(row.description);
      expect(sanitizeHtml(row.notes)).toBe(row.notes);
    }
    const [token] = StaticData.getDescriptionElectricTokenList();
    expect(sanitizeHtml(token?.notes ?? '')).toBe(token?.notes);
  });
});

describe('values inserted into markup', () => {
  it('escapes every character that means something in markup', () => {
    expect(escapeHtml(`<b>"Sari" & 'Jaya'</b>`)).toBe('&lt;b&gt;&quot;Sari&quot; &amp; &#39;Jaya&#39;&lt;/b&gt;');
  });

  it.each([
    ['a store name with markup', '<img src=x onerror=steal()>', '<b>&lt;img src=x onerror=steal()&gt;</b>'],
    ['a plain name', 'Konter Sari', '<b>Konter Sari</b>'],
    ['a number', 123, '<b>123</b>'],
    ['null', null, '<b></b>'],
  ])('the html tag inserts %s as text', (_name, value, markup) => {
    expect(html`<b>${value}</b>`).toBe(markup);
  });

  it('shows an inserted value as typed once rendered', () => {
    const name = '<script>steal()</script>Sari';
    const { container } = render(<SafeHtml html={html`<b>Toko ${name}</b>`} />);
    expect(container.querySelector('b')?.textContent).toBe(`Toko ${name}`);
    expect(container.querySelector('script')).toBeNull();
  });
});

describe('SafeHtml', () => {
  it('renders the sanitised markup in a block, or in an inline element when asked', () => {
    const { container } = render(
      <>
        <SafeHtml html={'<ul><li onclick="x()">a</li></ul><script>x()</script>'} className="notes" />
        <SafeHtml html="<b>b</b>" as="span" style={{ color: 'rgb(147, 147, 147)' }} />
      </>,
    );
    const [block, inline] = Array.from(container.children) as HTMLElement[];
    expect(block?.tagName).toBe('DIV');
    expect(block?.className).toBe('notes');
    expect(block?.innerHTML).toBe('<ul><li>a</li></ul>');
    expect(inline?.tagName).toBe('SPAN');
    expect(inline?.style.color).toBe('rgb(147, 147, 147)');
    expect(inline?.innerHTML).toBe('<b>b</b>');
  });
});
