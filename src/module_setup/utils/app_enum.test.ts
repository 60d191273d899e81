/*
 * Checks the text form of sample enumeration values and the mapping between curriculum kinds and
 * their JSON texts.
 */
import {
  CourseTypeSlug,
  JenisKelamin,
  PersonalizationType,
  StatusPekerjaan,
  TypeCuricullum,
  typeCourseUnitValues,
  typeCuricullumValues,
} from './app_enum';

describe('shared enumerations', () => {
  it.each([
    [JenisKelamin.pria, 'JenisKelamin.pria'],
    [JenisKelamin.defaultGender, 'JenisKelamin.defaultGender'],
    [StatusPekerjaan.tidakBekerja, 'StatusPekerjaan.tidakBekerja'],
    [PersonalizationType.tujuanBelajar, 'PersonalizationType.tujuanBelajar'],
    [CourseTypeSlug.reguler, 'CourseTypeSlug.reguler'],
  ])('%p has the text form of its type and name', (value, text) => {
    // The values are plain strings, so `String` returns them unchanged.
    expect(String(value)).toBe(text);
  });

  it('maps the curriculum kinds to and from their JSON texts', () => {
    expect(typeCuricullumValues.lookup('section')).toBe(TypeCuricullum.section);
    // Lookup is case-sensitive, and an unknown text gives null instead of throwing.
    expect(typeCuricullumValues.lookup('Section')).toBeNull();
    expect(typeCuricullumValues.textOf(TypeCuricullum.quiz)).toBe('quiz');
    // Spreading the reverse map's values also pins their order.
    expect([...typeCourseUnitValues.reverse.values()]).toEqual(['quiz', 'section', 'unit']);
  });
});
