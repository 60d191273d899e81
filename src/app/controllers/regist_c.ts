import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@module_setup/src/core/state/controller';

/** A category of the skill choice: the course service's category id and its name. */
export interface SkillCategory {
  id: number;
  name: string;
}

/** The eight categories offered after sign-up, in the order shown (two per row). */
export const SKILL_CATEGORIES: readonly SkillCategory[] = [
  { id: 2778, name: 'Kursus Siap Kerja' },
  { id: 562, name: 'Bisnis' },
  { id: 1731, name: 'Keuangan' },
  { id: 1733, name: 'Pengembangan Karir' },
  { id: 715, name: 'Sertifikasi' },
  { id: 213, name: 'Teknologi' },
  { id: 1744, name: 'Hobi' },
  { id: 399, name: 'Bahasa' },
];

/** How many categories a new member may choose. */
export const MAX_SKILLS = 3;

/**
 * The skill choice after sign-up. The choices live only as long as this controller: they are
 * neither sent nor stored.
 */
export class RegistController extends Controller {
  countSkill = 0;
  isSkillSelected: boolean[] = SKILL_CATEGORIES.map(() => false);

  constructor() {
    super();
    makeObservable(this, {
      countSkill: observable,
      isSkillSelected: observable,
      toggleSkill: action,
    });
  }

  /** A tap on the tile at `position`: unchoose it, or choose it while fewer than three are. */
  toggleSkill(position: number): void {
    if (position < 0 || position >= this.isSkillSelected.length) return;
    if (this.isSkillSelected[position]) {
      this.isSkillSelected[position] = false;
      this.countSkill -= 1;
    } else if (this.countSkill < MAX_SKILLS) {
      this.isSkillSelected[position] = true;
      this.countSkill += 1;
    }
  }
}
