/*
 * Builds one long scrolling page of titled sections that render the kit's widgets with fixed
 * sample data. Plain widgets are drawn in place, while dialogs, sheets, pickers and snack bars
 * open from demo buttons, whose handlers call the static helpers directly. The page's own state is
 * small: the scaffold object that snack bars are shown on, the picked due date and the index of
 * the selected subject. Many handlers are empty functions, because those widgets are here to be
 * looked at and pressed, not to do work.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Status } from 'orvelta_core';
import {
  OrveltaBug,
  OrveltaCard,
  OrveltaForm,
  OrveltaProgressButton,
  OrveltaText,
  pushModal,
  UnscaledText,
} from 'orvelta_ui';
import {
  DateFormPicker,
  DialogUtils,
  LetterAvatar,
  LoadMore,
  OrveltaHolder,
  OrveltaImage,
  OrveltaInk,
  OrveltaModalPopup,
  OrveltaPicker,
  OrveltaScaffold,
  OrveltaSelectableText,
  RoundedButton,
  ScaffoldState,
  Seperator,
  SubjectFilter,
  SubjectItemVertical,
  TopicWidget,
} from 'orvelta_ui/views';
import { AppBackButton } from '../../widgets/button/app_back_button';
import { BlueRoundButton, WhiteRoundButton } from '../../widgets/button/round_buttons';
import { CountDownTimer } from '../../widgets/count_down_timer';
import { EmptyWidget } from '../../widgets/empty_widget';
import { OrveltaAddItem } from '../../widgets/orvelta_add_item';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { userClassAppBar } from '../../widgets/user_class_app_bar';
import { RestrictWidget } from '../../widgets/restrict_widget';
import { SearchBar } from '../../widgets/search_bar';
import { SnackBarAppUtils } from '../../widgets/snack_bar_app_utils';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { KitAttachments } from './kit_attachments';

// A failure text the mappers leave as it is, long enough to wrap (with one long unbroken part).
const LONG_ERROR =
  'gRPC Error (3, the class name may hold at most 255 characters: https://backend.orvelta.example/api/v1/classes/create-with-name-validation)';

/**
 * The course picker takes this array as its items and also looks labels up in it by index, so both
 * uses must stay on the same array. Its initial item 0 is therefore Algebra, and reordering the
 * names changes which course the picker starts on.
 */
const COURSES = ['Algebra', 'Geometry', 'Statistics', 'Calculus'];

/**
 * The title is put in capitals by the style alone, so the text in the tree stays as written:
 * "Texts" is drawn as TEXTS, but a query by text has to look for "Texts". The children become
 * direct items of the section's column and get its 12 point gap without margins of their own.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <UnscaledText style={styles.sectionTitle}>{title}</UnscaledText>
      {children}
    </View>
  );
}

/**
 * The testID is separate from the label, so a label can be reworded without breaking whatever
 * finds the button by its id. The handler is required here, unlike on some kit buttons below,
 * which are also shown without one.
 */
function DemoButton({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.demoButton}>
      <UnscaledText style={styles.demoButtonText}>{label}</UnscaledText>
    </Pressable>
  );
}

