/*
 * Lets a teacher change the start and due date of an assignment, with one component serving both
 * an edit and a create variant. Picked dates live in local state; until something is picked, the
 * edit variant shows the dates stored on the assignment. Set checks the dates and dispatches the
 * edited assignment under a status key, and the listener mounted under the same key turns the
 * answer into a loading dialog, an error dialog or the return to the home screen. A ref blocks
 * further requests from the dispatch until that answer arrives.
 */
import { useNavigation } from '@react-navigation/native';
import {
  type AssignmentClient,
  assignmentStatusKey,
  DoEditAssignmentAssignmentAction,
  SetStatusAssignmentAction,
} from 'orvelta_assigment';
import { AssignmentPeriod, AssignmentStatusListenerContainer } from 'orvelta_assigment/views';
import { Status, useLocalizations, useAppStore } from 'orvelta_core';
import { dateOfMicros, epochMicrosOf } from 'orvelta_datetime_utils';
import { closeModalIfOnTop, OrveltaColors, OrveltaText } from 'orvelta_ui';
import { DateFormPicker } from 'orvelta_ui/views';
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AppState } from '../../features/app/state';
import { PopUtilToHomeScreenNavigation } from '../../features/navigation/actions';
import { AppLocalizations } from '../../res/localizations';
import { OrveltaAppBar } from '../../widgets/orvelta_app_bar';
import { VyrDialogUtils } from '../../widgets/vyr_dialog_utils';
import { assignedTopicOf } from './assignment_topic';
import { TopicPicture } from './topic_picture';

const DAY_MS = 86_400_000;

/** Whether the dates may be set: a due date after today's midnight and after the start. */
export function canSetDates(today: Date, start: Date, due: Date | undefined): boolean {
  // Both comparisons are strict. With today at 0 and start at 500, a due time of 500 is refused
  // and 501 passes; with today at 1000 and start at 500, a due time of 900 is refused because it
  // lies before today.
  return due !== undefined && due.getTime() > today.getTime() && due.getTime() > start.getTime();
}

type Variant = 'edit' | 'create';

/** What the screen fixes at its first build. */
interface Fixed {
  /**
   * Lower bound for the due date in canSetDates, and the starting value of the create variant.
   */
  today: Date;
  classId: number;
  /**
   * Shared by the dispatched edit, the status listener and the reset to idle; all three must use
   * the same key or the answer to a request is missed.
   */
  statusKey: string;
}

/**
 * The start and due dates of an assignment. The edit variant works on the selected assignment of
 * the current class and sends its new dates; the create variant only shows dates.
 */
