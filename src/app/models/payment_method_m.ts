/*
 * One payment method of the hosted document database's collection `payment_method`: the
 * checkout lists them live, grouped under their `title_type`. The programme's checkout reads the
 * same documents.
 */
import {
  jsonList,
  jsonObject,
  readJsonText,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';

export type PaymentMethodM = {
  /** How the order is paid ("bacs", "xendit-ovo", "midtrans", ...): the order's method. */
  chanel: string | null;
  /** A bank name ("MANDIRI") or a gateway path ("#/gopay"). */
  code: string | null;
  description: string | null;
  id: number | null;
  image: string | null;
  limit: number | null;
  /** The method is offered. */
  status: boolean | null;
  /** 1 e-money, 2 and 3 bank transfer. */
  tipe: number | null;
  title: string | null;
  /** The heading the method is listed under. */
  titleType: string | null;
};

export const PaymentMethodM = {
  fromJson(json: unknown): PaymentMethodM {
    const r = jsonObject(json);
    return {
      chanel: r.optText('chanel'),
      code: r.optText('code'),
      description: r.optText('description'),
      id: r.optInt('id'),
      image: r.optText('image'),
      limit: r.optInt('limit'),
      status: r.optBool('status'),
      tipe: r.optInt('tipe'),
      title: r.optText('title'),
      titleType: r.optText('title_type'),
    };
  },
  toJson(x: PaymentMethodM): JsonObject {
    return {
      chanel: x.chanel,
      code: x.code,
      description: x.description,
      id: x.id,
      image: x.image,
      limit: x.limit,
      status: x.status,
      tipe: x.tipe,
      title: x.title,
      title_type: x.titleType,
    };
  },
};

/** A JSON list text of methods; anything else fails. */
export function paymentFromJson(text: string): PaymentMethodM[] {
  return readJsonText(text, (json) => jsonList(json, PaymentMethodM.fromJson));
}

/** Channel codes the checkout acts on. */
export const PaymentChannel = {
  bankTransfer: 'bacs',
  ovo: 'xendit-ovo',
  dana: 'xendit-dana',
  bsi: 'xendit-va_bsi',
  gateway: 'midtrans',
  linkAja: 'xendit-linkaja',
} as const;
