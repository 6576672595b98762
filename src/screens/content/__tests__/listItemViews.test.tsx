/*
 * Renders the list's item views on their own, without the app or navigation, and checks which
 * picture, texts and role each one shows. It also checks which view is picked for a post type. The
 * views get everything through `content` and `postType`, so no API answers are needed; the one
 * spy, on the news card, is restored by the test that sets it.
 */
import { render, screen } from '@testing-library/react-native';

import type { Post } from '@/api/types';
import { images, resourceURL } from '@/config';
import { t } from '@/i18n/instance';
import { postTypeKeys } from '@/utils/postTypes';
import * as newsCardModule from '../cards/NewsCard';
import { EventsPostsList, getPostsListContent, NewsPostsList, ServicesPostsList } from '../listItemViews';

/**
 * Has two pictures so that the tests can tell that the first one is used.
 */
const withPicture: Post = {
  id: 'p1',
  title: 'افتتاح مركز خدمة جديد',
  description: 'وصف قصير',
  featuredImage: [
    { url: '/api/containers/images/download/centre.jpg', fileName: 'centre.jpg' },
    { url: '/api/containers/images/download/second.jpg', fileName: 'second.jpg' },
  ],
};

/**
 * Kept by hand, apart from the code under test. A type added to postTypeKeys is expected to show a
 * picture unless it is listed here.
 */
const withoutPicture = ['statistics', 'treasuryBills', 'stateGeneralBudget', 'regulations'];

/**
 * Gives null when there is no picture, so it serves both kinds of check.
 */
const picture = () => screen.queryByTestId('card-picture');

describe('news cards', () => {
  test.each(postTypeKeys.map((postType) => [postType, !withoutPicture.includes(postType)]))(
    '%s cards show a picture: %p',
    (postType, expected) => {
      render(<NewsPostsList content={withPicture} postType={postType} />);
      expect(Boolean(picture())).toBe(expected);
    },
  );

  test("shows the post's first picture from the resource address", () => {
    render(<NewsPostsList content={withPicture} postType="media" />);
    expect(picture()?.props.source).toEqual({ uri: `${resourceURL}/images/centre.jpg` });
  });

  test.each([
    ['no featured image', { id: 'p2', title: 'بدون صورة' }],
    ['an empty list of images', { id: 'p3', title: 'بدون صورة', featuredImage: [] }],
  ])('with %s shows the placeholder picture', (_, post) => {
    render(<NewsPostsList content={post} postType="media" />);
    // Compared by identity, as the placeholder is one shared value from the config.
    expect(picture()?.props.source).toBe(images.imagePlaceholder);
  });

  test('shows the description only when there is one', () => {
    const { rerender } = render(<NewsPostsList content={withPicture} postType="media" />);
    expect(screen.getByText('وصف قصير')).toBeTruthy();
    rerender(<NewsPostsList content={{ ...withPicture, description: '' }} postType="media" />);
    // Checks that the title is still drawn, so the missing description cannot come from an empty
    // screen.
    expect(screen.getByText(withPicture.title!)).toBeTruthy();
    expect(screen.queryByText('وصف قصير')).toBeNull();
  });

  test('a missing post draws an empty card', () => {
    render(<NewsPostsList postType="media" />);
    expect(picture()?.props.source).toBe(images.imagePlaceholder);
  });

  test('an item is drawn again only when its post or post type changes', () => {
    // The spy replaces NewsCard on its module, so it counts drawings only as long as the item view
    // looks the card up there each time it draws.
    const card = jest.spyOn(newsCardModule, 'NewsCard');
    const { rerender } = render(<NewsPostsList content={withPicture} postType="media" />);
    rerender(<NewsPostsList content={withPicture} postType="media" />);
    // Same post object and same type: the second render must not reach the card.
    expect(card).toHaveBeenCalledTimes(1);
    // A copy with equal fields counts as a change, since posts are compared by identity. This
    // makes two drawings, and the next line, with a new copy and another type, makes three.
    rerender(<NewsPostsList content={{ ...withPicture }} postType="media" />);
    rerender(<NewsPostsList content={{ ...withPicture }} postType="fatwas" />);
    expect(card).toHaveBeenCalledTimes(3);
    card.mockRestore();
  });
});

describe('other item views', () => {
  test('a service is a tile with the logo and its title', () => {
    render(<ServicesPostsList content={{ id: 's1', title: 'تسجيل ضريبي' }} postType="services" />);
    expect(screen.getByRole('button', { name: 'تسجيل ضريبي' })).toBeTruthy();
    expect(picture()).toBeNull();
  });

  test('an event without a start date shows its title without the date line', () => {
    render(<EventsPostsList content={{ id: 'e1', title: 'مؤتمر الموازنة' }} postType="events" />);
    expect(screen.getByText('مؤتمر الموازنة')).toBeTruthy();
    // A plain string would have to match the whole text, and the date line goes on after the
    // label, so a pattern is used.
    expect(screen.queryByText(new RegExp(t('eventTime')))).toBeNull();
  });

  test.each([
    ['services', ServicesPostsList],
    ['events', EventsPostsList],
    ['media', NewsPostsList],
    ['regulations', NewsPostsList],
    ['notAType', NewsPostsList],
  ])('%s posts are drawn by the right view', (postType, view) => {
    // Compares the component itself without drawing it; an unknown type falls back to the news
    // view.
    expect(getPostsListContent(postType)).toBe(view);
  });
});
