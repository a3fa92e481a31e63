/*
 * Pins how course and lesson comment replies are read: which absent fields get defaults, which
 * values throw JsonKindError, and that lists keep the order and nesting they were sent in. Plain
 * objects go straight into the readers, with no API or repository involved.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import { courseFromJson, lessonCommentFromJson, lessonCommentsPageFromJson } from './courseReaders';

describe('course reading', () => {
  it('keeps the prices, ids and counts as sent, and a whole rating as a number', () => {
    const course = courseFromJson({
      id: 3,
      category: { id: 5, title: 'Family' },
      teacher: { id: 8, name: 'Amina' },
      lessons_count: 6.9,
      price: '12.50',
      offer_percent: 20,
      final_price: '10.00',
      average_rating: 4,
    });
    // The course id turns into text while category and teacher ids stay numbers. The count 6.9 is
    // cut to 6, and '12.50' keeps its last zero because prices stay text.
    expect(course).toMatchObject({
      id: '3',
      categoryId: 5,
      teacherId: 8,
      lessonsCount: 6,
      price: '12.50',
      offerPercent: 20,
      finalPrice: '10.00',
      averageRating: 4,
    });
  });

  it('writes a free course without prices as "0.00"', () => {
    expect(courseFromJson({ id: 3 })).toMatchObject({ price: '0.00', finalPrice: '0.00', categoryId: 0, teacherId: 0 });
  });

  it.each([
    ['a price sent as a number', { price: 12 }],
    ['a final price sent as a number', { final_price: 10 }],
    ['a course without its id', { id: null }],
  ])('fails %s as malformed', (_, fields) => {
    // The case's fields are spread last, so { id: null } replaces the valid id, while the price
    // cases keep it and fail for their price alone.
    expect(() => courseFromJson({ id: 3, ...fields })).toThrow(JsonKindError);
  });

  it('keeps the videos in the order sent, not by their sort order', () => {
    // The sort orders run against the sent order, so any sorting would give [1, 2].
    const course = courseFromJson({ id: 3, videos: [{ id: 2, sort_order: 2 }, { id: 1, sort_order: 1 }] });
    expect(course.videos.map((lesson) => lesson.id)).toEqual([2, 1]);
  });
});

describe('lesson comments reading', () => {
  it('keeps every level of replies and gives an author without a user empty texts', () => {
    const comment = lessonCommentFromJson({
      id: 1,
      replies: [{ id: 2, user: { name: 'Omar', image: 'o.png' }, replies: [{ id: 3 }] }],
    });
    expect([comment.userName, comment.userImage]).toEqual(['', '']);
    expect(comment.replies[0]!.userName).toBe('Omar');
    expect(comment.replies[0]!.replies[0]!.id).toBe(3);
  });

  it.each([
    ['a page', { comments: { data: [], current_page: 2, total: 31, last_page: 3 } }, [2, 31, 3]],
    ['no comments', {}, [1, 0, 1]],
    ['no data', null, [1, 0, 1]],
  ])('reads %s', (_, data, [currentPage, total, lastPage]) => {
    // Null data and a map without comments both read as page 1 of 1 with a total of 0.
    expect(lessonCommentsPageFromJson(data)).toMatchObject({ currentPage, total, lastPage });
  });
});
