/** The field icons a skill-tree document may name, by their asset path. */
const ICONS: Record<string, number> = {
  'assets/images/st_keuangan.png': require('../../../../assets/images/st_keuangan.png'),
  'assets/images/st_bisnis.png': require('../../../../assets/images/st_bisnis.png'),
  'assets/images/st_digital_marketing.png': require('../../../../assets/images/st_digital_marketing.png'),
  'assets/images/st_dkv.png': require('../../../../assets/images/st_dkv.png'),
  'assets/images/st_programming.png': require('../../../../assets/images/st_programming.png'),
  'assets/images/st_product.png': require('../../../../assets/images/st_product.png'),
  'assets/images/st_bahasa.png': require('../../../../assets/images/st_bahasa.png'),
  'assets/images/st_management.png': require('../../../../assets/images/st_management.png'),
  'assets/images/st_people.png': require('../../../../assets/images/st_people.png'),
};

const FALLBACK: number = require('../../../../assets/images/logo_pohon_skill.png');

/** The bundled picture of an asset path; the skill tree's logo for a path the app lacks. */
export function skillTreeIcon(path: string): number {
  return ICONS[path] ?? FALLBACK;
}
