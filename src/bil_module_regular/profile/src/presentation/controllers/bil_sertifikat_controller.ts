import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfig, DeploymentSettings } from '@module_setup/src/config/app_config';
import { Preferences } from '@module_setup/src/core/preferences';
import { isOpenableAddress, isOwnServiceAddress } from '@module_setup/src/core/safe_url';
import { Controller } from '@module_setup/src/core/state/controller';
import { findLocalPath } from '@module_setup/utils/find_local_path';
import { browser } from '@platform/browser';
import { downloader, listenToDownloads, type DownloadTaskEvent } from '@platform/downloader';
import { devLog } from '@platform/log';
import { SertifikatEntity, type SertifikatDataEntity } from '../../data/entities/profile_entities';
import {
  BilProfileRepositoryImpl,
  type BilProfileRepository,
} from '../../data/repositories/bil_profile_repository';
import {
  askStoragePermission,
  storagePermission,
  type StoragePermission,
} from '../storage_permission';

const TAG = 'BIL SERTIFIKAT';
export const CERTIFICATE_CHANNEL = 'downloader_cert';
export const SORT_LABELS = ['Terbaru', 'A - Z', 'Z - A'] as const;
export const SORT_NONE = 'Urutkan';
const KINDS = ['penyelesaian', 'kelulusan'] as const;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTHS_ID = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
];

