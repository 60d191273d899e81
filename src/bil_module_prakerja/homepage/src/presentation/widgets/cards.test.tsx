/*
 * Checks what the training and search cards show, at two levels. Tables of inputs go straight to
 * the text functions of card_values, covering limits and unreadable values; a few renders then
 * confirm that the cards put those texts under the right test ids. The record and result factories
 * supply a complete entity, so each test names only the fields it is about.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Line } from 'react-native-svg';
import type { TrainingCardRecord } from '../../data/entities/ecom_entities';
import type { SearchResultEntity } from '../../data/entities/search_result_entity';
import { PrakerjaCardResultSearch } from '../pages/bil_prakerja_search_page';
import {
  dashStarts,
  dateBadgeText,
  learnerCountText,
  marketplaceRatingText,
  popularRatingText,
  priceRow,
  recommendationRatingText,
  resultLearnersText,
  resultPriceText,
  resultRatingText,
} from './card_values';
import { DashedLineVerticalPainter } from './information_sections';
import { PopularCard, RailCard } from './training_cards';

/**
 * The overrides are spread last and win even when they are null, which is how a test takes a title
 * or image away. By default there is no sale and no date.
 */
const record = (over: Partial<TrainingCardRecord> = {}): TrainingCardRecord => ({
  id: 1,
  slug: 'barista',
  title: 'Barista Profesional',
  image: 'http://127.0.0.1:9/kelas.svg',
  rating: '4.7',
  siswa: '12',
  price: '200000',
  sale: '',
  tanggal_mulai: null,
  tanggal_selesai: null,
  ...over,
});

/**
 * Reads the raw children of an element, so it suits texts with a single child. A missing element
 * gives undefined instead of throwing.
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children;
/**
 * For texts built from several children, which React passes as an array: "4.6" and " (40)" become
 * "4.6 (40)". Wrapping and flattening lets a single child through too, and a missing element gives
 * null.
 */
const joined = (id: string) => {
  const node = screen.queryByTestId(id);
  return node ? [node.props.children].flat().join('') : null;
};

// 1 and 30 January 2024, noon in Jakarta.
const JAN_1 = 1704088800;
/**
 * Adds 29 days of 86400 seconds, 2505600 in all, which lands on the same clock time on 30 January.
 */
const JAN_30 = JAN_1 + 29 * 86400;

describe('the training cards', () => {
  // The two cards part ways on missing values: an empty or unreadable rating becomes "5" on a
  // popular card but null, and so no text, on a marketplace card.
  it.each([
    ['2.5', '5', '5.0'],
    ['4.7', '4.7', '4.7'],
    ['', '5', null],
    [null, '5', null],
    ['bagus', '5', null],
  ])(
    'a rating of %p shows %p on a popular card and %p on a marketplace card',
    (rating, popular, rail) => {
      expect(popularRatingText(rating)).toBe(popular);
      expect(marketplaceRatingText(rating)).toBe(rail);
    },
  );

  // A sale counts unless it is absent, blank or "0", and it is not compared with the price, so
  // equal amounts still give a struck price. "1.5" counts as a sale but is no whole number, hence
  // the dash in bold beside the struck regular price.
  it.each([
    // price, sale, shown, struck
    ['200000', '150000', 'Rp 150.000', 'Rp 200.000'],
    ['200000', '', 'Rp 200.000', null],
    ['200000', '0', 'Rp 200.000', null],
    ['200000', null, 'Rp 200.000', null],
    ['250000', '250000', 'Rp 250.000', 'Rp 250.000'],
    [null, '', 'Rp -', null],
    ['dua ratus', '', 'Rp -', null],
    ['200000', '1.5', 'Rp -', 'Rp 200.000'],
  ])('price %p with sale %p: %p in bold, %p struck', (price, sale, shown, struck) => {
    expect(priceRow(price, sale)).toEqual({ shown, struck });
  });

  // The dash is kept for values that are not whole numbers; small counts such as 0 and 3 read "5".
  // The "> 1.000" form starts above 1000, not at it.
  it.each([
    ['1001', '> 1.000'],
    ['1000', '1.000'],
    ['0', '5'],
    ['3', '5'],
    [null, '-'],
    ['banyak', '-'],
  ])('learners %p read %p', (siswa, shown) => {
    expect(learnerCountText(siswa)).toBe(shown);
  });

  // A time of 0 counts as unset just like null, and one missing end is enough to drop the badge.
  it.each([
    [JAN_1, JAN_30, '1 Jan - 30 Januari 2024'],
    [JAN_1, 0, null],
    [JAN_1, null, null],
    [0, JAN_30, null],
  ])('dates %p to %p show the badge %p', (start, end, badge) => {
    expect(dateBadgeText(start, end)).toBe(badge);
  });

  it('draws a popular card: badge, title, rating, learners and the sale over the struck price', () => {
    render(
      <PopularCard
        record={record({
          sale: '150000',
          tanggal_mulai: JAN_1,
          tanggal_selesai: JAN_30,
          siswa: '1001',
        })}
      />,
    );
    expect(
      within(screen.getByTestId('date-badge')).getByText('1 Jan - 30 Januari 2024'),
    ).toBeTruthy();
    expect(text('card-title')).toBe('Barista Profesional');
    expect(text('card-rating')).toBe('4.7');
    // The count and the word after it are separate children, so they are joined before comparing.
    expect(joined('card-learners')).toBe('> 1.000 siswa');
    expect(text('card-price')).toBe('Rp 150.000');
    expect(text('card-price-struck')).toBe('Rp 200.000');
  });

  it('draws a rail card of an unrated record with the star alone, and "..." for no title', () => {
    render(<RailCard record={record({ rating: '', title: null, image: null })} />);
    // An empty rating yields null for a rail card, so the text element is left out altogether
    // instead of being drawn empty.
    expect(screen.queryByTestId('card-rating')).toBeNull();
    expect(text('card-title')).toBe('...');
    expect(screen.queryByTestId('date-badge')).toBeNull();
    expect(screen.getByTestId('training-image-fallback')).toBeTruthy();
  });
});

