import {
  bulkOfferOf,
  fittedModelParts,
  isOfferRunning,
  offerEnd,
  picturesOf,
} from './detailsRules';

describe('offer label', () => {
  const now = new Date(2027, 0, 10, 12, 0, 0);
  it.each([
    ['ends later today', true, '2027-01-10T18:30:00', true],
    ['ended this morning', true, '2027-01-10T08:00:00', false],
    ['is not an offer', false, '2027-02-01T00:00:00', false],
    ['has no timer', true, null, false],
    ['has an unreadable timer', true, 'soon', false],
  ])('an offer that %s', (_name, isOffer, productTimer, shown) => {
    expect(isOfferRunning({ isOffer, productTimer }, now)).toBe(shown);
  });

  it('reads the timer as local time', () => {
    expect(offerEnd('2027-01-10T18:30:05')).toEqual(new Date(2027, 0, 10, 18, 30, 5));
  });
});

describe('pictures', () => {
  it('a product without a gallery has its main image only', () => {
    expect(picturesOf({ imageURL: 'a.jpg', galleryPictures: undefined as never })).toEqual([
      'a.jpg',
    ]);
    expect(picturesOf({ imageURL: 'a.jpg', galleryPictures: ['b.jpg'] })).toEqual([
      'a.jpg',
      'b.jpg',
    ]);
  });
});

describe('bulk offer', () => {
  const details = {
    qorPrice: [{ gradeId: 3, gradeTitle: 'B', productPrice_Grade: 95000 }],
    encouragementCount: 10,
  };
  it.each([
    ['grade 3', true, 3, details, { count: 10, unitPrice: 95000 }],
    ['grade 6', true, 6, details, { count: 10, unitPrice: 95000 }],
    ['grade 5', true, 5, details, null],
    ['signed out', false, 3, details, null],
    ['no grade-B price', true, 3, { ...details, qorPrice: [] }, null],
    ['a zero count', true, 3, { ...details, encouragementCount: 0 }, null],
  ])('%s', (_name, isSignIn, gradeId, answer, offer) => {
    expect(bulkOfferOf(isSignIn, gradeId, answer)).toEqual(offer);
  });
});

describe('fitted models', () => {
  const models = (text: string) => fittedModelParts(text).flatMap((part) => part.model ?? []);

  it.each([
    ['UA43B2390، UA43K3130', ['UA43B2390', 'UA43K3130']],
    ['KDL-43W800C, KDL-43W660F ;LED 43LF5400', ['KDL-43W800C', 'KDL-43W660F', 'LED 43LF5400']],
    ['32LB5610؛\n32LB5620', ['32LB5610', '32LB5620']],
    ['  UA43K3130  ', ['UA43K3130']],
    ['UA43K3130،، ', ['UA43K3130']],
    ['', []],
  ])('%j names %j', (text, named) => {
    expect(models(text)).toEqual(named);
    // Drawn piece by piece, the row still reads as the shop wrote it.
    expect(
      fittedModelParts(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
  });
});
