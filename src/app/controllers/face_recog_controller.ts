import { makeObservable, observable, runInAction } from 'mobx';
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import { CONNECTION_LOST_TEXT } from '@module_setup/src/core/failures';
import { handInReply } from '@module_setup/src/core/json/hand_in_reply';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { devLog } from '@platform/log';
import { profileFromJson } from '@app/models/from_quicktype/m_profile_new';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { AuthNewController } from './new_controller/auth_new';

const TAG = 'FACE RECOG';
const NO_FACE_MESSAGE = 'Face not detected in image';
const NO_FACE_CODE = 'FACE_NT_DETECTED';

export const FEEDBACK_SUCCESS_ROUTE = 'feedback-success-recog';
export const FEEDBACK_FAILED_ROUTE = 'feedback-failed-recog';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The only code that talks to the face service and stores a learner's face with the member
 * service. One instance lives for the whole process; nobody deletes it.
 */
export class FaceRecogController extends Controller {
  isEnrolling = false;
  isEnrollSuccess = false;
  isVerifying = false;
  isVerifySuccess = false;
  isSaving = false;
  /** Why the last save did not take: the server's message or the connection text; "" when it did. */
  saveError = '';

  readonly auth: AuthNewController;

  constructor() {
    super();
    this.auth = Registry.put(new AuthNewController());
    makeObservable(this, {
      isEnrolling: observable,
      isEnrollSuccess: observable,
      isVerifying: observable,
      isVerifySuccess: observable,
      isSaving: observable,
      saveError: observable,
    });
  }

  /** The service's headers; the key itself is never logged. */
  private faceHeaders(): Record<string, string> {
    return {
      'App-ID': DeploymentSettings.faceAppId(),
      'API-Key': DeploymentSettings.faceApiKey(),
      'Content-Type': 'application/json',
    };
  }

  /** Sends one request to the face service and answers its decoded body; the status is not read. */
  private async askFaceService(path: string, body: Record<string, string>): Promise<unknown> {
    const res = await simpleHttp.post(`${DeploymentSettings.faceServiceUrl()}${path}`, {
      headers: this.faceHeaders(),
      json: body,
    });
    return res.json();
  }

  /** Enrols the face and replaces the current screen with the outcome. */
  async savePhotoToVerihubs(image: string): Promise<void> {
    runInAction(() => (this.isEnrolling = true));
    let reply: unknown;
    try {
      reply = await this.askFaceService('/v1/face/enroll', { image });
    } catch (e) {
      // No connection or a body that is not JSON: the learner is not left waiting.
      devLog(TAG, `enrolment failed: ${e instanceof Error ? e.name : 'error'}`);
      reply = null;
    } finally {
      runInAction(() => (this.isEnrolling = false));
    }
    const fields = isRecord(reply) ? reply : {};
    const noFace = fields.message === NO_FACE_MESSAGE || fields.error_code === NO_FACE_CODE;
    const subjectId = typeof fields.subject_id === 'string' ? fields.subject_id : '';
    if (!isRecord(reply) || noFace || subjectId.trim() === '') {
      runInAction(() => (this.isEnrollSuccess = false));
      navigatorKey.navigator.replaceNamed(FEEDBACK_FAILED_ROUTE);
      return;
    }
    runInAction(() => (this.isEnrollSuccess = true));
    await this.routeTo(image, subjectId);
  }

  async routeTo(image: string, subjectId: string): Promise<void> {
    if (!this.isEnrolling && this.isEnrollSuccess) {
      navigatorKey.navigator.replaceNamed(FEEDBACK_SUCCESS_ROUTE, {
        extra: { base64Image: image, subjectId },
      });
    } else {
      navigatorKey.navigator.replaceNamed(FEEDBACK_FAILED_ROUTE);
    }
  }

  /** Checks the face against the enrolled one; the outcome is left in the two flags. */
  async verifyFace(image: string): Promise<void> {
    runInAction(() => (this.isVerifying = true));
    let passed = false;
    try {
      const reply = await this.askFaceService('/v1/face/verify', {
        image,
        subject_id: this.auth.subjectId,
      });
      // The service decides; only the JSON boolean true passes.
      passed = isRecord(reply) && reply.similarity_status === true;
    } catch (e) {
      devLog(TAG, `verification failed: ${e instanceof Error ? e.name : 'error'}`);
      passed = false;
    }
    if (passed) {
      void new AppFirebaseAnalyticsService()
        .addLogWithParam('face_recog', { action: 'verify', email: this.auth.userEmail })
        .catch(() => undefined);
    }
    runInAction(() => {
      this.isVerifying = false;
      this.isVerifySuccess = passed;
    });
  }

  /**
   * Saves the face with the member service. The subject id is kept only once the service took
   * it: a learner whose face was not saved would otherwise never be offered registration again.
   * Answers whether it was saved; `saveError` tells why not.
   */
  async savePhotoToBilvanta(image: string, subjectId: string): Promise<boolean> {
    runInAction(() => {
      this.isSaving = true;
      this.saveError = '';
    });
    try {
      void new AppFirebaseAnalyticsService()
        .addLogWithParam('face_recog', { action: 'register', email: this.auth.userEmail })
        .catch(() => undefined);
      const res = await simpleHttp.post(
        `${AppConfig.getApiMemberUrl()}/api/v1/user/face_recognition`,
        {
          headers: { Authorization: this.auth.token, 'Content-Type': 'application/json' },
          json: { image, subject_id: subjectId },
        },
      );
      if (res.statusCode < 200 || res.statusCode > 299) {
        const message = serverMessage(res.body);
        runInAction(() => (this.saveError = message || CONNECTION_LOST_TEXT));
        return false;
      }
      // a yes the reply does not give may still be true: the profile tells
      if (!saidYes(res.body) && !(await this.profileHolds(subjectId))) {
        runInAction(() => (this.saveError = FACE_NOT_SAVED_TEXT));
        return false;
      }
      await this.keepSubject(subjectId);
      return true;
    } catch (e) {
      devLog(TAG, `face not saved: ${e instanceof Error ? e.name : 'error'}`);
      if (await this.profileHolds(subjectId)) {
        await this.keepSubject(subjectId);
        return true;
      }
      runInAction(() => (this.saveError = CONNECTION_LOST_TEXT));
      return false;
    } finally {
      runInAction(() => (this.isSaving = false));
    }
  }

  private async keepSubject(subjectId: string): Promise<void> {
    const prefs = await Preferences.instance();
    await prefs.setString('subject_id', subjectId);
    this.auth.setSubjectId(subjectId);
  }

  /** Whether the member's profile, asked afresh, holds this face subject. */
  private async profileHolds(subjectId: string): Promise<boolean> {
    try {
      const res = await simpleHttp.get(
        `${AppConfig.getApiMemberUrl()}/api/v1/profile?tab=profile`,
        {
          headers: { Authorization: this.auth.token, Accept: 'application/json' },
        },
      );
      return res.statusCode === 200 && profileFromJson(res.body).data.subjectId === subjectId;
    } catch {
      return false;
    }
  }
}

export const FACE_NOT_SAVED_TEXT = 'Data wajah belum tersimpan. Silakan coba lagi.';

function saidYes(body: string): boolean {
  try {
    handInReply(JSON.parse(body));
    return true;
  } catch {
    return false;
  }
}

function serverMessage(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) && typeof parsed.message === 'string' ? parsed.message.trim() : '';
  } catch {
    return '';
  }
}