function SetDateAssignmentScreen({ variant }: { variant: Variant }): React.ReactElement {
  const store = useAppStore<AppState>();
  const texts = useLocalizations(AppLocalizations);
  const navigation = useNavigation();
  const fixed = useRef<Fixed | undefined>(undefined);
  const state = store.getState();
  // Runs on the first render only. If the current class changed in the store while a request was
  // running, a key computed anew would leave the listener waiting under a different key from the
  // one the request reports to.
  if (!fixed.current) {
    const classId = state.classState.currentId;
    fixed.current = {
      today: dateOfMicros(state.assignmentState.currentDate),
      classId,
      statusKey: assignmentStatusKey(variant === 'edit' ? 'edit' : 'create', classId),
    };
  }
  const { today, classId, statusKey } = fixed.current;
  // Looked up again on each render with the fixed class but the store's present selectedId. It is
  // undefined in the create variant, and the fallbacks below also cover an assignment that is not
  // found.
  const assignment: AssignmentClient | undefined =
    variant === 'edit'
      ? state.assignmentState.sessionOf(classId).assignments(state.assignmentState.selectedId)
      : undefined;
  // An assignment that is not found gives an empty topic id, and the header then shows an empty
  // name if no topic is found for it.
  const topicId = variant === 'edit' ? (assignment?.topicId ?? '') : state.topicState.selectedTopicId;
  const topic = assignedTopicOf(state, topicId);

  // In the edit variant undefined means that nothing has been picked yet, which lets shownStart
  // and shownDue follow the stored dates.
  const [start, setStart] = useState<Date | undefined>(() => (variant === 'create' ? today : undefined));
  // One millisecond short of a full day after today: 86,400,000 - 1 = 86,399,999 ms. If today is a
  // midnight, that is 23:59:59.999 of the same day, barring a clock change.
  const [due, setDue] = useState<Date | undefined>(() =>
    variant === 'create' ? new Date(today.getTime() + DAY_MS - 1) : undefined,
  );
  // The edit variant falls back on the stored dates (a due date cleared by the start picker comes back).
  const shownStart = start ?? (assignment ? dateOfMicros(assignment.startDate) : today);
  // Stays undefined in the create variant once the due date is cleared, so the field shows its
  // empty text and canSetDates refuses.
  const shownDue = due ?? (assignment ? dateOfMicros(assignment.endDate) : undefined);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees true.
  const sending = useRef(false);

  const pickStart = () =>
    DateFormPicker.showDatePicker(
      today,
      shownStart,
      'dateAndTime',
      (picked) => {
        setStart(picked);
        // A start later than the due date clears the picked due date: with a due date of the 10th
        // at 12:00, picking the 11th at 09:00 clears it, while picking the 10th at 12:00 keeps it.
        // That equal pair is still refused by canSetDates when Set is tapped.
        if (shownDue && picked.getTime() > shownDue.getTime()) setDue(undefined);
      },
      texts.select,
    );
  // With no due date to show, the picker gets the shown start in its place, so it has a date to
  // begin from.
  const pickDue = () =>
    DateFormPicker.showDatePicker(shownStart, shownDue ?? shownStart, 'dateAndTime', setDue, texts.select);

  const onSet = () => {
    // Every refusal is silent: no message appears and nothing is dispatched. The create variant
    // stops here even with valid dates.
    if (!canSetDates(today, shownStart, shownDue) || variant !== 'edit' || !assignment || sending.current) return;
    // One request at a time: a second tap while it runs sends nothing.
    sending.current = true;
    // The whole assignment is sent, rebuilt with only its two dates changed; the other fields keep
    // the values read at this render.
    store.dispatch(
      new DoEditAssignmentAssignmentAction({
        statusKey,
        classId,
        assignmentClient: assignment.rebuild((b) => {
          b.startDate = epochMicrosOf(shownStart);
          // The assertion holds because canSetDates has already returned false for an undefined
          // due date.
          b.endDate = epochMicrosOf(shownDue!);
        }),
      }),
    );
  };
  // Clears the handled outcome from the store, so that an old error or success does not stay under
  // this key.
  const toIdle = () => store.dispatch(new SetStatusAssignmentAction({ statusKey, status: Status.idle() }));

  return (
    <SafeAreaView
      testID={variant === 'edit' ? 'Edit Set Date Assignment Screen' : 'Create Set Date Assignment Screen'}
      style={styles.page}
    >
      {OrveltaAppBar.backTitle(() => navigation.canGoBack() && navigation.goBack(), {
        title: variant === 'edit' ? texts.edit_date : texts.set_date,
      })}
      <ScrollView contentContainerStyle={styles.body}>
        <AssignmentStatusListenerContainer
          statusKey={statusKey}
          onLoading={() => VyrDialogUtils.showCupertinoLoadingDialog(texts.creating_assignment)}
          onError={(message) => {
            // Frees the screen for another try; without this, Set would do nothing after the first
            // failure.
            sending.current = false;
            // Must come before the error dialog opens: the call acts on the modal on top, which at
            // this point should be the loading dialog.
            closeModalIfOnTop();
            VyrDialogUtils.showCupertinoConfirmDialog({ title: texts.error, content: message });
            toIdle();
          }}
          onSuccess={() => {
            sending.current = false;
            closeModalIfOnTop();
            // Leaves for the home screen after the loading dialog is closed, and only then sets
            // the status back to idle.
            store.dispatch(new PopUtilToHomeScreenNavigation());
            toIdle();
          }}
        />
        <View style={styles.header}>
          <View style={styles.picture}>
            <TopicPicture state={state} topicId={topicId} />
          </View>
          <OrveltaText style={styles.topicName}>{topic?.name ?? ''}</OrveltaText>
        </View>
        <DateFormPicker testID="Start Date Field" title={texts.start_date} dateTime={shownStart} onTap={pickStart} />
        <View style={styles.gap} />
        <DateFormPicker
          testID="Due Date Field"
          title={texts.due_date}
          emptyText={texts.enter_your_due_date}
          dateTime={shownDue}
          onTap={pickDue}
        />
        <AssignmentPeriod startDate={shownStart} endDate={shownDue} />
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          testID="Discard Button"
          accessibilityRole="button"
          onPress={() => store.dispatch(new PopUtilToHomeScreenNavigation())}
          style={[styles.button, styles.discard]}
        >
          <OrveltaText style={styles.discardText}>{texts.set_date_discard}</OrveltaText>
        </Pressable>
        <Pressable testID="Set Button" accessibilityRole="button" onPress={onSet} style={[styles.button, styles.set]}>
          <OrveltaText style={styles.setText}>{texts.set_2}</OrveltaText>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/** The edit-date screen of the selected assignment ("/assignmentEditSetDateTopicScreen"). */
export function EditSetDateAssignmentScreen(): React.ReactElement {
  // The variant is a constant of each wrapper, so a mounted screen does not switch between edit
  // and create and its initial state stays valid.
  return <SetDateAssignmentScreen variant="edit" />;
}

/** The set-date screen of a creation ("/assignmentCreateSetDateTopicScreen"); nothing opens it. */
export function CreateSetDateAssignmentScreen(): React.ReactElement {
  return <SetDateAssignmentScreen variant="create" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OrveltaColors.white },
  body: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  header: { alignItems: 'center', marginBottom: 24 },
  picture: { width: 72, height: 72 },
  topicName: { marginTop: 12, fontWeight: 'bold', fontSize: 18, color: OrveltaColors.black, textAlign: 'center' },
  gap: { height: 16 },
  buttons: { flexDirection: 'row', padding: 16, gap: 12 },
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  discard: { borderWidth: 1, borderColor: '#E0E0E0', backgroundColor: OrveltaColors.white },
  discardText: { color: OrveltaColors.black, fontWeight: '600' },
  set: { backgroundColor: OrveltaColors.primary },
  setText: { color: OrveltaColors.white, fontWeight: 'bold' },
});
