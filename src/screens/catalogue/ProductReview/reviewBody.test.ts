/*
 * Compares the built HTML as one exact string: the title's tags and quote become entities, both
 * relative pictures gain the site address and the absolute one stays as it was.
 */
import { reviewBody } from './reviewBody';

describe('reviewBody', () => {
  it('puts the site before every relative picture and escapes the title', () => {
    const body = reviewBody(
      'LED <b>32"</b>',
      '<p>a</p><img alt="" src="up/1.jpg"><img alt="" src="up/2.jpg"><img src="https://x/3.jpg">',
      'https://shop.example/',
    );
    expect(body).toBe(
      '<h6 style="margin-bottom:-10px">LED &lt;b&gt;32&quot;&lt;/b&gt;</h6> <p>a</p>' +
        '<img alt="" src="https://shop.example/up/1.jpg"><img alt="" src="https://shop.example/up/2.jpg">' +
        '<img src="https://x/3.jpg">',
    );
  });
});
