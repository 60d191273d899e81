/*
 * Asks three open questions and hands the answers to the controller, which owns the texts, checks
 * them and sends them. Each field decides for itself when its error may show: after its own first
 * edit, or once the controller marks the journal as validated. When the controller reports the
 * journal as filled, the form gives way to the thanks view.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { TextFieldController } from '@module_setup/src/core/state/text_field_controller';
import { BilLoadingReusable } from '@bil_module_regular/coursestatus/src/presentation/pages/widgets/bil_loading_reusable';
import { BilCourseStatusPrakerjaController } from '../../controllers/bil_course_status_prakerja_controller';
import { ThanksView } from './bil_kuisioner_webinar';
import { Heading, WideButton, styles } from './task_parts';

/**
 * Linked to the fields by position: the first question goes with the first entry of
 * `journalFields()`. The tests see the answers stored under the question ids 1 to 3 in this same
 * order, so questions must not be moved on their own.
 */
export const JOURNAL_QUESTIONS = [
  '1. Setelah mengikuti keseluruhan pelatihan ini, apa saja poin pengetahuan dan keterampilan yang kamu dapat?',
  '2. Apa yang ingin kamu pelajari lebih lanjut setelah mengikuti pelatihan ini?',
  '3. Gambarkan sejauh mana pelatihan ini membantu perkembangan karier kamu?',
] as const;

const JournalField = observer(function JournalField({
  field,
  index,
  showError,
}: {
  field: TextFieldController;
  index: number;
  showError: boolean;
}) {
  // Keeps an untouched field free of errors until a send is tried. It stays true until the field
  // is unmounted, so a text that is typed and then deleted is checked at once.
  const [edited, setEdited] = useState(false);
  const error =
    edited || showError ? BilCourseStatusPrakerjaController.journalError(field.text) : null;
  return (
    <View style={{ gap: 6 }}>
      <KitText numberOfLines={5} textStyle={{ fontSize: 13, color: AppColors.textBlack }}>
        {JOURNAL_QUESTIONS[index]}
      </KitText>
      <KitTextField
        testID={`journal-field-${index}`}
        value={field.text}
        onChangeText={(t) => {
          setEdited(true);
          // The text goes to its controller and not into local state, so sending reads the latest
          // input, and clearing the fields after a successful send shows here too.
          field.setText(t);
        }}
        multiline
        returnKeyType={index < 2 ? 'next' : 'done'}
        style={{ minHeight: 6 * 20, textAlignVertical: 'top' }}
        decoration={{ hintText: 'Tulis jawabanmu di sini...', errorText: error }}
      />
    </View>
  );
});

/** The reflective journal of a programme class: three open questions, sent once. */
export const BilReflectiveJournalWebinar = observer(function BilReflectiveJournalWebinar({
  controller: c,
}: {
  controller: BilCourseStatusPrakerjaController;
}) {
  // Tested before anything else, so a filled journal shows neither the form nor the loading
  // element.
  if (c.isFilledReflectiveJournal) return <ThanksView testID="journal-thanks" />;
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={styles.page} testID="journal-page">
        <Heading text={'Bagaimana pengalaman \nbelajarmu?'} centred />
        {c.journalFields().map((f, i) => (
          <JournalField key={i} field={f} index={i} showError={c.journalValidated} />
        ))}
        <WideButton
          title="Kirim"
          enabled
          onPress={() => void c.onSaveReflectiveJournal()}
          testID="journal-send"
        />
      </ScrollView>
      {c.isLoading ? <BilLoadingReusable testID="journal-loading" /> : null}
    </View>
  );
});
