import { DEMO_MEMBER } from '../services/member';
import { addSeed, ownAddress, type SeedData } from './index';

/** One order as the order service keeps it: the owner and the order-check record. */
export interface SeedOrder {
  userId: number;
  record: {
    order_id: number;
    no_invoice: string;
    expired_date: string;
    lembaga: string;
    created_via: string;
    status: 'pending' | 'on-hold' | 'completed' | 'failed';
    date_created: string;
    discount_total: number;
    total: string;
    customer_id: string;
    customer_ip_address: string;
    customer_user_agent: string;
    customer_note: string;
    payment_method: string;
    payment_method_title: string;
    date_completed?: string;
    mt_payment_url: string;
    line_items: {
      name: string;
      product_id: string;
      course_id: string;
      quantity: number;
      total: string;
    };
    fee_lines: { name: string; tax_status: string; total: string }[];
    coupon_lines: { code: string; discount: string };
  };
}

export interface OrdersSeed {
  orders: SeedOrder[];
}

export function ordersData(data: SeedData): OrdersSeed {
  return data.orders as OrdersSeed;
}

const UA = 'Bilvanta/1.0.0 (Android 14)';

function order(
  userId: number,
  fields: Pick<
    SeedOrder['record'],
    'order_id' | 'status' | 'payment_method' | 'payment_method_title'
  > &
    Partial<SeedOrder['record']> & { course: { id: number; name: string; price: number } },
): SeedOrder {
  const { course, ...rest } = fields;
  const total = String(course.price);
  return {
    userId,
    record: {
      no_invoice: `INV/2024/${rest.order_id}`,
      expired_date: '2024-06-02 10:15:00',
      lembaga: 'Bilvanta',
      created_via: 'mobile',
      date_created: '2024-06-01 10:15:00',
      discount_total: 0,
      total,
      customer_id: String(userId),
      customer_ip_address: '10.0.2.15',
      customer_user_agent: UA,
      customer_note: '',
      mt_payment_url: '',
      line_items: {
        name: course.name,
        product_id: String(course.id),
        course_id: String(course.id),
        quantity: 1,
        total,
      },
      fee_lines: [],
      coupon_lines: { code: '', discount: '0' },
      ...rest,
    },
  };
}

const EXCEL = { id: 1002, name: 'Microsoft Excel untuk Pemula', price: 149000 };
const MARKETING = { id: 1003, name: 'Digital Marketing untuk UMKM', price: 199000 };
const CANVA = { id: 1001, name: 'Dasar Desain Grafis dengan Canva', price: 99000 };
const SPEAKING = { id: 1004, name: 'Public Speaking dan Presentasi Efektif', price: 129000 };

/** The demo learner's orders in each status, and one order of another learner. */
export const SEED_ORDERS: SeedOrder[] = [
  order(DEMO_MEMBER.id, {
    order_id: 50101,
    status: 'pending',
    payment_method: 'bacs',
    payment_method_title: 'Transfer Bank',
    course: EXCEL,
    fee_lines: [{ name: 'Kode unik', tax_status: 'none', total: '123' }],
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50102,
    status: 'on-hold',
    payment_method: 'xendit-ovo',
    payment_method_title: 'OVO',
    mt_payment_url: ownAddress('/site/pay/50102'),
    course: MARKETING,
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50103,
    status: 'completed',
    payment_method: 'midtrans',
    payment_method_title: 'Kartu Kredit',
    date_completed: '2024-06-01 10:20:00',
    course: CANVA,
    discount_total: 25000,
    coupon_lines: { code: 'BILVANTA25', discount: '25000' },
  }),
  order(DEMO_MEMBER.id, {
    order_id: 50104,
    status: 'failed',
    payment_method: 'xendit-dana',
    payment_method_title: 'DANA',
    course: SPEAKING,
  }),
  order(1300, {
    order_id: 50201,
    status: 'pending',
    payment_method: 'bacs',
    payment_method_title: 'Transfer Bank',
    course: EXCEL,
  }),
];

addSeed(() => ({ orders: { orders: structuredClone(SEED_ORDERS) } satisfies OrdersSeed }));
