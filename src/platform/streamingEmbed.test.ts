/*
 * Checks the HTML and the address made for a streaming video by looking for fragments in the
 * returned texts; nothing is rendered.
 */
import { streamingEmbedAddress, streamingEmbedPage } from './streamingEmbed';

describe('the streaming video page that the Android web view shows', () => {
  it('holds one iframe of the video size on the embed page, with its permissions', () => {
    // Fractional sizes go to the nearest whole pixel, in the body and the iframe alike: 411.4
    // becomes 411 and 205.7 becomes 206.
    const page = streamingEmbedPage('M7lc1UVf-VE', true, 411.4, 205.7);
    expect(page).toContain('<body style="margin:0;padding:0;width:411px;height:206px;">');
    expect(page).toContain('<iframe width="411" height="206" style="width:411px;height:206px;"');
    expect(page).toContain('src="https://www.youtube.com/embed/M7lc1UVf-VE?autoplay=1"');
    expect(page).toContain('frameborder="0"');
    expect(page).toContain(
      'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"',
    );
    expect(page).toContain('allowfullscreen></iframe>');
    expect(page.match(/<iframe/g)).toHaveLength(1);
  });

  it.each([
    [false, 'https://www.youtube.com/embed/abc?autoplay=0'],
    [true, 'https://www.youtube.com/embed/abc?autoplay=1'],
  ])('autoplay %p: %s', (autoplay, address) => {
    expect(streamingEmbedAddress('abc', autoplay)).toBe(address);
  });

  it('keeps an id from the back office inside its attribute', () => {
    // Unescaped, the quote would end the `src` attribute and the script element would follow.
    // `encodeURIComponent` writes `"` as %22, `>` as %3E and `<` as %3C, and leaves parentheses
    // alone.
    const page = streamingEmbedPage('x"><script>alert(1)</script>', false, 100, 50);
    expect(page).not.toContain('<script>');
    expect(page).toContain('/embed/x%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E?autoplay=0');
  });
});
