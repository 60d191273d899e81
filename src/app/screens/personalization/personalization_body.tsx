/*
 * Frames one survey step with a heading row and picks the section that matches the step type. The
 * controller comes from the survey context and is passed down to the section, while the form key
 * travels through StepFormContext to the fields below.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { toColor } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { PersonalizationType } from '@module_setup/utils/app_enum';
import type { FormKey } from '@app/controllers/new_controller/auth_form_state';
import { DataDiriSection } from './data_diri_section';
import { PendidikanSection } from './pendidikan_section';
import { TujuanBelajarSection } from './tujuan_belajar_section';
import { FieldColors, StepFormContext } from './widgets/field_look';
import { useSurvey } from './survey_context';

/**
 * The Record type requires a title for each PersonalizationType, so a type added without one fails
 * to compile.
 */
const TITLES: Record<PersonalizationType, string> = {
  [PersonalizationType.dataDiri]: 'Data Diri',
  [PersonalizationType.pendidikan]: 'Pendidikan & Profesi',
  [PersonalizationType.tujuanBelajar]: 'Tujuan & Minat Belajar',
};

/** One step of the survey: its title, "* Wajib diisi" and its section, as one form. */
export const PersonalizationBody = observer(function PersonalizationBody({
  formKey,
  type,
}: {
  /**
   * Belongs to the step being shown; the page passes a different key for each step, which keeps
   * their forms apart.
   */
  formKey: FormKey;
  type: PersonalizationType;
}) {
  // Read from context, so this component has to be rendered below the SurveyContext provider that
  // the page sets up.
  const controller = useSurvey();
  const tablet = useIsTablet();
  // The test ID uses the part of the enum value after its first dot, giving IDs such as
  // survey-step-dataDiri. The last branch of the section choice has no test of its own, so a type
  // other than the first two gets the learning-goals section.
  return (
    <StepFormContext.Provider value={formKey}>
      <View testID={`survey-step-${type.split('.')[1]}`}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginBottom: 20,
            gap: 8,
          }}
        >
          <KitText
            style={{ flexShrink: 1 }}
            textStyle={{ fontSize: tablet ? 28 : 18, fontWeight: 700, color: FieldColors.text }}
          >
            {TITLES[type]}
          </KitText>
          <KitText
            textStyle={{
              fontSize: tablet ? 16 : 11,
              fontStyle: 'italic',
              color: toColor(FieldColors.red),
            }}
          >
            * Wajib diisi
          </KitText>
        </View>
        {type === PersonalizationType.dataDiri ? (
          <DataDiriSection controller={controller} />
        ) : type === PersonalizationType.pendidikan ? (
          <PendidikanSection controller={controller} />
        ) : (
          <TujuanBelajarSection controller={controller} />
        )}
      </View>
    </StepFormContext.Provider>
  );
});