/** "Jan 2024" (English or Indonesian month) as year and month 1 to 12; null otherwise. */
export function readIssueDate(text: string): { year: number; month: number } | null {
  const m = /^([A-Za-z]{3})\s+(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const name = m[1]!.toLowerCase();
  let index = MONTHS.findIndex((x) => x.toLowerCase() === name);
  if (index < 0) index = MONTHS_ID.findIndex((x) => x.toLowerCase() === name);
  return index < 0 ? null : { year: Number(m[2]), month: index + 1 };
}

/** The professional network's "add certification" address, every value encoded on its own. */
export function linkedinAddress(base: string, cert: SertifikatDataEntity): string | null {
  const issued = readIssueDate(cert.issueDate);
  if (!issued) return null;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  const q = url.searchParams;
  q.append('name', cert.courseName);
  q.append('organizationId', DeploymentSettings.linkedinOrganizationId());
  q.append('issueYear', String(issued.year));
  q.append('issueMonth', String(issued.month));
  q.append('expirationYear', String(issued.year + 3));
  q.append('expirationMonth', String(issued.month));
  q.append('certUrl', cert.certUrl);
  q.append('certId', cert.certId);
  return url.toString();
}

/** Addresses of certificates the app may show, save or pass on. */
export function isCertificateAddress(text: string): boolean {
  return isOpenableAddress(text) || isOwnServiceAddress(text);
}

/** A certificate's key for its download progress. */
export const certificateKey = (c: SertifikatDataEntity) => `${c.certId}|${c.certUrl}`;

/** A safe file base name from the certificate id (letters, digits, dash, underscore). */
export function certificateFileName(c: SertifikatDataEntity, taken: ReadonlySet<string>): string {
  const base = c.certId.replace(/[^A-Za-z0-9_-]+/g, '_').replace(/^_+|_+$/g, '') || 'sertifikat';
  const ext =
    /\.(png|jpe?g|svg|pdf)$/i.exec(c.certUrl.split(/[?#]/)[0] ?? '')?.[1]?.toLowerCase() ?? 'png';
  let name = `${base}.${ext}`;
  for (let n = 2; taken.has(name); n++) name = `${base}-${n}.${ext}`;
  return name;
}

function byName(a: SertifikatDataEntity, b: SertifikatDataEntity): number {
  return a.courseName.localeCompare(b.courseName, 'id', { sensitivity: 'base' });
}

/**
 * The learner's certificates: fetched, split by kind into two tabs, searched and sorted within
 * the current tab, downloaded with progress per certificate, and passed to the professional
 * network's form.
 */
export class BilSertifikatController extends Controller {
  static override readonly controllerName = 'BilSertifikatController';

  userId = '';
  token = '';
  lastReply: SertifikatEntity = SertifikatEntity.initial();
  penyelesaian: readonly SertifikatDataEntity[] = [];
  kelulusan: readonly SertifikatDataEntity[] = [];
  tabIndex = 0;
  isLoading = true;
  query = '';
  sortLabel: string = SORT_NONE;
  /** Progress 0 to 100, or -1 after a failure, by certificate key. */
  progress: ReadonlyMap<string, number> = new Map();

  private certificates: readonly SertifikatDataEntity[] = [];
  private request = 0;
  private readonly tasks = new Map<string, string>();
  private readonly savedNames = new Set<string>();
  private stopListening: (() => void) | null = null;
  ready: Promise<void> = Promise.resolve();

  constructor(
    readonly repository: BilProfileRepository = new BilProfileRepositoryImpl(),
    private readonly permission: StoragePermission = storagePermission,
  ) {
    super();
    makeObservable(this, {
      lastReply: observableRef,
      penyelesaian: observableRef,
      kelulusan: observableRef,
      tabIndex: observable,
      isLoading: observable,
      query: observable,
      sortLabel: observable,
      progress: observableRef,
    });
  }

  override onInit(): void {
    this.stopListening = listenToDownloads(CERTIFICATE_CHANNEL, (e) => this.onDownloadEvent(e));
    this.ready = this.setup().then(() => this.fnGetAllCertificate());
  }

  private async setup(): Promise<void> {
    const prefs = await Preferences.instance();
    this.userId = prefs.getString('user_id') ?? '';
    this.token = prefs.getString('token_access') ?? '';
  }

  /** Fetches the list again; a reply that an older request brings late is dropped. */
  async fnGetAllCertificate(): Promise<void> {
    const request = ++this.request;
    runInAction(() => {
      this.isLoading = true;
    });
    const result = await this.repository.getAllCertificate(this.userId, this.token);
    if (request !== this.request || this.isClosed) return;
    runInAction(() => {
      if (result.isErr()) {
        devLog(TAG, `ERROR ${result.error.typeName}`);
        this.lastReply = SertifikatEntity.failed();
      } else {
        this.lastReply = result.value;
        this.certificates = result.value.certificates;
      }
      this.applyView();
      this.isLoading = false;
    });
  }

  /** Both tab lists from the last good list, with the current search and sort. */
  private applyView(): void {
    const q = this.query.trim().toLowerCase();
    const lists = KINDS.map((kind) => {
      const list = this.certificates.filter(
        (c) => c.tipe === kind && (q === '' || c.courseName.toLowerCase().includes(q)),
      );
      return this.sorted(list);
    });
    // search and sort act on the current tab; the other shows all of its kind
    const current = this.tabIndex === 0 ? 0 : 1;
    const plain = KINDS.map((kind) => this.certificates.filter((c) => c.tipe === kind));
    this.penyelesaian = current === 0 ? lists[0]! : plain[0]!;
    this.kelulusan = current === 1 ? lists[1]! : plain[1]!;
  }

  private sorted(list: SertifikatDataEntity[]): SertifikatDataEntity[] {
    switch (this.sortLabel) {
      case 'A - Z':
        return [...list].sort(byName);
      case 'Z - A':
        return [...list].sort((a, b) => byName(b, a));
      case 'Terbaru':
        return [...list].sort((a, b) =>
          a.certDate < b.certDate ? 1 : a.certDate > b.certDate ? -1 : 0,
        );
      default:
        return list;
    }
  }

  fnOnSearchCertificate(query: string): void {
    runInAction(() => {
      this.query = query;
      this.applyView();
    });
  }

  fnSortCertificate(label: string): void {
    runInAction(() => {
      this.sortLabel = label;
      this.applyView();
    });
  }

  /** Another tab: search and sort start afresh, and the list is fetched again. */
  fnOnChangeSertif(index: number): void {
    if (index === this.tabIndex) return;
    runInAction(() => {
      this.query = '';
      this.sortLabel = SORT_NONE;
      this.tabIndex = index;
      this.applyView();
    });
    void this.fnGetAllCertificate();
  }

  progressOf(c: SertifikatDataEntity): number {
    return this.progress.get(certificateKey(c)) ?? 0;
  }

  /** Whether a download of this certificate is under way (a second tap starts nothing). */
  isDownloading(c: SertifikatDataEntity): boolean {
    const p = this.progressOf(c);
    return p !== 0 && p !== 100 && p !== -1;
  }

  /** Saves the certificate picture; false when it cannot start (busy, bad address, no folder). */
  async fnDownloadCertificate(
    c: SertifikatDataEntity,
  ): Promise<'started' | 'opened' | 'busy' | 'refused' | 'denied'> {
    if (this.isDownloading(c)) return 'busy';
    if (!isCertificateAddress(c.certUrl)) return 'refused';
    const folder = await findLocalPath();
    // No download folder (the web build): the picture opens in its own tab, to save from there.
    if (folder === null)
      return (await browser.get().openExternal(c.certUrl)) ? 'opened' : 'refused';
    // A refusal shows nothing of ours: the system has just shown its own prompt.
    if (!(await askStoragePermission(this.permission))) return 'denied';
    if (this.isDownloading(c)) return 'busy';
    const d = downloader.get();
    if (!(await d.folderExists(folder))) await d.createFolder(folder);
    const fileName = certificateFileName(c, this.savedNames);
    this.savedNames.add(fileName);
    const key = certificateKey(c);
    this.setProgress(key, 1);
    const taskId = await d.enqueue({
      url: c.certUrl,
      savedDir: folder,
      fileName,
      showNotification: true,
      openFileFromNotification: true,
    });
    if (taskId === null) {
      this.setProgress(key, -1);
      return 'refused';
    }
    this.tasks.set(taskId, key);
    return 'started';
  }

  /** Events of tasks this page did not start (the programme's downloads) are not ours. */
  private onDownloadEvent(e: DownloadTaskEvent): void {
    const key = this.tasks.get(e.taskId);
    if (key === undefined) return;
    this.setProgress(key, e.status === 4 || e.status === 5 ? -1 : e.progress);
    if (e.status === 3) this.onFinished?.(key);
  }

  /** Told once per finished download (the page shows its notice). */
  onFinished: ((key: string) => void) | null = null;

  private setProgress(key: string, value: number): void {
    runInAction(() => {
      const next = new Map(this.progress);
      next.set(key, value);
      this.progress = next;
    });
  }

  /** Opens the professional network's form; false when the date or address does not fit. */
  async fnShareToLinkedin(c: SertifikatDataEntity): Promise<boolean> {
    const url = linkedinAddress(AppConfig.getApiLinkedUrl(), c);
    if (url === null) return false;
    return browser.get().openExternal(url);
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }
}
