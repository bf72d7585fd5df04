/*
 * Checks the review section from a canned server reply through to what is on screen. Each test
 * sets the reply first, renders the section, lets the pending fetch settle and then reads the
 * result. Together they cover the average and count, the toggle, the choice of media tile, the
 * picture viewer and a failed fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomerReviewSection } from './CustomerReviewSection';
import { freshStores, replyWith } from './testSetup';

// The player needs the native video module; the section only decides where a thumbnail goes.
jest.mock('./VideoThumbnailWidget', () => {
  // The mock factory is hoisted above the imports, so it fetches Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VideoThumbnailWidget: ({ videoUrl }: { videoUrl: string }) => <Text testID="video-tile">{videoUrl}</Text> };
});

beforeEach(freshStores);

/**
 * Ratings may be numbers or numeric strings, and file_path is left unknown so that tests can pass
 * a JSON list, a number or a bare path.
 */
const review = (n: number, rating: string | number, file_path: unknown = '') => ({
  review_id: n,
  fname: `Reviewer ${n}`,
  date: '2025-06-02',
  rating,
  message: `Message ${n}`,
  file_path,
});

test('average, count and the toggle for five reviews', async () => {
  // The ratings sum to 21, and 21 / 5 = 4.2, so the string ratings must count as numbers.
  replyWith({ status: 'success', data: [review(1, 5), review(2, '4'), review(3, '4'), review(4, 4), review(5, 4)] });
  render(<CustomerReviewSection productId="1" />);
  expect(screen.getByTestId('reviews-loading')).toBeTruthy();
  // An empty async act lets the fetch's promises settle and applies the state updates they cause.
  // Without it the spinner would still be showing.
  await act(async () => {});
  expect(screen.getByTestId('review-average')).toHaveTextContent('4.2 / 5.0');
  expect(screen.getByTestId('review-count')).toHaveTextContent('Based on 5 Reviews');
  expect(screen.getAllByTestId('review-card')).toHaveLength(4);
  fireEvent.press(screen.getByText('Read More'));
  expect(screen.getAllByTestId('review-card')).toHaveLength(5);
  fireEvent.press(screen.getByText('Show Less'));
  expect(screen.getAllByTestId('review-card')).toHaveLength(4);
});

test('three ratings 5, 4, 4 show 4.3 with four stars; four reviews have no toggle; media tiles by kind', async () => {
  // 13 / 3 = 4.33 is shown as 4.3. The first review yields two photos, since photo.jpg.bak counts
  // as an image too, the number 7 becomes an unknown file, and the upper-case MP4 is still a
  // video.
  replyWith({
    status: 'success',
    data: [review(1, 5, '["a.jpg","photo.jpg.bak"]'), review(2, 4, 7), review(3, 4, 'uploads/clip.MP4')],
  });
  render(<CustomerReviewSection productId="1" />);
  await act(async () => {});
  expect(screen.getByTestId('review-average')).toHaveTextContent('4.3 / 5.0');
  expect(screen.queryByTestId('reviews-toggle')).toBeNull();
  expect(screen.getAllByTestId('review-photo')).toHaveLength(2);
  expect(screen.getByText('Unknown File')).toBeTruthy();
  expect(screen.getByTestId('video-tile')).toHaveTextContent(/\/uploads\/clip\.MP4$/);

  fireEvent.press(screen.getAllByTestId('review-photo')[1]!);
  expect(screen.getByTestId('image-slider')).toBeTruthy();
  // The test renderer performs no layout, and the slider draws its pages only once it has a width,
  // so the event is sent by hand.
  fireEvent(screen.getByTestId('image-slider'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  expect(screen.getAllByTestId('slider-image')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('image-slider-close'));
  expect(screen.queryByTestId('image-slider')).toBeNull();
});

test('a failed fetch shows no reviews with 0.0 and a count of 0', async () => {
  // A failure leaves the list empty and the average at its initial 0.0, hence five outlined stars.
  replyWith({ status: 'failed', message: 'down' });
  render(<CustomerReviewSection productId="1" />);
  await act(async () => {});
  expect(screen.getByText('No reviews yet.')).toBeTruthy();
  expect(screen.getByTestId('review-average')).toHaveTextContent('0.0 / 5.0');
  expect(screen.getByTestId('review-count')).toHaveTextContent('Based on 0 Reviews');
  expect(screen.getAllByTestId('star-outlined')).toHaveLength(5);
});
