import type { PermissionAnswer, PermissionKind, Permissions } from './index';

/** Answers as scripted (all granted unless told otherwise) and records what was asked. */
export class MemoryPermissions implements Permissions {
  readonly answers: Record<PermissionKind, PermissionAnswer> = {
    camera: 'granted',
    microphone: 'granted',
    storage: 'granted',
    photos: 'granted',
  };
  readonly asked: PermissionKind[] = [];
  settingsOpened = 0;

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    this.asked.push(kind);
    return this.answers[kind];
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
