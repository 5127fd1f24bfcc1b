import { escapeHtml } from './pages';

describe('escapeHtml', () => {
  it.each([
    ['plain text', 'plain text'],
    ['<b>', '&lt;b&gt;'],
    ['a & b', 'a &amp; b'],
    [`"quoted" and 'single'`, '&quot;quoted&quot; and &#39;single&#39;'],
    ['&lt; stays readable as written', '&amp;lt; stays readable as written'],
  ])('writes %j as %j', (text, markup) => {
    expect(escapeHtml(text)).toBe(markup);
  });
});
