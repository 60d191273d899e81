/*
 * Checks that a profile reply is read in full or refused with the path of the bad key. A valid
 * reply is built from helpers, and each case overrides single fields of it. The birth date gets
 * its own table, since it arrives as seconds and is kept as a date text. A last property feeds in
 * arbitrary JSON and replies with one spoilt field.
 */
import * as fc from 'fast-check';
import {
  JsonReadError,
  type JsonObject,
  type JsonValue,
} from '@module_setup/src/core/json/json_reader';
import { ProfileDataEntity, ProfileEntity } from './profile_entity';

/**
 * Both the base profile and the property draw on this list. tgl_lahir and bidang_study stay out
 * because they are not plain texts.
 */
const TEXT_KEYS = [
  'fullname',
  'jenis_kelamin',
  'kota',
  'email',
  'no_hp',
  'linkedin',
  'facebook',
  'instagram',
  'twitter',
  'pendidikan_terakhir',
  'tahun_lulus',
  'jurusan',
  'status',
  'profession',
  'sector_industry',
  'work_experience',
  'income',
  'learning_goal',
  'study_method',
  'profession_interest',
  'status_job',
  'about_bilvanta',
  'face_recog_image',
  'subject_id',
];

function profileData(over: Record<string, JsonValue | undefined> = {}): JsonObject {
  const json: Record<string, JsonValue | undefined> = { tgl_lahir: '', bidang_study: ['Desain'] };
  for (const k of TEXT_KEYS) json[k] = `${k} value`;
  Object.assign(json, over);
  // Runs after the overrides, so { subject_id: undefined } removes the key the loop above has just
  // filled.
  for (const k of Object.keys(json)) if (json[k] === undefined) delete json[k];
  return json as JsonObject;
}

function reply(data: JsonValue): JsonObject {
  return { status: true, tab: 'profile', data };
}

function failurePath(json: unknown): string {
  try {
    ProfileEntity.fromJson(json);
  } catch (e) {
    if (e instanceof JsonReadError) return e.path;
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('ProfileEntity.fromJson', () => {
  it('keeps the profile record and its fields', () => {
    const p = ProfileEntity.fromJson(reply(profileData({ fullname: 'Siti Aminah' })));
    // status and tab must be present and well formed for the read to pass, yet the entity does not
    // keep them.
    expect(Object.keys(p)).toEqual(['data']);
    expect(p.data.fullname).toBe('Siti Aminah');
    expect(p.data.bidang_study).toEqual(['Desain']);
  });

  // Birth dates are Jakarta dates (UTC+7), whatever zone the device is in.
  it.each([
    [false, ''],
    ['', ''],
    [0, '1970-01-01'],
    [-25201, '1969-12-31'],
    [-25200, '1970-01-01'],
    [Date.UTC(2024, 0, 1, 17, 15) / 1000, '2024-01-02'],
    [Date.UTC(2024, 0, 1, 16, 59) / 1000, '2024-01-01'],
  ])('reads tgl_lahir %p as %p', (raw, expected) => {
    // The numbers are seconds since 1970 in UTC. -25200 is seven hours before that start, exactly
    // midnight on 1 January in Jakarta; one second less falls on 31 December. Likewise 17:15 UTC
    // is 00:15 the next day, and 16:59 is still 23:59.
    expect(ProfileDataEntity.fromJson(profileData({ tgl_lahir: raw })).tgl_lahir).toBe(expected);
  });

  it.each([
    ['a date text', { tgl_lahir: '1990-01-01' }, 'data.tgl_lahir'],
    ['a true birth date', { tgl_lahir: true }, 'data.tgl_lahir'],
    ['a fractional birth date', { tgl_lahir: 1.5 }, 'data.tgl_lahir'],
    ['a birth date out of range', { tgl_lahir: 9e15 }, 'data.tgl_lahir'],
    ['no birth date', { tgl_lahir: null }, 'data.tgl_lahir'],
    ['twitter null', { twitter: null }, 'data.twitter'],
    ['subject_id absent', { subject_id: undefined }, 'data.subject_id'],
    ['a number as a text', { no_hp: 81234567890 }, 'data.no_hp'],
    ['a study area that is no text', { bidang_study: ['Desain', 3] }, 'data.bidang_study[1]'],
    ['no study areas', { bidang_study: null }, 'data.bidang_study'],
  ])('fails the whole read on %s', (_name, over, path) => {
    // 9e15 is a whole number but, as seconds, lies far beyond the 8.64e15 milliseconds a Date can
    // hold.
    expect(failurePath(reply(profileData(over)))).toBe(path);
  });

  it.each([
    ['status absent', { tab: 'profile', data: profileData() }, 'status'],
    ['status as text', { status: 'true', tab: 'profile', data: profileData() }, 'status'],
    ['tab absent', { status: true, data: profileData() }, 'tab'],
    ['data a list', { status: true, tab: 'profile', data: [] }, 'data'],
  ])('fails on %s', (_name, json, path) => {
    expect(failurePath(json)).toBe(path);
  });

  it('gives the entity or a JsonReadError for any JSON value', () => {
    // Spoils one known key of an otherwise valid reply, so that the read reaches that field
    // instead of stopping at status or tab.
    const spoilt = fc
      .tuple(
        fc.constantFrom(...TEXT_KEYS, 'tgl_lahir', 'bidang_study'),
        fc.jsonValue({ maxDepth: 2 }),
      )
      .map(([key, value]) => reply(profileData({ [key]: value as JsonValue })));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), spoilt), (json) => {
        try {
          ProfileEntity.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonReadError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
