/*
 * Checks how a bar document is marked for the selected tab. `selectedConditionViaSDUI` takes a tab
 * and returns an edit that changes a document in place; `navbarItemsOf` reads the three items
 * back, or gives null when the shape does not fit. Tests that edit the seeded bar work on a fresh
 * copy, so no edit leaks into the shared seed.
 */
import { NAVBAR_REGULAR } from '../../../../devserver/src/seed/documents';
import { navbarItemsOf, selectedConditionViaSDUI } from './navbar_document';

const HOME_ON = 'assets/images/home_icon_active.png';
const HOME_OFF = 'assets/images/home_icon_deselect.png';
/**
 * One picture for both states: this item shows its selection by the label colour alone.
 */
const KELAS = 'assets/images/kelas_saya_icon.png';
const PROFILE_ON = 'assets/images/profile_icon_active.png';
const PROFILE_OFF = 'assets/images/profile_icon_deselect.png';
const ON = '#1C1D20';
const OFF = '#939598';

/** The seeded bar document, as a fresh copy. */
const seededBar = (): unknown => JSON.parse(JSON.stringify(NAVBAR_REGULAR));

/** What the bar shows: each item's picture and label colour. */
function shown(document: unknown): [string, string][] {
  return navbarItemsOf(document)!.map((item) => [
    item.icon.link as string,
    item.label.color as string,
  ]);
}

describe('the selected state of the server-described bar', () => {
  it.each<[number, [string, string][]]>([
    [
      0,
      [
        [HOME_ON, ON],
        [KELAS, OFF],
        [PROFILE_OFF, OFF],
      ],
    ],
    [
      1,
      [
        [HOME_OFF, OFF],
        [KELAS, ON],
        [PROFILE_OFF, OFF],
      ],
    ],
    [
      2,
      [
        [HOME_OFF, OFF],
        [KELAS, OFF],
        [PROFILE_ON, ON],
      ],
    ],
    [
      5,
      [
        [HOME_OFF, OFF],
        [KELAS, OFF],
        [PROFILE_ON, ON],
      ],
    ],
  ])('tab %i shows %j, after any other tab was shown', (tab, expected) => {
    // An edit must also undo the one before it: going from tab 0 to 2 has to put the home picture
    // back to `HOME_OFF`. The row for 5 shows that an index past the tabs counts as the profile.
    for (const before of [0, 1, 2]) {
      const document = seededBar();
      selectedConditionViaSDUI(before)(document);
      selectedConditionViaSDUI(tab)(document);
      expect(shown(document)).toEqual(expected);
    }
  });

  it('changes nothing but the pictures and the label colours', () => {
    const document = seededBar();
    selectedConditionViaSDUI(2)(document);
    // The seed is the state with tab 0 selected, so returning to 0 must restore it exactly.
    selectedConditionViaSDUI(0)(document);
    expect(document).toEqual(seededBar());
  });

  it.each<[string, unknown]>([
    ['not an object', 'navbar'],
    ['without its stack', { type: 'container' }],
    ['with two items', { child: { children: [{ children: [{}, {}] }] } }],
    [
      'with a label that is not a node',
      (() => {
        const d = seededBar() as {
          child: { children: { children: { child: { child: { children: unknown[] } } }[] }[] };
        };
        // Replaces the label of the third item with plain text, while the row still has three
        // items.
        d.child.children[0]!.children[2]!.child.child.children[3] = 'Profile';
        return d;
      })(),
    ],
  ])('a document %s has no items, and the edits leave it alone', (_, document) => {
    const copy = JSON.parse(JSON.stringify(document)) as unknown;
    expect(navbarItemsOf(document)).toBeNull();
    selectedConditionViaSDUI(1)(document);
    expect(document).toEqual(copy);
  });
});
