/*
 * Checks how videoFromSource splits an address into a video id and an optional start time, and
 * when it gives nothing.
 */
import { videoFromSource } from '../videoId';

describe('the video of an embedded frame', () => {
  // "1m30s" is 1 × 60 + 30 = 90 seconds. A start of 0 or an unreadable one leaves startSeconds
  // out, and a time after "#" is cut off before the query is read.
  test.each([
    ['https://www.youtube.com/embed/abc123', { id: 'abc123' }],
    ['https://www.youtube.com/embed/abc123?start=5', { id: 'abc123', startSeconds: 5 }],
    ['https://www.youtube.com/embed/abc123?rel=0', { id: 'abc123' }],
    ['https://www.youtube.com/embed/abc123?rel=0&start=75&autoplay=1', { id: 'abc123', startSeconds: 75 }],
    ['https://www.youtube-nocookie.com/embed/abc123?t=1m30s', { id: 'abc123', startSeconds: 90 }],
    ['abc123', { id: 'abc123' }],
    ['//www.youtube.com/embed/abc123#t=10', { id: 'abc123' }],
    ['https://www.youtube.com/embed/abc123?start=soon', { id: 'abc123' }],
    ['https://www.youtube.com/embed/abc123?start=0', { id: 'abc123' }],
  ])('%s', (src, video) => {
    expect(videoFromSource(src)).toEqual(video);
  });

  // In each of these the path's last piece is empty once the query is removed, so there is no id.
  test.each([
    '',
    '?start=5',
    'https://',
    'https://www.youtube.com/embed/',
    'https://www.youtube.com/embed/?start=5',
  ])('%p names no video', (src) => {
    expect(videoFromSource(src)).toBeUndefined();
  });
});
