// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitizer';

/** What no sanitised text may hold, whatever the payload. */
const FORBIDDEN = [
  /<script/i,
  /\son\w+\s*=/i,
  /javascript:/i,
  /vbscript:/i,
  /data:/i,
  /<svg/i,
  /<style/i,
  /style=/i,
  /<iframe/i,
  /<object/i,
  /<embed/i,
  /<form/i,
  /<math/i,
  /<link/i,
  /<meta/i,
  /<base/i,
];

// Payloads are judged by the string that comes out, while links are parsed again and judged by
// their attributes. Both the purifier's scheme pattern and the hook that rechecks addresses sit
// behind the one call, so a case here passes through the two of them.
describe('sanitizeHtml', () => {
  // Several payloads depend on how a parser reads them rather than on their spelling: `&#x09;`
  // becomes a tab inside the scheme, and unclosed or misnested tags are repaired into other
  // elements. A search of the input text would miss these.
  it.each([
    ['a script element', '<p>Họp</p><script>alert(1)</script>'],
    ['a script in upper case', '<SCRIPT SRC=https://evil.example/x.js></SCRIPT><p>Họp</p>'],
    ['an event handler on an image', '<img src="https://cdn.example/a.png" onerror="alert(1)">'],
    ['an event handler on a paragraph', '<p onclick="alert(1)" onmouseover="alert(2)">Họp</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">Xem</a>'],
    ['a javascript: link in mixed case with blanks', '<a href=" JaVaScRiPt:alert(1)">Xem</a>'],
    ['a javascript: link with an entity', '<a href="jav&#x09;ascript:alert(1)">Xem</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">Xem</a>'],
    ['a data: picture', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">Xem</a>'],
    ['an SVG with onload', '<svg onload="alert(1)"><circle r="5"/></svg><p>Họp</p>'],
    ['an SVG with a script', '<svg><script>alert(1)</script></svg>'],
    ['an SVG link with xlink:href', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['a style element', '<style>body{background:url(javascript:alert(1))}</style><p>Họp</p>'],
    ['a style attribute', '<p style="background:url(javascript:alert(1))">Họp</p>'],
    ['an expression in a style', '<div style="width: expression(alert(1))">Họp</div>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['an object and an embed', '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">'],
    ['a form with a javascript action', '<form action="javascript:alert(1)"><button>Gửi</button></form>'],
    ['MathML', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['a base element', '<base href="javascript:alert(1)//">'],
    ['a link element', '<link rel="stylesheet" href="https://evil.example/x.css">'],
    ['a broken tag that closes early', '<img """><script>alert(1)</script>">'],
    ['a nested comment trick', '<!--<img src="--><img src=x onerror=alert(1)//">'],
    ['a template', '<template><script>alert(1)</script></template>'],
    ['an image set of script addresses', '<img src="https://cdn.example/a.png" srcset="javascript:alert(1) 1x">'],
    ['an SVG use of an outside document', '<svg><use href="data:image/svg+xml;base64,PHN2ZyBpZD0neCc+PC9zdmc+#x"/></svg>'],
    ['a noscript trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>'],
  ])('takes out %s', (_name, payload) => {
    // The patterns also match plain text, so it is not enough that an element goes. In the style
    // element case the CSS itself holds `javascript:`, and keeping that content as text would fail
    // the test.
    const clean = sanitizeHtml(payload);
    for (const pattern of FORBIDDEN) expect(clean).not.toMatch(pattern);
  });

  // One case for each scheme that the purifier's address pattern lets through; each must also pass
  // the parsed address check in the hook.
  it.each([
    ['https', '<a href="https://halvex.vn/chinh-sach">Chính sách</a>', 'https://halvex.vn/chinh-sach'],
    ['http', '<a href="http://halvex.vn">Halvex</a>', 'http://halvex.vn'],
    ['mailto', '<a href="mailto:nhansu@halvex.vn">Phòng Nhân Sự</a>', 'mailto:nhansu@halvex.vn'],
    ['tel', '<a href="tel:+842838123456">Gọi</a>', 'tel:+842838123456'],
  ])('keeps a %s link', (_scheme, html, href) => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeHtml(html);
    expect(holder.querySelector('a')?.getAttribute('href')).toBe(href);
  });

  // None of these starts with an allowed scheme. The relative and protocol-relative ones have no
  // scheme at all, so they fail a pattern that demands one at the start.
  it.each([
    ['a relative address', '<a href="/files/x.pdf">Tệp</a>'],
    ['a file address', '<a href="file:///etc/passwd">Tệp</a>'],
    ['a custom scheme', '<a href="intent://scan/#Intent;scheme=zxing;end">Quét</a>'],
    ['a protocol-relative address', '<a href="//evil.example/x">Xem</a>'],
  ])('drops the address of %s and keeps its text', (_name, html) => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeHtml(html);
    const link = holder.querySelector('a');
    // A link that is gone altogether counts as having no address, hence the fallback to false; the
    // text check below is what demands that the words survive.
    expect(link?.hasAttribute('href') ?? false).toBe(false);
    expect(holder.textContent).not.toBe('');
  });

  it('keeps the text structure, tables and web pictures of an announcement', () => {
    const html =
      '<h2>Lịch họp</h2><p>Họp vào <b>9 giờ</b> <i>thứ Hai</i>.</p><ul><li>Quận 1</li></ul>' +
      '<table><tr><td colspan="2">Ca sáng</td></tr></table><img src="https://cdn.halvex.vn/a.png" alt="Sơ đồ">';
    // The output differs from the input in one place: the HTML parser puts a `tbody` around rows
    // placed directly in a table. The `colspan` of 2 survives because it is exempt from the
    // address pattern, which "2" would not match.
    expect(sanitizeHtml(html)).toBe(
      '<h2>Lịch họp</h2><p>Họp vào <b>9 giờ</b> <i>thứ Hai</i>.</p><ul><li>Quận 1</li></ul>' +
        '<table><tbody><tr><td colspan="2">Ca sáng</td></tr></tbody></table><img src="https://cdn.halvex.vn/a.png" alt="Sơ đồ">',
    );
  });
});
