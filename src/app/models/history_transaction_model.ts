/*
 * The order list as the inbox's history controller reads it. Its entries are the history
 * module's entries: same keys, same reading of the states.
 */
import {
  jsonList,
  jsonObject,
  readJsonText,
  type JsonObject,
} from '@module_setup/src/core/json/json_reader';
import { TransactionHistoryListEntity } from '@bil_module_regular/profile/src/data/entities/history_entities';

export type TransactionHistoryList = TransactionHistoryListEntity;
export const TransactionHistoryList = TransactionHistoryListEntity;

export interface HistoryTransactionModel {
  readonly status: boolean | null;
  readonly data: readonly TransactionHistoryList[];
}

export const HistoryTransactionModel = {
  fromJson(json: unknown): HistoryTransactionModel {
    const r = jsonObject(json);
    return {
      status: r.optBool('status'),
      data: r.read('data', (raw) =>
        raw === undefined || raw === null ? [] : jsonList(raw, TransactionHistoryList.fromJson),
      ),
    };
  },
  toJson(x: HistoryTransactionModel): JsonObject {
    return { status: x.status, data: x.data.map(TransactionHistoryList.toJson) };
  },
};

/** A reply body text as the model; malformed text or a wrong shape raises. */
export function historyTransactionModelFromJson(text: string): HistoryTransactionModel {
  return readJsonText(text, HistoryTransactionModel.fromJson);
}
