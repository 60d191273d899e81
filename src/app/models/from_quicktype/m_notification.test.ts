/*
 * Pins down how inbox items are read, written back and ordered. Single items go through
 * `Notifications.fromJson` by way of the `item` helper, and lists go through
 * `notificationsFromJson`, either as decoded values or as JSON text. The cases separate values
 * that are changed on reading, values that are kept as sent, and values that make the read throw
 * `JsonReadError`.
 */
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import { Notifications, isUnread, notificationsFromJson, sortNewestFirst } from './m_notification';

/**
 * The given fields are spread after `id: 1`, so a case can replace the id, as the sorting test
 * does.
 */
const item = (fields: Record<string, unknown>) => Notifications.fromJson({ id: 1, ...fields });

describe('an inbox item', () => {
  it.each([
    ['null', true, null],
    ['missing', true, undefined],
    ['the "never" time', true, '0000-00-00 00:00:00'],
    ['a read time', false, '2024-06-01 12:00:00'],
    ['a read time of another kind', false, 1717243200],
  ])('read_at %s: unread is %s', (_, unread, readAt) => {
    // Leaving the key out keeps the "missing" case distinct from the "null" case, which sends an
    // explicit null.
    const fields = readAt === undefined ? {} : { read_at: readAt };
    expect(isUnread(item(fields))).toBe(unread);
  });

  // Only the exact, lower-case word is translated; another case or a longer text passes through
  // unchanged.
  it.each([
    ['menunggu', 'on-hold'],
    ['Menunggu', 'Menunggu'],
    ['menunggu pembayaran', 'menunggu pembayaran'],
    ['gagal', 'gagal'],
    [null, null],
  ])('order_status %p reads as %p', (sent, read) => {
    expect(item({ order_status: sent }).order_status).toBe(read);
  });

  it('reads a missing model_id as "0" and leaves other missing texts absent', () => {
    const n = item({ model_id: null });
    expect(n.model_id).toBe('0');
    expect(item({}).model_id).toBe('0');
    expect([n.title, n.body, n.date_created, n.featured_image]).toEqual([null, null, null, null]);
  });

  it('reads a date with a blank between date and time and writes every key back in order', () => {
    const n = item({ date_created: '2024-06-01 10:15:00', featured_image: false, title: 'Halo' });
    expect(n.date_created).toBeInstanceOf(Date);
    const json = Notifications.toJson(n);
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'order_id',
      'model_id',
      'model_type',
      'title',
      'body',
      'status',
      'date_created',
      'read_at',
      'snap_url',
      'payable_amount',
      'featured_image',
      'order_status',
    ]);
    // Reading the written form back shows that the date survives its text form and that
    // `featured_image: false` is kept as it came.
    expect(Notifications.fromJson(json)).toEqual(n);
  });

  it.each([
    ['a number in a text field', { title: 5 }],
    ['a text in the id', { id: '7' }],
    ['a date that does not parse', { date_created: 'kemarin' }],
  ])('fails the whole list on %s', (_, bad) => {
    // The first item is readable, so the throw shows that one bad item costs the whole list.
    expect(() => notificationsFromJson([{ id: 1 }, { id: 2, ...bad }])).toThrow(JsonReadError);
  });

  it('reads a list from its text, in order, and refuses what is not a list', () => {
    expect(notificationsFromJson('[{"id":2},{"id":1}]').map((n) => n.id)).toEqual([2, 1]);
    expect(() => notificationsFromJson('{"id":1}')).toThrow(JsonReadError);
    expect(() => notificationsFromJson(null)).toThrow(JsonReadError);
  });
});

describe('newest first', () => {
  it('sorts by creation time, keeps equal times in order and puts undated items last', () => {
    const list = [
      item({ id: 1 }),
      item({ id: 2, date_created: '2024-05-01 08:00:00' }),
      item({ id: 3, date_created: '2024-06-01 08:00:00' }),
      item({ id: 4 }),
      item({ id: 5, date_created: '2024-05-01 08:00:00' }),
    ];
    // 3 has the June date; 2 and 5 share a time and keep their list order; 1 and 4 have no date.
    expect(sortNewestFirst(list).map((n) => n.id)).toEqual([3, 2, 5, 1, 4]);
  });
});
