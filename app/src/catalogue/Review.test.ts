/*
 * Covers reviews from the raw record to the figures and media kinds derived from it, then the
 * request that loads them. Parsing and arithmetic are tested as plain functions, and
 * `ReviewService` runs against a faked `fetch` whose answer each test sets beforehand.
 */
import { setLogSink } from '../core/log';
import { fakeFetch } from '../testing/appTestKit';

import { Review } from './Review';
import { averageText, calculateAverageRating, cardStars, mediaKind, nextVisibleCount } from './reviewMath';
import { ReviewService } from './ReviewService';

describe('file_path', () => {
  // The field arrives in several shapes and ends up as a list of trimmed, non-blank texts. A text
  // is split at commas when it is not bracketed, so "[a.jpg,b.jpg" gives two entries with the
  // bracket kept. Bracketed text that fails to parse as JSON stays whole and untrimmed, as "
  // [1]x]" shows.
  test.each([
    ['a JSON list in a text', '["a.jpg","b.mp4"]', ['a.jpg', 'b.mp4']],
    ['a comma list', 'a.jpg, b.mp4', ['a.jpg', 'b.mp4']],
    ['a real list', ['a.jpg', ' b.mp4 '], ['a.jpg', 'b.mp4']],
    ['a list with blanks and numbers', ['', ' ', 7, 'c.png'], ['7', 'c.png']],
    ['a JSON list with blank entries', ' [" a.jpg ", ""] ', ['a.jpg']],
    ['an open bracket only', '[broken', ['[broken']],
    ['an open bracket with commas', '[a.jpg,b.jpg', ['[a.jpg', 'b.jpg']],
    ['brackets around invalid JSON', '[not json]', ['[not json]']],
    ['brackets around trailing junk', ' [1]x]', [' [1]x]']],
    ['a number', 7, ['7']],
    ['an empty text', '', []],
    ['commas only', ' , ,', []],
    ['null', null, []],
    ['missing', undefined, []],
  ])('%s', (_name, raw, expected) => {
    expect(Review.fromJson({ file_path: raw }).filePath).toEqual(expected);
  });
});

test('text fields take the text form of any value, "" for missing or null', () => {
  const review = Review.fromJson({ review_id: 9, rating: 5, message: null, fname: 'Priya' });
  expect(review).toMatchObject({ reviewId: '9', rating: '5', message: '', fname: 'Priya', date: '', userId: '' });
  // `Object.keys` follows insertion order, so this fixes the order of the written keys as well as
  // their names.
  expect(Object.keys(Review.toJson(review))).toEqual([
    'review_id',
    'user_id',
    'product_id',
    'order_id',
    'rating',
    'file_path',
    'message',
    'date',
    'product_name',
    'image',
    'fname',
  ]);
});

describe('section arithmetic', () => {
  const withRatings = (...ratings: string[]) => ratings.map((rating) => Review.fromJson({ rating }));

  // An unreadable rating counts as 0 and still enlarges the divisor: "5" and "great" give 5 / 2 =
  // 2.5. The text rounds while the stars truncate, so 4.75 reads "4.8" but shows 4 stars. An empty
  // list gives 0 rather than dividing by zero.
  test.each([
    [['5', '4', '4'], '4.3 / 5.0', 4],
    [['5', '4.5'], '4.8 / 5.0', 4],
    [['5', 'great'], '2.5 / 5.0', 2],
    [[], '0.0 / 5.0', 0],
  ])('ratings %p average to %p', (ratings, text, stars) => {
    const average = calculateAverageRating(withRatings(...ratings));
    expect(averageText(average)).toBe(text);
    expect(Math.trunc(average)).toBe(stars);
  });

  // Each step adds up to four reviews, capped at the total, and a full list folds back to 4. With
  // ten reviews, 8 goes to 10 and not 12.
  test('the toggle walks 4, 8, 10, 4 for ten reviews and 4, 5, 4 for five', () => {
    const walk = (total: number, steps: number) => {
      const seen = [4];
      for (let i = 0; i < steps; i++) seen.push(nextVisibleCount(seen[seen.length - 1]!, total));
      return seen;
    };
    expect(walk(10, 4)).toEqual([4, 8, 10, 4, 8]);
    expect(walk(5, 2)).toEqual([4, 5, 4]);
  });

  test.each([
    ['5', 5],
    ['3.7', 3],
    ['', 0],
    ['x', 0],
  ])('card rating %p shows %p stars', (rating, stars) => expect(cardStars(rating)).toBe(stars));

  // The extension may stand anywhere in the name and in either case, so "photo.jpg.bak" is an
  // image. When both kinds occur, as in "clip.mp4.jpg", video wins.
  test.each([
    ['clip.MP4', 'video'],
    ['photo.jpg.bak', 'image'],
    ['clip.mp4.jpg', 'video'],
    ['uploads/reviews/a.WEBP', 'image'],
    ['7', 'unknown'],
    ['notes.txt', 'unknown'],
  ])('%s is %s', (path, kind) => expect(mediaKind(path)).toBe(kind));
});

describe('ReviewService', () => {
  let answer: { status: number; body: string };
  const lines: string[] = [];
  beforeEach(() => {
    // Emptied in place because the array is shared by the tests; otherwise the count of log lines
    // would include earlier ones.
    lines.length = 0;
    setLogSink((l) => lines.push(l));
    fakeFetch(async () => new Response(answer.body, { status: answer.status }));
  });
  const reply = (status: number, body: unknown) => {
    answer = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  };

  test('sends the product id and reads the list', async () => {
    reply(200, { status: 'success', data: [{ review_id: 1, file_path: 'a.jpg' }] });
    const reviews = await new ReviewService().fetchReviews('12');
    expect(reviews.map((r) => r.filePath)).toEqual([['a.jpg']]);
    // The second argument of `fetch` holds the request options, including the serialized body; the
    // product id travels as a text.
    const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    expect(init.body).toBe('{"product_id":"12"}');
    expect(lines).toHaveLength(1);
  });

  // Success here is the text "success", so a boolean `true` is refused, unlike in the product list
  // answer. The missing message then appears as "null".
  test.each([
    ['"failed"', 200, { status: 'failed', message: 'No reviews' }, 'Error fetching reviews: Exception: Failed to fetch reviews: No reviews'],
    ['a true status', 200, { status: true, data: [] }, 'Error fetching reviews: Exception: Failed to fetch reviews: null'],
    ['a 500', 500, { status: 'success' }, 'Error fetching reviews: Exception: Server error: 500'],
    ['not JSON', 200, 'oops', 'Error fetching reviews: SyntaxError'],
  ])('%s fails with its text', async (_name, status, body, message) => {
    reply(status, body);
    await expect(new ReviewService().fetchReviews('1')).rejects.toThrow(message);
  });
});