/**
 * The merge is shallow: an instructors override replaces the whole list, so an empty array really
 * means no instructor.
 */
const result = (over: Partial<SearchResultEntity> = {}): SearchResultEntity => ({
  id: 9,
  name: 'Desain Grafis',
  status: 'publish',
  course_slug: 'desain-grafis',
  category_slugs: ['prakerja'],
  featured_image: 'http://127.0.0.1:9/f.svg',
  thumbnail_square: '',
  instructors: [
    {
      id: '1',
      name: 'Sari Melati',
      avatar: '',
      sub: '',
      average_rating: '5',
      student_count: '1',
      course_count: '1',
      bio: '',
    },
  ],
  regular_price: '150000',
  sale_price: '',
  total_students: 40,
  average_rating: '4.6',
  rating_count: '2',
  ...over,
});

describe('the search cards', () => {
  // Both limits are exclusive: 1000 still falls in the lower band and 100 is shown exactly.
  it.each([
    [1001, ' (>1000)'],
    [1000, ' (>100)'],
    [101, ' (>100)'],
    [100, ' (100)'],
    [0, ' (0)'],
  ])('learners %p read %p', (n, shown) => {
    expect(resultLearnersText(n)).toBe(shown);
  });

  it.each([
    ['', '5', '4.9'],
    ['0', '5', '4.9'],
    ['4.6', '4.6', '4.6'],
  ])(
    'a rating of %p shows %p on a result and %p on a recommendation',
    (rating, onResult, onRec) => {
      expect(resultRatingText(rating)).toBe(onResult);
      expect(recommendationRatingText(rating)).toBe(onRec);
    },
  );

  it.each([
    ['150000', 'Rp 150.000'],
    ['0', 'Rp 0'],
    ['', 'Rp -'],
  ])('a regular price of %p reads %p', (price, shown) => {
    expect(resultPriceText(price)).toBe(shown);
  });

  it('tags a programme course and names its first instructor', () => {
    render(<PrakerjaCardResultSearch result={result()} />);
    expect(screen.getByTestId('tag-prakerja')).toBeTruthy();
    expect(joined('search-result-rating')).toBe('4.6 (40)');
    expect(text('search-result-instructor')).toBe('Sari Melati');
    expect(text('search-result-price')).toBe('Rp 150.000');
  });

  it('shows no tag for another course, and no instructor when it has none', () => {
    render(
      <PrakerjaCardResultSearch result={result({ category_slugs: ['bisnis'], instructors: [] })} />,
    );
    expect(screen.queryByTestId('tag-prakerja')).toBeNull();
    expect(screen.queryByTestId('search-result-instructor')).toBeNull();
  });
});

describe('the dashed line', () => {
  // Dashes start every 8 from 0 while below the height: at 100 they run 0, 8, up to 96, which
  // makes 13, and at 300 the 38th starts at 37 × 8 = 296. Height 0 has none.
  it.each([
    [100, 13, 96],
    [300, 38, 296],
    [0, 0, null],
  ])('of height %p has %p dashes, the last from %p', (height, count, last) => {
    const starts = dashStarts(height);
    expect(starts).toHaveLength(count);
    expect(starts.at(-1) ?? null).toBe(last);
    const { UNSAFE_getAllByType, unmount } = render(<DashedLineVerticalPainter height={height} />);
    // UNSAFE_getAllByType throws when nothing matches, so the case without dashes must not call
    // it.
    const lines = count > 0 ? UNSAFE_getAllByType(Line) : [];
    expect(lines).toHaveLength(count);
    // The last dash keeps its full length of 5: at height 100 it runs from 96 to 101.
    if (last !== null) expect(lines.at(-1)!.props).toMatchObject({ y1: last, y2: last + 5 });
    unmount();
  });
});
