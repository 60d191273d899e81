/*
 * How a job-ready unit's activity is told from its row and content, and where its address is
 * cut from the unit's HTML. Plain functions: the mixin and the overview views share them.
 */
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { parseAddress } from '@module_setup/src/core/safe_url';
import { firstElementAttributes, parseHtmlString } from '@module_setup/utils/services/html_text';
import { devLog } from '@platform/log';
import { httpsOrigin } from '@platform/web_view';
import type { Courseitem } from '../../../../data/entities/course_status_entity';

const TAG = 'JRC';

export const GAME_MARKER = 'proprofsgames';
const GAME_CUT = 'ew=500';
const IFRAME_SRC = /src="(https:\/\/[^"]+)"/;

const lowerTitle = (row: Courseitem | undefined) => (row?.title ?? '').toLowerCase();
const isTalentName = (name: string) => {
  const n = name.toLowerCase();
  return n.includes('talent') || n.includes('recruit');
};

/** Whether the content holds an `iframe` element. */
export function hashHtml(content: string): boolean {
  return firstElementAttributes(content, 'iframe') !== null;
}

/** The first secure address written as `src="https://…"` in the content; "" when none. */
export function extractUrlFromIframe(content: string): string {
  return IFRAME_SRC.exec(content)?.[1] ?? '';
}

/** The `src` of the content's first frame; "" without a frame or its attribute. */
function firstFrameSrc(content: string): string {
  return firstElementAttributes(content, 'iframe')?.src ?? '';
}

function surveyPrefix(): string {
  try {
    return DeploymentSettings.surveyFormUrlPrefix();
  } catch {
    return '';
  }
}

/** The cardbase or survey-form address of a unit's content. */
export function splitCardBaseUrl(content: string, prefix: string = surveyPrefix()): string {
  const p = prefix.toLowerCase();
  if (p !== '' && content.toLowerCase().includes(p)) {
    return hashHtml(content) ? extractUrlFromIframe(content) : parseHtmlString(content.trim());
  }
  return firstFrameSrc(content);
}

/**
 * The game address of a unit's content. A talent test (told by `name`) keeps its frame's
 * address; other games are cut between the first two "src=" and after the first "ew=500".
 */
export function splitProprofsGameUrl(content: string, name: string): string {
  if (isTalentName(name)) return firstFrameSrc(content);
  const at = content.indexOf('src=');
  if (at < 0) return '';
  let part = content.slice(at + 4);
  const next = part.indexOf('src=');
  if (next >= 0) part = part.slice(0, next);
  const cut = part.indexOf(GAME_CUT);
  if (cut >= 0) part = part.slice(0, cut);
  part = part.split('"').join('') + GAME_CUT;
  if (part.startsWith("'")) part = part.split("'").join('');
  return part;
}

/** Whether the open unit is a game, talent-test or cardbase unit. */
export function isGameUnitOf(row: Courseitem | undefined, content: string | null): boolean {
  const t = lowerTitle(row);
  const c = content ?? '';
  if (c !== '' && (c.includes(GAME_MARKER) || t.includes('game'))) return true;
  if (t !== '' && t.includes('game') && (t.includes('talent') || t.includes('recruit'))) {
    return true;
  }
  return t.includes('cardbase');
}

/** A game unit as the player's unit steps tell it: the game marker, or "game" in the title. */
export function isGameRow(row: Courseitem, content: string): boolean {
  return content.includes(GAME_MARKER) || lowerTitle(row).includes('game');
}

export const isCardbaseRow = (row: Courseitem | undefined) => lowerTitle(row).includes('cardbase');

function settingOr<T>(read: () => T, fallback: T, name: string): T {
  try {
    return read();
  } catch (e) {
    devLog(TAG, `${name} not set: ${String(e)}`);
    return fallback;
  }
}

/** The origins whose pages an activity view shows: the game hosts and the survey service. */
export function activityOrigins(): string[] {
  const out = new Set<string>();
  for (const o of settingOr(DeploymentSettings.gameHostOrigins, [], 'GAME_HOST_ORIGINS')) {
    const origin = httpsOrigin(o);
    if (origin !== null) out.add(origin);
  }
  const survey = httpsOrigin(surveyPrefix());
  if (survey !== null) out.add(survey);
  return [...out];
}

/**
 * Whether an address cut from unit HTML may open in the activity view: https (plain http only
 * on this machine's local build) on one of `origins`.
 */
export function isActivityAddress(url: string, origins: readonly string[]): boolean {
  const origin = httpsOrigin(url.trim());
  return origin !== null && origins.includes(origin);
}

/** Whether a homework link points at the configured cloud-document service, over https. */
export function isHomeworkLink(
  link: string,
  documentUrl: string = settingOr(DeploymentSettings.homeworkDocumentUrl, '', 'HOMEWORK'),
): boolean {
  const service = parseAddress(documentUrl);
  const u = parseAddress(link);
  if (!service || !u || u.protocol !== 'https:' || service.protocol !== 'https:') return false;
  if (u.username !== '' || u.password !== '') return false;
  return u.host === service.host;
}

/** Characters that may stand right before an address in pasted text. */
const BEFORE_ADDRESS = /[\s([<{"'`:;,]/;
/** Punctuation that ends a sentence after an address rather than belonging to it. */
const AFTER_ADDRESS = /[.,;:!?)\]}>"'`]+$/;

/**
 * The cloud-document address inside the text a learner pasted ("Link: https://…"): where the
 * service's scheme and host stand as written, up to the next space, when that address is a
 * homework link by itself. Null when the text holds none.
 */
export function homeworkLinkIn(
  text: string,
  documentUrl: string = settingOr(DeploymentSettings.homeworkDocumentUrl, '', 'HOMEWORK'),
): string | null {
  const service = parseAddress(documentUrl);
  if (!service || service.protocol !== 'https:') return null;
  const prefix = `${service.protocol}//${service.host}`;
  for (let at = text.indexOf(prefix); at >= 0; at = text.indexOf(prefix, at + 1)) {
    // inside another address (a redirect's parameter) it is not the learner's link
    if (at > 0 && !BEFORE_ADDRESS.test(text.charAt(at - 1))) continue;
    const link = (/^\S+/.exec(text.slice(at))?.[0] ?? '').replace(AFTER_ADDRESS, '');
    if (isHomeworkLink(link, documentUrl)) return link;
  }
  return null;
}

/** Whether a group link may open: https on the invitation host, or the messaging app's scheme. */
export function isGroupLink(
  link: string,
  inviteUrl: string = settingOr(DeploymentSettings.groupInviteUrl, '', 'GROUP_INVITE_URL'),
): boolean {
  const u = parseAddress(link);
  if (!u) return false;
  if (u.protocol === 'whatsapp:') return /^whatsapp:\/\/[a-z]/i.test(link.trim());
  const invite = parseAddress(inviteUrl);
  if (!invite || u.protocol !== 'https:' || invite.protocol !== 'https:') return false;
  if (u.username !== '' || u.password !== '') return false;
  return u.host === invite.host;
}
