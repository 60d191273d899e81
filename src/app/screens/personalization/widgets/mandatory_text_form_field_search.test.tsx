/*
 * Checks the search field at two levels: `updateList` as a pure function, then the mounted field
 * while text is typed and rows are pressed. The mounted tests use a real text controller and a
 * standalone flag, so each can compare the stored text, validity and visible rows after an action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextFieldController } from '@app/controllers/new_controller/auth_form_state';
import { ownFlag } from './bindings';
import { MandatoryTextFormFieldSearch, updateList } from './mandatory_text_form_field_search';

/**
 * One entry contains the other, so a single query can match both, and their order reveals whether
 * the results were reversed.
 */
const LIST = ['Akuntansi', 'Akuntansi Keuangan'];

describe('updateList', () => {
  // With new answers allowed, 'akuntansi' adds no extra row because the first match equals it,
  // ignoring case. 'KEUANGAN' matches only inside a longer entry, so it is added as typed.
  it.each<[string, boolean, string[]]>([
    ['akun', true, ['Akuntansi Keuangan', 'Akuntansi', 'akun']],
    ['akuntansi', true, ['Akuntansi Keuangan', 'Akuntansi']],
    ['AKUNTANSI', true, ['Akuntansi Keuangan', 'Akuntansi']],
    ['KEUANGAN', true, ['Akuntansi Keuangan', 'KEUANGAN']],
    ['KEUANGAN', false, ['Akuntansi Keuangan']],
    ['akun', false, ['Akuntansi', 'Akuntansi Keuangan']],
    ['hukum', false, []],
    ['hukum', true, ['hukum']],
    ['   ', false, []],
    ['   ', true, ['   ']],
    ['', false, []],
  ])('%p with new answers %p lists %p', (query, isAddNew, results) => {
    expect(updateList(LIST, query, isAddNew)).toEqual(results);
  });
});

function mount(isAddNew: boolean, isMandatory = true) {
  const controller = new TextFieldController();
  const valid = ownFlag(true);
  const chosen: string[] = [];
  render(
    <MandatoryTextFormFieldSearch
      testID="jurusan"
      controller={controller}
      label="Jurusan"
      listData={LIST}
      onSelected={(v) => chosen.push(v)}
      isValid={valid}
      isAddNew={isAddNew}
      isMandatory={isMandatory}
    />,
  );
  return { controller, valid, chosen };
}

const typeIn = (text: string) => fireEvent.changeText(screen.getByTestId('jurusan'), text);
/**
 * The digits in the pattern keep the surrounding `jurusan-results` box out of the count, and
 * `queryAll` lets a closed list count as 0.
 */
const rows = () => screen.queryAllByTestId(/^jurusan-result-\d+$/).length;

describe('MandatoryTextFormFieldSearch', () => {
  it('offers the typed text as a new answer and passes it on as typed', () => {
    const { controller, valid, chosen } = mount(true);
    typeIn('akun');
    expect(valid.get()).toBe(false);
    expect(screen.getByText('Harap pilih Jurusan')).toBeTruthy();
    expect(rows()).toBe(3);
    expect(screen.getAllByText('Klik untuk menambahkan jawaban baru')).toHaveLength(1);
    // Row 2 is the typed 'akun', placed after the two reversed matches.
    fireEvent.press(screen.getByTestId('jurusan-result-2'));
    expect(chosen).toEqual(['akun']);
    expect(controller.text).toBe('akun');
    expect(valid.get()).toBe(true);
    expect(rows()).toBe(0);
    expect(screen.queryByText('Harap pilih Jurusan')).toBeNull();
  });

  it('a query equal to a suggestion offers no new-answer row', () => {
    mount(true);
    typeIn('akuntansi');
    expect(rows()).toBe(2);
    expect(screen.queryByText('Klik untuk menambahkan jawaban baru')).toBeNull();
  });

  it('typing after a choice marks the field again; clearing it closes the list', () => {
    const { valid } = mount(true);
    typeIn('akun');
    fireEvent.press(screen.getByTestId('jurusan-result-0'));
    typeIn('Akuntansi Keuanga');
    expect(valid.get()).toBe(false);
    expect(screen.getByText('Harap pilih Jurusan')).toBeTruthy();
    typeIn('');
    // `updateList` returns one empty string here, so the list closes because of the field's own
    // check for empty text, not for lack of results.
    expect(rows()).toBe(0);
    expect(screen.getByText('Jurusan tidak boleh kosong')).toBeTruthy();
  });

  it('without new answers only listed entries are offered', () => {
    mount(false);
    typeIn('akun');
    expect(rows()).toBe(2);
    typeIn('hukum');
    expect(rows()).toBe(0);
    expect(screen.queryByText('Klik untuk menambahkan jawaban baru')).toBeNull();
    // The list reopens with one row, as only 'Akuntansi Keuangan' contains this query.
    typeIn('akuntansi k');
    expect(rows()).toBe(1);
  });

  it('an optional field stays valid while the learner types', () => {
    const { valid } = mount(true, false);
    typeIn('data');
    expect(valid.get()).toBe(true);
  });
});
