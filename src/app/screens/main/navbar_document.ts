/*
 * The server-described bottom bar ("navbar_regular"): where its three items sit in the document,
 * and the edits that show which tab is selected.
 */
import { MainTab } from '@bil_module_regular/combine/utils/main_tabs';

export const ICON_HOME_ACTIVE = 'assets/images/home_icon_active.png';
export const ICON_HOME_DESELECT = 'assets/images/home_icon_deselect.png';
export const ICON_KELAS_SAYA = 'assets/images/kelas_saya_icon.png';
export const ICON_PROFILE_ACTIVE = 'assets/images/profile_icon_active.png';
export const ICON_PROFILE_DESELECT = 'assets/images/profile_icon_deselect.png';

export const LABEL_SELECTED = '#1C1D20';
export const LABEL_DESELECTED = '#939598';

/** The bar is taller on iOS, over the home indicator. */
export const IOS_NAVBAR_HEIGHT = 80.0;

type Node = Record<string, unknown>;

export interface NavbarItemNodes {
  /** The item's image node: its "link" is the picture. */
  icon: Node;
  /** The item's text node: its "color" is the label's colour. */
  label: Node;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function childOf(node: unknown, key: string): unknown {
  return isNode(node) ? node[key] : undefined;
}

function at(list: unknown, index: number): unknown {
  return Array.isArray(list) ? list[index] : undefined;
}

/**
 * The icon and label nodes of the three items (home, my classes, profile), reached by
 * "child" → "children"[0] → "children"[i] → "child" → "child" → "children", where [1] is the
 * icon and [3] the label. Null when the document does not have that shape.
 */
export function navbarItemsOf(document: unknown): NavbarItemNodes[] | null {
  const row = at(childOf(childOf(document, 'child'), 'children'), 0);
  const items: NavbarItemNodes[] = [];
  for (let i = 0; i < 3; i++) {
    const parts = childOf(
      childOf(childOf(at(childOf(row, 'children'), i), 'child'), 'child'),
      'children',
    );
    const icon = at(parts, 1);
    const label = at(parts, 3);
    if (!isNode(icon) || !isNode(label)) return null;
    items.push({ icon, label });
  }
  return items;
}

interface SelectedState {
  homeIcon: string;
  homeLabel: string;
  kelasSayaLabel: string;
  profileIcon: string;
  profileLabel: string;
}

function applyState(document: unknown, state: SelectedState): void {
  const items = navbarItemsOf(document);
  if (!items) return;
  const [home, kelasSaya, profile] = items as [NavbarItemNodes, NavbarItemNodes, NavbarItemNodes];
  home.icon.link = state.homeIcon;
  home.label.color = state.homeLabel;
  // The middle icon sits under the raised button and never changes.
  kelasSaya.label.color = state.kelasSayaLabel;
  profile.icon.link = state.profileIcon;
  profile.label.color = state.profileLabel;
}

export function homeSelectedConditionViaSDUI(document: unknown): void {
  applyState(document, {
    homeIcon: ICON_HOME_ACTIVE,
    homeLabel: LABEL_SELECTED,
    kelasSayaLabel: LABEL_DESELECTED,
    profileIcon: ICON_PROFILE_DESELECT,
    profileLabel: LABEL_DESELECTED,
  });
}

export function kelasSayaSelectedConditionViaSDUI(document: unknown): void {
  applyState(document, {
    homeIcon: ICON_HOME_DESELECT,
    homeLabel: LABEL_DESELECTED,
    kelasSayaLabel: LABEL_SELECTED,
    profileIcon: ICON_PROFILE_DESELECT,
    profileLabel: LABEL_DESELECTED,
  });
}

export function profileSelectedConditionViaSDUI(document: unknown): void {
  applyState(document, {
    homeIcon: ICON_HOME_DESELECT,
    homeLabel: LABEL_DESELECTED,
    kelasSayaLabel: LABEL_DESELECTED,
    profileIcon: ICON_PROFILE_ACTIVE,
    profileLabel: LABEL_SELECTED,
  });
}

/** The selected-state edit of a tab: 0 home, 1 my classes, any other value profile. */
export function selectedConditionViaSDUI(tab: number): (document: unknown) => void {
  if (tab === MainTab.home) return homeSelectedConditionViaSDUI;
  if (tab === MainTab.myClasses) return kelasSayaSelectedConditionViaSDUI;
  return profileSelectedConditionViaSDUI;
}