/** Development-only page showing every UI kit component, with buttons that open its modals. */
export function UiKitScreen(): React.ReactElement {
  // The initialiser function runs on the first render only, so one ScaffoldState lives as long as
  // the page is mounted. Creating it directly in the body would make a new object on each render,
  // for instance after picking a date, and the page would lose the one it had handed out before.
  const [scaffold] = useState(() => new ScaffoldState());
  // Stays undefined until the picker hands a date to setDueDate. Until then the field gets no date
  // beside its empty text, and the picker is opened with the present moment in its place;
  // afterwards it is opened with the date picked last.
  const [dueDate, setDueDate] = useState<Date | undefined>(undefined);
  // An index into the three subject names further down, so exactly one tile is selected at a time.
  // It starts at 0, which is Maths; tapping Chemistry stores 2, and the comparison with the tile's
  // index then holds for that tile alone.
  const [selectedSubject, setSelectedSubject] = useState(0);
  // Has to be made from the same scaffold object that OrveltaScaffold receives below, because that
  // shared object is the link between a button's handler and this page. Making the helper again on
  // each render is fine, as the state object behind it does not change.
  const snackBars = SnackBarAppUtils.of(scaffold);

  // The scroll view sits inside LoadMore, which is held at isLoading false because the page has
  // nothing more to fetch. The button labelled "Not yet" is given no onPressed, to show the
  // progress button without an action, and the avatars and images are tried with an empty url as
  // well as with none.
  return (
    <OrveltaScaffold testID="Ui Kit Screen" scaffoldState={scaffold} style={styles.screen}>
      {OrveltaAppBar.backTitle(undefined, { title: 'UI kit' })}
      <LoadMore isLoading={false}>
        <ScrollView contentContainerStyle={styles.content}>
          <Section title="Dialogs, sheets and snack bars">
            <DemoButton
              testID="Open Dialog Button"
              label="Alert dialog"
              onPress={() =>
                VyrDialogUtils.showAlertDialog({ title: 'Sign out', content: 'Are you sure to sign out?' })
              }
            />
            <DemoButton
              testID="Open Confirm Dialog Button"
              label="Confirm dialog"
              onPress={() =>
                VyrDialogUtils.showCupertinoConfirmDialog({
                  title: 'Error',
                  content: 'gRPC Error (14, Error connecting: refused',
                })
              }
            />
            <DemoButton
              testID="Open Loading Dialog Button"
              label="Loading dialog (closes after 2 s)"
              onPress={() => {
                // The loading dialog has to be requested before the timer is set. The handler does
                // not wait for it, so the 2000 ms count starts in the same press.
                VyrDialogUtils.showCupertinoLoadingDialog('Loading');
                setTimeout(() => VyrDialogUtils.showConfirmDialog({ title: 'Done', content: 'Loaded' }), 2000);
              }}
            />
            <DemoButton
              testID="Open Simple Dialog Button"
              label="Kit dialogs"
              onPress={() =>
                DialogUtils.showOrveltaConfirmDialog({
                  title: 'Leave class?',
                  description: 'You can join again with the class code.',
                  option1Title: 'Cancel',
                  option2Title: 'Leave',
                  // Runs only for the second option, so "Leave" leads on to another dialog, while
                  // "Cancel" has no handler of its own. This shows one dialog being opened from
                  // the callback of another.
                  option2Tap: () =>
                    DialogUtils.showOrveltaSimpleDialog({
                      title: 'Left',
                      description: 'You left the class.',
                      closeButtonText: 'Close',
                    }),
                })
              }
            />
            <DemoButton
              testID="Open Sheet Button"
              label="Bottom sheet"
              onPress={() =>
                VyrDialogUtils.showAssignmentOption({ onEditDueDate: () => snackBars.show({ title: 'Edit due date' }) })
              }
            />
            <DemoButton
              testID="Open Class Sheet Button"
              label="Class sheet"
              onPress={() => VyrDialogUtils.showBottomSheetClass({})}
            />
            <DemoButton
              testID="Open Action Sheet Button"
              label="Action sheet"
              onPress={() =>
                OrveltaModalPopup.showModalPopup({
                  modals: [{ title: 'Take a photo' }, { title: 'Choose from library' }],
                  cancelModal: { title: 'Cancel' },
                })
              }
            />
            <DemoButton
              testID="Open Picker Button"
              label="Course picker"
              onPress={() =>
                pushModal(
                  () => (
                    <OrveltaPicker
                      items={COURSES}
                      initialItem={0}
                      itemBuilder={(index) => COURSES[index]}
                      accessibilityLabel="Course"
                    />
                  ),
                  { barrierDismissible: true, placement: 'bottom' },
                )
              }
            />
            <DemoButton
              testID="Show Snack Bar Button"
              label="Snack bars (success, error)"
              onPress={() => {
                // The three statuses are sent in one press without waiting in between, so this
                // also shows what happens when messages arrive faster than they can be read. The
                // same method takes success and error, and the Status object alone tells them
                // apart.
                snackBars.showStatus(Status.success('You have created an assignment successfully!'));
                snackBars.showStatus(Status.error('gRPC Error (4, Deadline exceeded)'));
                snackBars.showStatus(Status.error(LONG_ERROR));
              }}
            />
          </Section>

          <Section title="Texts">
            <OrveltaText style={styles.big}>OrveltaText in SfProDisplay</OrveltaText>
            <OrveltaSelectableText>Selectable: class code 4F7K2Q</OrveltaSelectableText>
            {OrveltaAppBar.backTitleWithRightButton(undefined, undefined, 'Assignment')}
            {userClassAppBar(undefined, '#7B8198', undefined, 'Class 7A', undefined, 'Linh Tran')}
          </Section>

          <Section title="Buttons">
            {BlueRoundButton('Blue Round Button', () => {}, 'Login')}
            {WhiteRoundButton(() => {}, 'Login by email')}
            <RoundedButton text="Retry" onPressed={() => {}} />
            <OrveltaProgressButton text="Next" onPressed={() => {}} backgroundColor="#395AD2" textColor="#FFFFFF" />
            <OrveltaProgressButton text="Not yet" backgroundColor="#F0F2F8" textColor="#A0A3B6" />
            <AppBackButton />
            <OrveltaInk onTap={() => {}}>
              <OrveltaAddItem text="Add a co-teacher" space={16} />
            </OrveltaInk>
          </Section>

          <Section title="Forms, cards, images">
            <OrveltaForm title="Class name" hint="Enter a class name" />
            <OrveltaForm title="Password" hint="Password" obscureText />
            <DateFormPicker
              testID="Due Date Field"
              title="Due date"
              emptyText="Pick a due date"
              dateTime={dueDate}
              onTap={() =>
                DateFormPicker.showDatePicker(new Date(), dueDate ?? new Date(), 'dateAndTime', setDueDate, 'Save')
              }
            />
            <SearchBar />
            <OrveltaCard radius={8}>
              <View style={styles.row}>
                <LetterAvatar name="élodie" avatar="" size={48} />
                <LetterAvatar name="Minh" size={40} />
                <OrveltaImage url="" width={48} height={48} holder={OrveltaHolder.AVATAR} />
                <OrveltaImage width={48} height={48} />
              </View>
            </OrveltaCard>
            <Seperator thickness={10} />
            <CountDownTimer />
          </Section>

          <Section title="Content">
            <SubjectFilter title="Algebra 7" onTap={() => {}} />
            <View style={styles.tiles}>
              {['Maths', 'Physics', 'Chemistry'].map((name, index) => (
                <View key={name} style={styles.tile}>
                  <SubjectItemVertical
                    name={name}
                    isSelected={index === selectedSubject}
                    onTap={() => setSelectedSubject(index)}
                  />
                </View>
              ))}
            </View>
            <TopicWidget
              title="Linear equations"
              subtitle={<UnscaledText style={styles.subtitle}>12 questions</UnscaledText>}
              backgroundColor="#395AD2"
            />
            <RestrictWidget>
              <View style={styles.emptyBox}>
                <EmptyWidget text="No assignments yet" />
              </View>
            </RestrictWidget>
            <View testID="Kit Apology Screen" style={styles.bugBox}>
              <OrveltaBug />
            </View>
          </Section>

          <Section title="Attachments">
            <KitAttachments />
          </Section>
        </ScrollView>
      </LoadMore>
    </OrveltaScaffold>
  );
}

/**
 * The tiles share their row equally through flex 1: in a scroll view 360 wide, 16 of padding on
 * each side leaves 328, the two gaps of 8 leave 312, and each of the three tiles gets 104. The
 * boxes around the empty and apology widgets have fixed heights because content in a vertical
 * scroll view has no bounded height for a child to fill.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 24 },
  section: { gap: 12 },
  sectionTitle: { fontSize: 13, fontWeight: '700', color: '#999999', textTransform: 'uppercase' },
  demoButton: { backgroundColor: '#F6F6FC', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  demoButtonText: { color: '#395AD2', fontSize: 16, fontWeight: '600' },
  big: { fontSize: 20 },
  row: { flexDirection: 'row', gap: 12, padding: 12, alignItems: 'center' },
  tiles: { flexDirection: 'row', gap: 8, height: 120 },
  tile: { flex: 1 },
  subtitle: { color: '#828282', fontSize: 13 },
  emptyBox: { height: 200 },
  bugBox: { height: 320, borderWidth: 1, borderColor: '#F2F2F2' },
});
