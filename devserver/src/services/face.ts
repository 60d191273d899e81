/*
 * Answers face enrolment and verification in place of an outside service, and stores a face in the
 * profile of a signed-in member. Both services share one seeded state: its mode chooses the
 * answers, and its lists record what came in. Enrolment hands out a subject id, the member route
 * writes that id to the profile, and verification accepts an id found in either place. No picture
 * is ever compared with another.
 */
import { createHash } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { addSeed } from '../seed';
import { randomToken, sameSecret } from '../secrets';
import type { DevService, ServiceContext } from '../service';
import { memberAuthData } from './member_auth';
import { memberForRequest, unauthorized } from './member';

export type FaceMode = 'match' | 'no_face' | 'mismatch';

export interface FaceData {
  /** How the stand-in answers, set by the control API ("/__control/face"). */
  mode: FaceMode;
  /** Enrolled faces: subject id → a digest of the image (never the image itself). */
  subjects: Record<string, string>;
  /** Requests as they came, without the images: for tests. */
  requests: { path: string; subjectId?: string; bytes: number }[];
  /** Faces saved with the member service: for tests. */
  saves: { userId: number; subjectId: string; bytes: number }[];
}

addSeed(() => ({
  face: { mode: 'match', subjects: {}, requests: [], saves: [] } satisfies FaceData,
}));

/**
 * The handlers push to and assign into what this returns, so it has to be the state object itself,
 * not a copy.
 */
export function faceData(ctx: Pick<ServiceContext, 'data'>): FaceData {
  return ctx.data().face as FaceData;
}

const digest = (image: string) => createHash('sha256').update(image).digest('hex');

/**
 * Checks the alphabet and the padding at the end, not the length. A data URL is refused because of
 * its colon.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * Arrays, plain values and broken JSON all become null, so the callers read fields with `body?.`
 * and treat a bad body like one with missing fields.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const b: unknown = await c.req.json();
    return typeof b === 'object' && b !== null && !Array.isArray(b)
      ? (b as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The outside face service: enrol and verify, with the app's identifier and key checked. */
export const faceService: DevService = {
  prefix: '/face',
  routes(ctx) {
    const app = new Hono();
    // Registered before the routes because Hono runs handlers in that order. A request with wrong
    // credentials therefore ends here and is never added to `requests`.
    app.use('/v1/*', async (c, next) => {
      const { faceAppId, faceApiKey } = ctx.settings;
      if (
        !sameSecret(c.req.header('App-ID'), faceAppId) ||
        !sameSecret(c.req.header('API-Key'), faceApiKey)
      ) {
        return c.json({ message: 'Invalid credentials', error_code: 'UNAUTHORIZED' }, 401);
      }
      await next();
    });
    app.post('/v1/face/enroll', async (c) => {
      const data = faceData(ctx);
      const body = await jsonBody(c);
      const image = typeof body?.image === 'string' ? body.image : '';
      // Recorded before the checks, so refused images are listed too. `bytes` is the length of the
      // base64 text: "AAAA" counts as 4.
      data.requests.push({ path: 'enroll', bytes: image.length });
      if (image === '' || !BASE64.test(image)) {
        return c.json({ message: 'Invalid image', error_code: 'INVALID_IMAGE' }, 400);
      }
      // Only "no_face" stops an enrolment; "mismatch" has its effect at verification.
      if (data.mode === 'no_face') {
        return c.json(
          { message: 'Face not detected in image', error_code: 'FACE_NT_DETECTED' },
          400,
        );
      }
      const subjectId = `subj-${randomToken(9)}`;
      // The id does not come from the image, so enrolling the same picture again does not look up
      // the earlier subject.
      data.subjects[subjectId] = digest(image);
      return c.json({ message: 'Face enrolled', subject_id: subjectId });
    });
    app.post('/v1/face/verify', async (c) => {
      const data = faceData(ctx);
      const body = await jsonBody(c);
      const image = typeof body?.image === 'string' ? body.image : '';
      const subjectId = typeof body?.subject_id === 'string' ? body.subject_id : '';
      data.requests.push({ path: 'verify', subjectId, bytes: image.length });
      if (image === '' || !BASE64.test(image)) {
        return c.json({ message: 'Invalid image', error_code: 'INVALID_IMAGE' }, 400);
      }
      if (data.mode === 'no_face') {
        return c.json(
          { message: 'Face not detected in image', error_code: 'FACE_NT_DETECTED' },
          400,
        );
      }
      // Any face of a known subject matches unless told otherwise: the stand-in compares nothing.
      const known = subjectId in data.subjects || memberHasSubject(ctx, subjectId);
      // A failed match is still a 200 answer, with `similarity_status` false. An unknown subject
      // gets the same answer as a known one in "mismatch" mode.
      const matches = known && data.mode === 'match';
      return c.json({ message: matches ? 'Matched' : 'Not matched', similarity_status: matches });
    });
    return app;
  },
};

/**
 * Accepts subjects that a profile already holds though they were not enrolled in this state. The
 * empty id is turned away first, as it would match a profile whose `subject_id` is empty.
 */
function memberHasSubject(ctx: ServiceContext, subjectId: string): boolean {
  if (subjectId === '') return false;
  return Object.values(memberAuthData(ctx).profiles).some((p) => p.subject_id === subjectId);
}

/** The member service's face save: kept in the learner's profile. */
export const memberFace: DevService = {
  prefix: '/member',
  routes(ctx) {
    const app = new Hono();
    app.post('/api/v1/user/face_recognition', async (c) => {
      const user = memberForRequest(ctx, c);
      if (!user) return unauthorized(c);
      const body = await jsonBody(c);
      const image = typeof body?.image === 'string' ? body.image : '';
      const subjectId = typeof body?.subject_id === 'string' ? body.subject_id.trim() : '';
      if (image === '' || !BASE64.test(image) || subjectId === '') {
        return c.json({ success: false, message: 'Data wajah tidak lengkap' }, 400);
      }
      // Profiles are keyed by the user id as text, hence the `String`.
      const profile = memberAuthData(ctx).profiles[String(user.id)];
      if (!profile) return c.json({ success: false, message: 'Profil tidak ditemukan' }, 404);
      profile.face_recog_image = image;
      profile.subject_id = subjectId;
      // Only the length is noted here; the image itself goes to the profile alone.
      faceData(ctx).saves.push({ userId: user.id, subjectId, bytes: image.length });
      return c.json({ success: true, message: 'Data wajah berhasil disimpan' });
    });
    return app;
  },
};
